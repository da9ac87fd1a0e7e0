// The sleep timer as plain values: what was chosen, when it ends, and how loud the narration is on its way there.

/** Minutes on the phone's clock, or the end of the story that is playing. */
export type SleepTimerChoice = 'off' | 5 | 10 | 15 | 30 | 'afterStory';

export const sleepTimerChoices: readonly SleepTimerChoice[] = ['off', 5, 10, 15, 30, 'afterStory'];

/** The last stretch in which narration and sounds fade out. */
export const sleepFadeMs = 10_000;

export interface SleepTimerState {
  readonly choice: SleepTimerChoice;
  /** Milliseconds since 1970 (the phone's clock); only for a choice in minutes. */
  readonly endsAt?: number;
}

export const sleepTimerOff: SleepTimerState = { choice: 'off' };

export function startSleepTimer(choice: SleepTimerChoice, now: number): SleepTimerState {
  return typeof choice === 'number' ? { choice, endsAt: now + choice * 60_000 } : { choice };
}

/** Milliseconds left, never below zero; undefined without a clock time. */
export function sleepRemainingMs(state: SleepTimerState, now: number): number | undefined {
  return state.endsAt === undefined ? undefined : Math.max(0, state.endsAt - now);
}

export function sleepDue(state: SleepTimerState, now: number): boolean {
  return state.endsAt !== undefined && now >= state.endsAt;
}

/** Full volume until the last ten seconds, then down in a straight line to silence. */
export function sleepVolume(state: SleepTimerState, now: number): number {
  const left = sleepRemainingMs(state, now);
  if (left === undefined) return 1;
  return Math.min(1, left / sleepFadeMs);
}

export function sleepChoiceLabel(choice: SleepTimerChoice): string {
  if (choice === 'off') return 'Aus';
  if (choice === 'afterStory') return 'Nach dieser Geschichte';
  return `${choice} Minuten`;
}

/** What the narration bar shows on the timer button: "4:32" (rounded up), "Ende" at the story's end. */
export function sleepShortLabel(state: SleepTimerState, now: number): string | undefined {
  if (state.choice === 'off') return undefined;
  if (state.choice === 'afterStory') return 'Ende';
  const seconds = Math.ceil((sleepRemainingMs(state, now) ?? 0) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The lock screen's line under the title; whole minutes, so it changes once a minute. */
export function sleepLockScreenLine(state: SleepTimerState, now: number): string | undefined {
  if (state.choice === 'off') return undefined;
  if (state.choice === 'afterStory') return 'Schlummer-Timer: nach dieser Geschichte';
  const minutes = Math.max(1, Math.ceil((sleepRemainingMs(state, now) ?? 0) / 60_000));
  return `Schlummer-Timer: noch ${minutes} Min.`;
}
