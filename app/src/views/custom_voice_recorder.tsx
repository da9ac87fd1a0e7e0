/*
 * Lets a parent record a reading and stores it as the profile's voice. The panel shows one of
 * three views: chips while idle, a card while recording, and a waiting line while a request runs.
 * A start tap opens the microphone, whose chunks gather in the mutable `live` object while a timer
 * counts seconds. Stopping joins the chunks, wraps them as WAV and uploads them, provided enough
 * seconds were counted. React state holds what is drawn, and `live` holds what callbacks must read
 * between renders. After awaits the code asks again whether the panel is still shown, because it
 * may have gone meanwhile.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Profile } from '../models/profile';
import { useIsShown } from '../platform/is_shown';
import { InsecurePageError, useMicrophoneFactory, type MicrophoneRecorder } from '../platform/microphone';
import { ApiException } from '../services/api_client';
import { useAppStateOnce } from '../state/app_state_provider';
import { wavFromPcm16 } from '../utils/wav';
import { ActionChip } from './action_chip';
import { CloseIcon, MicrophoneIcon, SpeakerIcon, StopIcon, TrashIcon } from './icons';
import { Spinner } from './spinner';
import './custom_voice_recorder.css';

/**
 * Compared with the timer's count, not with the amount of audio received. A count of exactly 20 is
 * enough; 19 is refused.
 */
export const minSeconds = 20;
/**
 * The tick that reaches this count stops the recording and so caps the upload: 90 s at 44100
 * samples of 2 bytes is about 7.9 million bytes.
 */
export const maxSeconds = 90;

export const recorderTexts = {
  saveFirst:
    'Speichere das Profil zuerst - danach kannst du hier eine eigene Stimme aufnehmen, mit der die Figur in jedem Hörspiel spricht.',
  hint: 'Beim Aufnehmen erscheint ein kurzer Vorlesetext - lies ihn ruhig und deutlich, am besten ohne Hintergrundgeräusche, dann klingt das Ergebnis am besten. Nimm nur deine eigene Stimme auf oder frag die Person vorher um Erlaubnis. Aus der Aufnahme entsteht ein Stimmenprofil, mit dem die Figur im Hörspiel spricht; solange es gespeichert ist, spricht sie damit statt mit einer Standard-Stimme. Du kannst es hier jederzeit wieder löschen.',
  readingText:
    'Es war einmal ein kleiner Stern, der wollte unbedingt die Welt sehen. Also kugelte er sich vom Himmel, hüpfte über taufrische Wiesen und wanderte durch den flüsternden Wald. „Hallo!", rief er fröhlich, „wer kommt mit auf mein Abenteuer?" Ein Fuchs spitzte die Ohren, ein Igel raschelte im Laub, und sogar der alte Mond schmunzelte leise. Gemeinsam zogen sie über Berge und Brücken, vorbei an glitzernden Bächen und duftenden Blumen. Ob sie wohl den Schatz am Ende des Regenbogens finden? Wer weiß das schon! Aber eines ist sicher: Mit Freunden an der Seite wird jede Reise wunderbar. Und wenn der Abend kommt, kuscheln sich alle zusammen, gähnen um die Wette und träumen süß bis zum Morgen.',
  busy: 'Dein Stimmenprofil wird erstellt … das dauert einen Moment.',
  permissionDenied: 'Ohne Mikrofon-Erlaubnis kann keine Stimme aufgenommen werden.',
  insecurePage:
    'Das Mikrofon gibt der Browser nur über eine sichere Verbindung frei. Öffne Mondkiesel über eine https-Adresse (oder auf diesem Gerät über localhost), dann kannst du hier eine Stimme aufnehmen.',
  startFailed: 'Die Aufnahme konnte nicht gestartet werden.',
  // A function because it names the seconds reached: a stop after 12 ticks reads "12 Sek." beside
  // the required 20.
  tooShort: (seconds: number) =>
    `Das war zu kurz (${seconds} Sek.). Bitte sprich mindestens ${minSeconds} Sekunden, damit die Stimme gut klingt.`,
  uploadFailed: 'Das Hochladen hat nicht geklappt. Bitte versuch es noch einmal.',
  deleteFailed: 'Löschen hat nicht geklappt. Bitte versuch es noch einmal.',
  sampleUnavailable: 'Gerade keine Hörprobe verfügbar - probier es gleich noch einmal.',
};

// Kept for the app's lifetime: a later editor for the same profile must not hear a cached older sample.
const previewVersions = new Map<string, number>();

/**
 * The panel keeps its own record of whether a voice exists, so `onChanged` is there for the
 * parent's sake; the chips here don't wait for a new `profile`.
 */
