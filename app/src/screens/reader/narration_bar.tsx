import { useEffect, useLayoutEffect, useRef } from 'react';
import { useMessageBarController } from '../../platform/message_bar';
import { usePageActive } from '../../platform/navigator';
import { Spinner } from '../../views/spinner';
import { PauseIcon, PlayIcon, SkipNextIcon } from '../../views/icons';
import type { SleepTimer } from '../../services/sleep_timer';
import { clock, type ReaderController } from './reader_controller';
import { SleepTimerButton } from './sleep_timer_views';
import { colours } from '../../theme/colours';

const renderFallback = 'Das hat nicht geklappt. Bitte versuch es noch einmal.';

/** The first line: what the narration does, or inside a playlist which story of how many. */
export function narrationTitleLine(reader: ReaderController): string {
  // A playlist wins over the phase, so its title line stays the same while the audio is prepared,
  // played or paused. The index counts from 0: index 2 of five stories reads "3 von 5".
  if (reader.playlist) {
    const title = reader.detail?.title ?? '';
    return `${title} · ${reader.playlistIndex + 1} von ${reader.playlist.storyIds.length}`;
  }
  switch (reader.phase) {
    case 'preparing':
      return 'Hörbuch wird erstellt …';
    case 'playing':
      return 'Hörbuch läuft …';
    case 'paused':
      return 'Pausiert';
    // Covers idle and also error, whose text appears in the second line.
    default:
      return 'Hörbuch anhören';
  }
}

/** The second line as text; while playing it is the position instead, on a slider once the length is known. */
export function narrationDetailLine(reader: ReaderController): string | undefined {
  const player = reader.player;
  switch (reader.phase) {
    case 'idle':
      return 'Die ganze Geschichte mit Erzähl- und Figurenstimmen.';
    case 'preparing':
      if (player.queued) return 'In der Warteschlange - du kannst so lange hier lesen.';
      return player.total < 1 ? 'Einen Moment …' : `Abschnitt ${player.done} von ${player.total} - du kannst so lange hier lesen.`;
    case 'playing':
    case 'paused':
      return undefined;
    case 'error':
      return player.error ?? renderFallback;
  }
}

/** The time the clock beside the slider shows: where the finger is while dragging, else the position. */
export function shownPositionMs(reader: ReaderController): number {
  const { position, duration } = reader.player;
  if (reader.dragValue !== undefined) return duration * reader.dragValue;
  return Math.min(duration, Math.max(0, position));
}

/** The slider's value: the finger while dragging, else the position, within 0 … 1. */
export function sliderValue(reader: ReaderController): number {
  // Compared with undefined because 0, the finger at the far left, is a valid drag value.
  if (reader.dragValue !== undefined) return reader.dragValue;
  const { position, duration } = reader.player;
  // A position of 50000 in a length of 200000 gives 0.25. The clamp keeps a position past the end
  // at 1, and an unknown length gives 0 instead of a division by zero.
  return duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
}

/** Inside a playlist a long title is cut, never the count after it. */
function NarrationTitle({ reader }: { reader: ReaderController }) {
  const line = narrationTitleLine(reader);
  const title = reader.detail?.title ?? '';
  // The split relies on the line beginning with the title. "Titel p2 · 3 von 5" becomes "Titel p2"
  // and " · 3 von 5", and only the first part may be shortened. If the line begins otherwise, it
  // is shown whole.
  if (!reader.playlist || !line.startsWith(title)) return <p className="mk-narration-title">{line}</p>;
  return (
    <p className="mk-narration-title mk-narration-title-split">
      <span className="mk-narration-title-text">{title}</span>
      <span className="mk-narration-title-count">{line.slice(title.length)}</span>
    </p>
  );
}

/** The bar's height with one line of detail: the play button and the padding around it. */
const minBarHeight = 82;

/** Messages float above the bar while the reader is the visible page, as they do above the shell's tabs. */
function useMessagesAboveBar() {
  const bar = useRef<HTMLDivElement>(null);
  const active = usePageActive();
  const messages = useMessageBarController();
  useEffect(() => {
    const element = bar.current;
    // On an inactive page nothing is reserved, so a reader hidden under another page does not move
    // that page's messages.
    if (!active || !element) return;
    const keepClear = () => messages.setBottomOffset(Math.max(minBarHeight, element.offsetHeight));
    // Sets the offset at once, which also covers an environment without `ResizeObserver`.
    keepClear();
    // An error text of two lines makes the bar taller.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(keepClear) : undefined;
    observer?.observe(element);
    // Runs when the page becomes inactive or the bar goes away. Without the reset, messages would
    // keep floating above a bar that is no longer there.
    return () => {
      observer?.disconnect();
      messages.setBottomOffset(0);
    };
  }, [active, messages]);
  return bar;
}

