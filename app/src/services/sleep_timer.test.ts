/*
 * Drives the sleep timer with a hand-moved clock, so minutes of waiting pass in one synchronous
 * call. `setup` joins that clock to a target that records volumes and lock screen lines; the tests
 * set a choice, move the clock or end the story, and read the records. Ticks run inside `advance`,
 * but `fallAsleep` awaits `stopPlayback` before it restores the volume, so that last step needs
 * `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SleepTimer, type SleepClock } from './sleep_timer';

/** A clock the test moves by hand; `advance` runs the ticks that fall due on the way. */
function fakeClock(start = 1_700_000_000_000) {
  let now = start;
  const ticks = new Set<{ ms: number; next: number; tick: () => void }>();
  const clock: SleepClock = {
    now: () => now,
    every: (ms, tick) => {
      const entry = { ms, next: now + ms, tick };
      ticks.add(entry);
      return () => ticks.delete(entry);
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The set is read afresh on every round, so a tick that the previous one cancelled no longer
      // runs.
      const due = [...ticks].filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      now = due.next;
      // Rescheduled before it runs, with `now` at its own due time: a 250 ms tick sees 250, 500,
      // 750 past the start, not the end of the jump.
      due.next += due.ms;
      due.tick();
    }
    now = end;
  };
  return { clock, advance, ticking: () => ticks.size };
}

function setup() {
  const time = fakeClock();
  const volumes: number[] = [];
  const lines: (string | undefined)[] = [];
  const target = {
    setVolume: (v: number) => void volumes.push(v),
    stopPlayback: vi.fn(async () => undefined),
    setLockScreenLine: (line: string | undefined) => void lines.push(line),
  };
  const timer = new SleepTimer(target, time.clock);
  return { timer, target, volumes, lines, ...time };
}

describe('SleepTimer', () => {
  it('5 minutes: full volume, then a fade over the last 10 s, then playback stops and the good-night view shows', async () => {
    const { timer, target, volumes, advance, ticking } = setup();
    timer.set(5);
    advance(289_000);
    expect(volumes).toEqual([]);
    advance(5_000);
    // 294 of 300 s have passed, so 6 of the 10 fade seconds are left: 0.6.
    expect(volumes.at(-1)).toBeCloseTo(0.6, 5);
    expect(volumes.every((v, i) => i === 0 || v < volumes[i - 1])).toBe(true);
    expect(timer.asleep).toBe(false);
    advance(6_000);
    await vi.waitFor(() => expect(target.stopPlayback).toHaveBeenCalledTimes(1));
    expect([timer.asleep, timer.state.choice, ticking()]).toEqual([true, 'off', 0]);
    // Back to full volume for whatever plays next.
    await vi.waitFor(() => expect(volumes.at(-1)).toBe(1));
    timer.wake();
    expect(timer.asleep).toBe(false);
  });

  it('a phone that slept through the end stops at the first tick after it', async () => {
    const { timer, target, advance } = setup();
    timer.set(10);
    advance(3_600_000);
    await vi.waitFor(() => expect(target.stopPlayback).toHaveBeenCalledTimes(1));
  });

  it('"Nach dieser Geschichte" stops at the end of the story and claims it, so nothing plays next', async () => {
    const { timer, target, ticking } = setup();
    expect(timer.storyEnded()).toBe(false);
    timer.set('afterStory');
    expect(ticking()).toBe(0);
    expect(timer.storyEnded()).toBe(true);
    await vi.waitFor(() => expect(target.stopPlayback).toHaveBeenCalledTimes(1));
    expect(timer.asleep).toBe(true);
    // Once is enough: the next story ends normally.
    expect(timer.storyEnded()).toBe(false);
  });

  it('changing or cancelling mid-fade brings the volume back; the lock screen line follows the minutes', () => {
    const { timer, volumes, lines, advance, ticking } = setup();
    timer.set(5);
    // 5 s before the end the volume is already lowered; at full volume `restoreVolume` would send
    // nothing.
    advance(295_000);
    timer.set(15);
    expect(volumes.at(-1)).toBe(1);
    advance(60_000);
    timer.cancel();
    expect([timer.state.choice, ticking(), volumes.at(-1)]).toEqual(['off', 0, 1]);
    // A line is sent only when its text changes, not on each tick, and with 5 s left it still
    // reads one minute.
    expect(lines).toEqual([
      'Schlummer-Timer: noch 5 Min.',
      ...['noch 4 Min.', 'noch 3 Min.', 'noch 2 Min.', 'noch 1 Min.'].map((l) => `Schlummer-Timer: ${l}`),
      'Schlummer-Timer: noch 15 Min.',
      'Schlummer-Timer: noch 14 Min.',
      undefined,
    ]);
  });
});
