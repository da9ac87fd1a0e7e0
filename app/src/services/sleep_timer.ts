import {
  sleepDue,
  sleepLockScreenLine,
  sleepTimerOff,
  sleepVolume,
  startSleepTimer,
  type SleepTimerChoice,
  type SleepTimerState,
} from '../models/sleep_timer';

/** The phone's clock and a repeating tick; a fake in tests. */
export interface SleepClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const systemSleepClock: SleepClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** What the timer acts on: the narration with its sounds, and the lock screen. */
export interface SleepTarget {
  setVolume(volume: number): Promise<void> | void;
  /** Playback stops (paused, so the reader can go on later) and the phone may sleep again. */
  stopPlayback(): Promise<void>;
  setLockScreenLine(line: string | undefined): void;
}

const tickMs = 250;

/**
 * The sleep timer of the narration: counts on the phone's clock, fades narration and sounds in its last
 * seconds, stops playback and shows the good-night view. The next playlist story or a hidden page does
 * not stop it; only the clock, the story's end (when so chosen) or leaving the reader do.
 */
export class SleepTimer {
  state: SleepTimerState = sleepTimerOff;
  /** The good-night view is up. */
  asleep = false;

  private readonly listeners = new Set<() => void>();
  private stopTicking: (() => void) | undefined;
  private volume = 1;
  private line: string | undefined;

  constructor(
    private readonly target: SleepTarget,
    private readonly clock: SleepClock = systemSleepClock,
  ) {}

  get now(): number {
    return this.clock.now();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(choice: SleepTimerChoice): void {
    this.state = startSleepTimer(choice, this.clock.now());
    this.stopTicking?.();
    this.stopTicking = this.state.endsAt === undefined ? undefined : this.clock.every(tickMs, () => this.tick());
    this.restoreVolume();
    this.showLine();
    this.changed();
  }

  /** The narration reached its end. True when the timer ends the evening here: nothing plays next. */
  storyEnded(): boolean {
    if (this.state.choice !== 'afterStory') return false;
    void this.fallAsleep();
    return true;
  }

  /** A tap on the good-night view: the reader is back, paused. */
  wake(): void {
    if (!this.asleep) return;
    this.asleep = false;
    this.changed();
  }

  /** The reader closed: its narration ends, and the timer with it. */
  cancel(): void {
    if (this.state.choice === 'off' && !this.asleep) return;
    this.asleep = false;
    this.set('off');
  }

  private tick(): void {
    const now = this.clock.now();
    if (sleepDue(this.state, now)) {
      void this.fallAsleep();
      return;
    }
    const volume = sleepVolume(this.state, now);
    if (volume !== this.volume) {
      this.volume = volume;
      void Promise.resolve(this.target.setVolume(volume)).catch(() => undefined);
    }
    this.showLine();
    this.changed();
  }

  private async fallAsleep(): Promise<void> {
    this.stopTicking?.();
    this.stopTicking = undefined;
    this.state = sleepTimerOff;
    this.asleep = true;
    this.showLine();
    this.changed();
    await this.target.stopPlayback().catch(() => undefined);
    // The next story the family starts plays at full volume again.
    this.restoreVolume();
  }

  private restoreVolume(): void {
    if (this.volume === 1) return;
    this.volume = 1;
    void Promise.resolve(this.target.setVolume(1)).catch(() => undefined);
  }

  private showLine(): void {
    const line = sleepLockScreenLine(this.state, this.clock.now());
    if (line === this.line) return;
    this.line = line;
    this.target.setLockScreenLine(line);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
