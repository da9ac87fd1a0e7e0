/*
 * Checks under fake timers that a wait lasts its full time, that waking ends pending waits and
 * clears their timers, and that the hook does this on unmount. track turns a promise into a flag
 * that can be read at any moment.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sleeper, useSleeper } from './sleeper';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts a wait and reports whether it has ended. */
function track(wait: Promise<void>) {
  const state = { done: false };
  void wait.then(() => (state.done = true));
  return state;
}

describe('Sleeper', () => {
  // 3e9 ms exceeds the timer limit and is cut to 2147483647, so that row expects an open wait 1 ms
  // before it.
  it.each([
    ['a plain wait', 2500, 2499, 2500],
    ['no wait at all', 0, undefined, 0],
    ['a wait beyond the timer range still waits', 3e9, 2 ** 31 - 2, 2 ** 31 - 1],
  ])('%s', async (_n, ms, stillWaitingAt, doneAt) => {
    const wait = track(new Sleeper().sleep(ms));
    // A wait of 0 has no earlier moment to look at.
    if (stillWaitingAt !== undefined) {
      await vi.advanceTimersByTimeAsync(stillWaitingAt);
      expect(wait.done).toBe(false);
    }
    // Advances only by the rest, such as 2500 - 2499 = 1 ms.
    await vi.advanceTimersByTimeAsync(doneAt - (stillWaitingAt ?? 0));
    expect(wait.done).toBe(true);
  });

  it('wakeAll ends every running wait at once and leaves no timer behind', async () => {
    const sleeper = new Sleeper();
    const waits = [track(sleeper.sleep(1000)), track(sleeper.sleep(60000))];
    sleeper.wakeAll();
    // Advancing by 0 ms lets the promise callbacks run, which set done.
    await vi.advanceTimersByTimeAsync(0);
    expect(waits.map((w) => w.done)).toEqual([true, true]);
    expect(vi.getTimerCount()).toBe(0);
    // Later waits are not affected by an earlier wake.
    const later = track(sleeper.sleep(500));
    await vi.advanceTimersByTimeAsync(499);
    expect(later.done).toBe(false);
  });
});

describe('useSleeper', () => {
  it('ends the waits of a view that goes away', async () => {
    let sleeper: Sleeper | undefined;
    function View() {
      sleeper = useSleeper();
      return null;
    }
    const { unmount, rerender } = render(<View />);
    const first = sleeper;
    rerender(<View />);
    expect(sleeper).toBe(first);
    const wait = track(sleeper!.sleep(10000));
    unmount();
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
