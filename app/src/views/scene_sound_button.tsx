/*
 * Turns one sound address into a play and stop button. What is playing is read from the
 * `SoundService` passed in, not kept here; only the wait for a start is local state. A tap either
 * stops the sound or starts it, and a start that reports failure ends in a message.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useIsShown } from '../platform/is_shown';
import { useMessageBarController } from '../platform/message_bar';
import type { SoundService } from '../services/sound_service';
import { MutedSoundIcon, SceneSoundIcon, SceneSoundStopIcon } from './icons';
import { Spinner } from './spinner';
import './scene_sound_button.css';
import { colours } from '../theme/colours';

export const noSceneSoundText = 'Für diese Stelle gibt es leider kein Geräusch.';

const dark = colours.onGold;

/** The round gold button under a paragraph: plays its scene sound, pulses while it plays. */
export function SceneSoundButton({ url, soundService }: { url: string; soundService: SoundService }) {
  const nowPlaying = useSyncExternalStore(soundService.nowPlaying.subscribe, () => soundService.nowPlaying.value);
  // Compared by address, so two buttons given the same `url` and service both show as playing.
  const playing = nowPlaying === url;
  const [busy, setBusy] = useState(false);
  // A ref as well as state: two taps in one frame both see the first one's busy flag.
  const busyNow = useRef(false);
  // Kept as a function because `tap` asks it after an await, when an answer from render time could
  // be out of date.
  const isShown = useIsShown();
  const messages = useMessageBarController();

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
    if (!isShown()) return;
    setBusy(false);
    if (!ok) {
      messages.dismiss();
      void messages.show(noSceneSoundText, { durationMs: 3000, icon: <MutedSoundIcon color={colours.secondary} />, background: colours.card });
    }
  }

  // While busy, the spinner wins over the stop icon and the playing class is held back, even if
  // the service already names this address.
  return (
    <button
      type="button"
      className={playing && !busy ? 'mk-scene-sound mk-scene-sound--playing' : 'mk-scene-sound'}
      aria-label={playing ? 'Geräusch dieser Stelle stoppen' : 'Geräusch dieser Stelle anhören'}
      aria-busy={busy}
      onClick={() => void tap()}
    >
      {busy ? <Spinner size={26} stroke={3} color={dark} /> : playing ? <SceneSoundStopIcon size={26} color={dark} /> : <SceneSoundIcon size={26} color={dark} />}
    </button>
  );
}
