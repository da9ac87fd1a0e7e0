// Test support: an audiobook player whose state the test sets, recording what the reader asks of it.
import { vi } from 'vitest';
import type { AudiobookMark } from '../../../models/audiobook';
import type { AudiobookPhase } from '../../../services/audiobook_player';
import type { ReaderPlayer } from '../reader_controller';

/**
 * Each command is a spy that also adds one readable line to `calls`, so a test can check a single
 * command or the order across them. Of the commands, begin and stop change the state; pause,
 * resume and seek just record, and the test moves the phase itself through `set`.
 */
export class FakePlayer implements ReaderPlayer {
  phase: AudiobookPhase = 'idle';
  storyId: string | undefined;
  error: string | undefined;
  done = 0;
  total = 0;
  queued = false;
  position = 0;
  duration = 0;
  currentMark: AudiobookMark | undefined;
  completionListener: (() => void) | undefined;
  narrationKey: string | undefined;
  readonly listeners = new Set<() => void>();
  readonly calls: string[] = [];

  begin = vi.fn(async (storyId: string, startAt?: { ms: number }) => {
    this.calls.push(startAt ? `begin ${storyId} at ${startAt.ms}` : `begin ${storyId}`);
    this.set({ storyId, phase: 'preparing' });
  });
  pause = vi.fn(async () => void this.calls.push('pause'));
  resume = vi.fn(async () => void this.calls.push('resume'));
  seek = vi.fn(async (ms: number) => void this.calls.push(`seek ${ms}`));
  stop = vi.fn(async () => {
    this.calls.push('stop');
    this.set({ storyId: undefined, phase: 'idle', currentMark: undefined, position: 0, duration: 0 });
  });

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Changes the state and announces it, as the real player does. */
  set(changes: Partial<Pick<FakePlayer, 'phase' | 'storyId' | 'error' | 'done' | 'total' | 'queued' | 'position' | 'duration' | 'currentMark' | 'narrationKey'>>): void {
    Object.assign(this, changes);
    // Runs over a copy, so a listener may add or remove listeners while being told; one added
    // meanwhile first hears the next change.
    for (const listener of [...this.listeners]) listener();
  }

  /** The narration played to its end. */
  complete(): void {
    // The state is idle before the completion listener runs, so that listener meets a finished
    // player. Unlike after stop, storyId stays set.
    this.set({ phase: 'idle', position: 0, currentMark: undefined });
    this.completionListener?.();
  }
}
