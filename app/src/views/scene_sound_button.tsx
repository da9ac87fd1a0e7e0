/*
 * Plays and stops the sound of one story scene and shows its state on a round button. What is
 * playing lives in the SoundService, which several buttons can share; a button counts as playing
 * when the service's current address equals its own. The busy state is local and covers the time
 * from the tap until the service reports success or failure. A failure ends in a message bar, so
 * the button needs a message controller above it.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useIsShown } from '../platform/is_shown';
import { useMessageBarController } from '../platform/message_bar';
import type { SoundService } from '../services/sound_service';
import { Spinner } from './spinner';
import './scene_sound_button.css';

export const noSceneSoundText = 'Für diese Stelle gibt es leider kein Geräusch.';

const dark = '#2A2440';

function SpeakerIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" fill={dark} aria-hidden focusable={false}>
      <path d="M3 9.2v5.6h3.8L11.5 19.5V4.5L6.8 9.2z" />
      <path d="M14 8.2a5 5 0 0 1 0 7.6l-1.1-1.3a3.3 3.3 0 0 0 0-5z" />
      <path d="M16.3 5.6a8.5 8.5 0 0 1 0 12.8l-1.1-1.3a6.8 6.8 0 0 0 0-10.2z" />
    </svg>
  );
}

function StopIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" fill={dark} aria-hidden focusable={false}>
      <rect x="6" y="6" width="12" height="12" rx="2" />
    </svg>
  );
}

function MutedSpeakerIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="#FFC55C" aria-hidden focusable={false}>
      <path d="M3 9.2v5.6h3.8L11.5 19.5V4.5L6.8 9.2z" />
      <path d="M14.6 9.1l1.2-1.2 2.4 2.4 2.4-2.4 1.2 1.2-2.4 2.4 2.4 2.4-1.2 1.2-2.4-2.4-2.4 2.4-1.2-1.2 2.4-2.4z" />
    </svg>
  );
}

/** The round gold button under a paragraph: plays its scene sound, pulses while it plays. */
export function SceneSoundButton({ url, soundService }: { url: string; soundService: SoundService }) {
  // Subscribes to the service, so the button also redraws when the sound ends by itself or another
  // address takes over.
  const nowPlaying = useSyncExternalStore(soundService.nowPlaying.subscribe, () => soundService.nowPlaying.value);
  const playing = nowPlaying === url;
  const [busy, setBusy] = useState(false);
  // A ref as well as state: two taps in one frame both see the first one's busy flag.
  const busyNow = useRef(false);
  const isShown = useIsShown();
  const messages = useMessageBarController();

  // A tap does one of three things: nothing while a start is under way, stop if this sound is
  // playing, or else start it.
  async function tap(): Promise<void> {
    if (busyNow.current) return;
    if (playing) {
      await soundService.stopSceneSound();
      return;
    }
    busyNow.current = true;
    setBusy(true);
    const ok = await soundService.playSceneSound(url);
    busyNow.current = false;
    // The button may have gone while the sound was loading; in that case neither the state nor a
    // message is touched.
    if (!isShown()) return;
    setBusy(false);
    if (!ok) {
      // Clears the current message first, so the failure text takes its place.
      messages.dismiss();
      void messages.show(noSceneSoundText, { durationMs: 3000, icon: <MutedSpeakerIcon />, background: '#262C58' });
    }
  }

  return (
    <button
      type="button"
      className={playing && !busy ? 'mk-scene-sound mk-scene-sound--playing' : 'mk-scene-sound'}
      aria-label={playing ? 'Geräusch dieser Stelle stoppen' : 'Geräusch dieser Stelle anhören'}
      aria-busy={busy}
      onClick={() => void tap()}
    >
      {busy ? <Spinner size={26} stroke={3} color={dark} /> : playing ? <StopIcon /> : <SpeakerIcon />}
    </button>
  );
}