/**
 * Calls `paint` after every render and whenever the narration's position moves: a second of narration
 * writes the few texts and values that change straight into the page, without drawing the bar again.
 */
function usePositionPaint(reader: ReaderController, paint: () => void): void {
  const latest = useRef(paint);
  useLayoutEffect(() => {
    latest.current = paint;
    paint();
  });
  useEffect(() => reader.subscribePosition(() => latest.current()), [reader]);
}

/** The position as text, where the length is not known yet. */
function MovingClock({ reader }: { reader: ReaderController }) {
  const text = useRef<HTMLSpanElement>(null);
  usePositionPaint(reader, () => {
    if (text.current) text.current.textContent = clock(reader.player.position);
  });
  return <span ref={text} />;
}

/** The clock, the position slider and the length; a tap or a drag on the slider moves the narration. */
function NarrationSeek({ reader }: { reader: ReaderController }) {
  const at = useRef<HTMLSpanElement>(null);
  const slider = useRef<HTMLInputElement>(null);
  usePositionPaint(reader, () => {
    const input = slider.current;
    if (!at.current || !input) return;
    const shown = clock(shownPositionMs(reader));
    const value = sliderValue(reader);
    at.current.textContent = shown;
    // While a finger drags, the slider is where the finger is already.
    if (reader.dragValue === undefined) input.value = String(value);
    input.setAttribute('aria-valuetext', shown);
    input.style.setProperty('--mk-seek-at', `${(value * 100).toFixed(2)}%`);
  });
  useEffect(() => {
    const input = slider.current;
    if (!input) return;
    // `change` comes once the finger lets go (or a key was pressed); React's onChange is every move.
    const commit = () => reader.seekTo(Number(input.value));
    input.addEventListener('change', commit);
    return () => input.removeEventListener('change', commit);
  }, [reader]);
  return (
    <div className="mk-narration-seek">
      <span ref={at} className="mk-clock" />
      <input
        ref={slider}
        type="range"
        className="mk-seek"
        min={0}
        max={1}
        step={0.001}
        defaultValue={0}
        aria-label="Position im Hörbuch"
        onInput={(event) => reader.setDragValue(Number(event.currentTarget.value))}
      />
      <span className="mk-clock">{clock(reader.player.duration)}</span>
    </div>
  );
}

/** Drawn when the narration's state changes; its position moves only the clock and the slider. */
export function NarrationBar({ reader, sleepTimer }: { reader: ReaderController; sleepTimer: SleepTimer }) {
  const bar = useMessagesAboveBar();
  const phase = reader.phase;
  const detail = narrationDetailLine(reader);
  const resume = reader.resumeOffer;
  const playLabel = phase === 'playing' ? 'Pause' : phase === 'preparing' ? 'Hörbuch wird erstellt' : 'Abspielen';
  return (
    <div ref={bar} className="mk-narration-bar">
      <button
        type="button"
        className="mk-play-button"
        aria-label={playLabel}
        aria-disabled={phase === 'preparing' || undefined}
        onClick={() => reader.togglePlay()}
      >
        {phase === 'preparing' ? <Spinner size={24} color={colours.onGold} stroke={3} /> : phase === 'playing' ? <PauseIcon size={28} /> : <PlayIcon size={28} />}
      </button>
      <div className="mk-narration-lines">
        <NarrationTitle reader={reader} />
        {resume ? (
          <div className="mk-resume-row">
            <button type="button" className="mk-resume-button" onClick={() => reader.resume()}>
              Weiterhören ab {clock(resume.ms)}
            </button>
            <button type="button" className="mk-resume-start" onClick={() => reader.startOver()}>
              Von vorn
            </button>
          </div>
        ) : detail !== undefined ? (
          <p className="mk-narration-detail" data-error={phase === 'error' || undefined} role={phase === 'error' ? 'alert' : undefined}>
            {detail}
          </p>
        ) : reader.player.duration > 0 ? (
          <NarrationSeek reader={reader} />
        ) : (
          <p className="mk-narration-detail">
            <MovingClock reader={reader} />
          </p>
        )}
      </div>
      <SleepTimerButton timer={sleepTimer} />
      {reader.hasNext && (
        <button type="button" className="mk-icon-button mk-skip-button" aria-label="Nächste Geschichte" title="Nächste Geschichte" onClick={() => void reader.skipToNext()}>
          <SkipNextIcon size={26} />
        </button>
      )}
    </div>
  );
}