export interface CustomVoiceRecorderProps {
  /** None while the profile is new and not yet saved. */
  profile?: Profile;
  /** True after a voice was stored, false after it was deleted. */
  onChanged: (stored: boolean) => void;
}

/** Records a parent reading aloud, uploads it as the profile's own voice, plays its sample, deletes it. */
export function CustomVoiceRecorder({ profile, onChanged }: CustomVoiceRecorderProps) {
  // The check sits in a component of its own because hooks may not follow an early return:
  // `RecorderPanel` can then call its hooks unconditionally and count on a profile.
  if (!profile) {
    return (
      <div className="mk-recorder">
        <p className="mk-recorder-hint">{recorderTexts.saveFirst}</p>
      </div>
    );
  }
  return <RecorderPanel profile={profile} onChanged={onChanged} />;
}

/** Stops the second timer and the stream of samples of a capture. */
function endCapture(live: { timer?: ReturnType<typeof setInterval>; unsubscribe?: () => void }): void {
  // Clearing an undefined timer does nothing, and both fields are emptied afterwards, so calling
  // this again, or before a capture has begun, has no effect.
  clearInterval(live.timer);
  live.timer = undefined;
  live.unsubscribe?.();
  live.unsubscribe = undefined;
}

/**
 * Moves from idle to recording to busy and back. `startRecording` fills `live`, then
 * `stopRecording` or `cancelRecording` empties it, and only the former can lead on to `upload`.
 */
function RecorderPanel({ profile, onChanged }: { profile: Profile; onChanged: (stored: boolean) => void }) {
  const state = useAppStateOnce();
  const service = state.profilesService;
  const sound = state.soundService;
  const createRecorder = useMicrophoneFactory();
  const isShown = useIsShown();

  const [recording, setRecording] = useState(false);
  const [busy, setBusy] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [error, setError] = useState<string>();
  // Read from the profile on mount only. From then on, a finished upload or deletion sets it.
  const [hasCustomVoice, setHasCustomVoice] = useState(profile.customVoice);
  // Starts from the shared map, so a reopened panel asks for the sample under the number last
  // reached and not under 0 again.
  const [previewVersion, setPreviewVersion] = useState(() => previewVersions.get(profile.id) ?? 0);
  // Re-renders the panel when the sound service reports a change, so the sample chip turns back
  // from "Stopp" even if the sound ended without a tap here.
  const nowPlaying = useSyncExternalStore(sound.nowPlaying.subscribe, () => sound.nowPlaying.value);

  // What the timer and the stream callbacks need right now, outside React's render cycle.
  const live = useRef({
    recorder: undefined as MicrophoneRecorder | undefined,
    unsubscribe: undefined as (() => void) | undefined,
    chunks: [] as Uint8Array[],
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    recording: false,
    // Set from a start tap until the card shows, and from "Fertig" until the recorder has stopped.
    starting: false,
    stopping: false,
    seconds: 0,
  }).current;

  const controls = useRef<HTMLDivElement>(null);
  // The chips exist only in this state; both other views unmount them, along with whatever focus
  // they held.
  const idle = !recording && !busy;
  const wasIdle = useRef(idle);
  useEffect(() => {
    // Back from the recording or busy card: focus would otherwise fall to the page itself.
    if (idle && !wasIdle.current && document.activeElement === document.body) {
      // The first button is the record chip, which is present whether or not a voice is stored.
      controls.current?.querySelector<HTMLButtonElement>('button')?.focus({ preventScroll: true });
    }
    // Updated after the comparison, so the next change is measured against this one. On mount both
    // values are equal and no focus is taken.
    wasIdle.current = idle;
  }, [idle]);

  // The version is part of the request for the URL, so raising it after an upload also makes
  // `samplePlaying` false for a sample started under the former number.
  const sampleUrl = service.customVoicePreviewUrl(profile.id, previewVersion);
  const samplePlaying = nowPlaying === sampleUrl;

  // Joins the chunks in order of arrival and empties the list. Chunks of 4 and 6 bytes give 10
  // bytes, written at offsets 0 and 4; with no chunks the result is an empty array.
  const takeBytes = (): Uint8Array => {
    const total = live.chunks.reduce((sum, c) => sum + c.length, 0);
    const bytes = new Uint8Array(total);
    let offset = 0;
    for (const chunk of live.chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    live.chunks = [];
    return bytes;
  };

  // `live` is the same object on every render, so this cleanup waits for the unmount and doesn't
  // run between renders.
  useEffect(
    () => () => {
      // Leaving drops a recording in progress and gives the microphone back.
      endCapture(live);
      live.chunks = [];
      // A `stopRecording` still waiting for the recorder sees this after its await and returns
      // without uploading.
      live.recording = false;
      void live.recorder?.release().catch(() => undefined);
    },
    [live],
  );

  // The audio is held only by this call, since `takeBytes` has emptied the list. After a failure
  // the chips return with a message, and the parent has to record again.
  const upload = async (wav: Uint8Array) => {
    setBusy(true);
    try {
      await service.uploadCustomVoice(profile.id, wav);
    } catch (e) {
      if (isShown()) {
        setError(e instanceof ApiException ? e.message : recorderTexts.uploadFailed);
        setBusy(false);
      }
      return;
    }
    // The voice is stored; a failed reload of the list must not call the upload failed.
    await state.refreshProfiles().catch(() => undefined);
    if (!isShown()) return;
    // Counted from the map, with a missing entry as 0: the first stored recording gets 1, the next
    // 2.
    const version = (previewVersions.get(profile.id) ?? 0) + 1;
    previewVersions.set(profile.id, version);
    setPreviewVersion(version);
    setHasCustomVoice(true);
    setBusy(false);
    onChanged(true);
  };

  // Reached from the "Fertig" chip and from `tick`. The `stopping` flag lets just one of them
  // through while the recorder is still finishing.
  const stopRecording = async () => {
    if (!live.recording || live.stopping) return;
    live.stopping = true;
    // The timer ends before the wait, so the time the recorder takes to stop isn't counted.
    clearInterval(live.timer);
    live.timer = undefined;
    try {
      await live.recorder?.stop();
    } catch {
      // What arrived before the failure is kept.
    }
    // Unsubscribing comes after `stop` has settled, so chunks delivered during the stop still
    // reach the list. It must also precede `takeBytes`, or a late chunk would land in the emptied
    // list.
    endCapture(live);
    const counted = live.seconds;
    const bytes = takeBytes();
    live.stopping = false;
    // Checked a second time because the unmount cleanup may have run during the await.
    if (!live.recording || !isShown()) return;
    live.recording = false;
    setRecording(false);
    // `upload` sets busy before its first await, straight after recording was switched off. A
    // short take is dropped here, as its bytes have already left the list.
    if (counted >= minSeconds) await upload(wavFromPcm16(bytes));
    else setError(recorderTexts.tooShort(counted));
  };

  // The interval keeps the function from the render that started it, where the `seconds` state
  // would stay at its old value; hence the count lives in `live` and is copied to state for
  // display.
  const tick = () => {
    if (!isShown() || !live.recording || live.stopping) return;
    live.seconds += 1;
    setSeconds(live.seconds);
    if (live.seconds >= maxSeconds) void stopRecording();
  };

  const startRecording = async () => {
    // `recording` turns true only after two awaits, so `starting` is what blocks a second tap
    // during the permission question.
    if (live.recording || live.starting) return;
    live.starting = true;
    setError(undefined);
    setConfirmDelete(false);
    try {
      // Created on the first tap, then reused for later recordings of this panel.
      live.recorder ??= createRecorder();
      const granted = await live.recorder.hasPermission();
      if (!isShown()) {
        // The panel went away while the user was asked; the microphone it may have opened goes back.
        await live.recorder.release();
        return;
      }
      if (!granted) {
        setError(recorderTexts.permissionDenied);
        return;
      }
      const stream = await live.recorder.start();
      // The unmount cleanup may have run before `start` finished, so the microphone opened since
      // then is given back here.
      if (!isShown()) {
        await live.recorder.release();
        return;
      }
      // From here to the end of the block nothing is awaited, so no tick can run before
      // `recording` is true.
      live.chunks = [];
      live.unsubscribe = stream.listen((chunk) => live.chunks.push(chunk));
      live.seconds = 0;
      live.timer = setInterval(tick, 1000);
      live.recording = true;
      setSeconds(0);
      setRecording(true);
    } catch (e) {
      endCapture(live);
      if (isShown()) setError(e instanceof InsecurePageError ? recorderTexts.insecurePage : recorderTexts.startFailed);
    } finally {
      // Also reached by the early returns, so a refused permission leaves the chip usable for
      // another try.
      live.starting = false;
    }
  };

  // Unlike stopping, this cuts the stream first, because the samples are unwanted. `recording`
  // stays true until the recorder has stopped, which keeps a new start from overlapping it.
  const cancelRecording = async () => {
    if (!live.recording || live.stopping) return;
    live.stopping = true;
    endCapture(live);
    live.chunks = [];
    await live.recorder?.stop().catch(() => undefined);
    live.stopping = false;
    live.recording = false;
    if (isShown()) setRecording(false);
  };

  // Needs two taps: the first only changes the chip's caption, the second deletes. Starting a
  // recording withdraws the question.
  const deleteVoice = async () => {
    if (!confirmDelete) {
      setConfirmDelete(true);
      return;
    }
    setBusy(true);
    try {
      // Playback ends before the request, so the sample isn't heard while its voice is being
      // deleted. If this call fails, the deletion isn't sent.
      await sound.stopSceneSound();
      await service.deleteCustomVoice(profile.id);
    } catch (e) {
      // The question stays, so the next tap deletes at once.
      if (isShown()) {
        setError(e instanceof ApiException ? e.message : recorderTexts.deleteFailed);
        setBusy(false);
      }
      return;
    }
    await state.refreshProfiles().catch(() => undefined);
    if (!isShown()) return;
    setHasCustomVoice(false);
    setConfirmDelete(false);
    setError(undefined);
    setBusy(false);
    onChanged(false);
  };

  // `false` from the sound service becomes a message, not an exception. The chip's look isn't set
  // here; it follows `nowPlaying`.
  const toggleSample = async () => {
    if (samplePlaying) {
      await sound.stopSceneSound();
      return;
    }
    const plays = await sound.playSceneSound(sampleUrl);
    if (!plays && isShown()) setError(recorderTexts.sampleUnavailable);
  };

  // Recording takes precedence over busy. The error and the hint stand below whichever view is
  // shown, so a failed upload is explained next to the returned chips.
  return (
    <div className="mk-recorder">
      {recording ? (
        <RecordingCard seconds={seconds} onStop={() => void stopRecording()} onDiscard={() => void cancelRecording()} />
      ) : busy ? (
        <div className="mk-recorder-busy" role="status">
          <Spinner size={20} stroke={3} />
          <span>{recorderTexts.busy}</span>
        </div>
      ) : (
        <div className="mk-recorder-controls" ref={controls}>
          <ActionChip
            icon={<MicrophoneIcon size={18} />}
            label={hasCustomVoice ? 'Neu aufnehmen' : 'Stimme aufnehmen'}
            colour={0x8f7bff}
            onTap={() => void startRecording()}
          />
          {hasCustomVoice && (
            <>
              <ActionChip
                icon={samplePlaying ? <StopIcon size={18} /> : <SpeakerIcon size={18} />}
                label={samplePlaying ? 'Stopp' : 'Hörprobe'}
                colour={0x7fd4c1}
                onTap={() => void toggleSample()}
              />
              <ActionChip
                icon={<TrashIcon size={18} />}
                label={confirmDelete ? 'Wirklich löschen?' : 'Stimme löschen'}
                colour={0xb35b6e}
                onTap={() => void deleteVoice()}
              />
            </>
          )}
        </div>
      )}
      {error && (
        <p className="mk-recorder-error" role="alert">
          {error}
        </p>
      )}
      <p className="mk-recorder-hint">{recorderTexts.hint}</p>
    </div>
  );
}

function RecordingCard({ seconds, onStop, onDiscard }: { seconds: number; onStop: () => void; onDiscard: () => void }) {
  // The same limit as in `stopRecording`, so "lang genug" appears at the count from which "Fertig"
  // uploads. At 5 seconds the card reads 15 to go and 85 until the automatic stop.
  const enough = seconds >= minSeconds;
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The chip that started the recording is gone; keep the keyboard and screen reader on "Fertig".
    card.current?.querySelector<HTMLButtonElement>('.mk-recording-actions button')?.focus({ preventScroll: true });
    // The card grows where the chip was, low on the page: bring the text to read and "Fertig" into view.
    const calm = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    // The optional calls let the card work where `matchMedia` or `scrollIntoView` doesn't exist;
    // without the former, motion counts as allowed.
    card.current?.scrollIntoView?.({ block: 'nearest', behavior: calm ? 'auto' : 'smooth' });
  }, []);
  return (
    <div className="mk-recording-card" ref={card}>
      <div className="mk-recording-row">
        <span className="mk-recording-dot" aria-hidden="true" />
        <span className="mk-recording-time">Aufnahme läuft - {seconds} Sek.</span>
        {enough ? (
          <span className="mk-recording-enough">lang genug</span>
        ) : (
          <span className="mk-recording-left">noch {minSeconds - seconds} Sek.</span>
        )}
      </div>
      <p className="mk-recording-limit">Stoppt automatisch in {maxSeconds - seconds} Sek.</p>
      <p className="mk-recording-caption">LIES DIESEN TEXT LAUT VOR:</p>
      <p className="mk-reading-text">{recorderTexts.readingText}</p>
      <div className="mk-recording-actions">
        <ActionChip icon={<StopIcon size={18} />} label="Fertig" colour={0xffc55c} onTap={onStop} stretch />
        <ActionChip icon={<CloseIcon size={18} />} label="Verwerfen" colour={0x8a8598} onTap={onDiscard} stretch />
      </div>
    </div>
  );
}
