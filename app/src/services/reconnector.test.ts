/*
 * Drives Reconnector with fake timers and a fake network, so minutes of waiting pass at once. The
 * tests step the clock to the edge of each wait and count the attempts, then check that success or
 * `stop` ends the loop and removes the network listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reconnectDelayMs, Reconnector, type NetworkEvents } from './reconnector';

function fakeNetwork() {
  const listeners = new Set<() => void>();
  const network: NetworkEvents = {
    onOnline(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Iterates over a copy, so a listener may unsubscribe while it is being called.
  return { network, listeners, comeOnline: () => [...listeners].forEach((l) => l()) };
}

describe('Reconnector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits longer after each failed try, up to a minute', () => {
    // The sixth wait would be 2000 * 2^5 = 64000 ms and is cut to 60000.
    expect([0, 1, 2, 3, 4, 5, 9].map(reconnectDelayMs)).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000]);
  });

  it('tries on its backoff until one attempt succeeds, then stops listening', async () => {
    const { network, listeners } = fakeNetwork();
    const answers = [false, false, true];
    const attempt = vi.fn(async () => answers.shift() ?? true);
    const reconnector = new Reconnector(attempt, network);
    reconnector.start();
    // One millisecond short of the first wait: starting alone must not trigger an attempt.
    await vi.advanceTimersByTimeAsync(1999);
    expect(attempt).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(attempt).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(8000);
    expect(attempt).toHaveBeenCalledTimes(3);
    // Two minutes exceed the longest wait, so a loop still running would have tried again.
    await vi.advanceTimersByTimeAsync(120000);
    expect(attempt).toHaveBeenCalledTimes(3);
    expect(listeners.size).toBe(0);
  });

  it('tries at once when the network comes back', async () => {
    const { network, comeOnline } = fakeNetwork();
    const attempt = vi.fn(async () => false);
    new Reconnector(attempt, network).start();
    // Tries fall at 2000 and 6000 ms; the extra 100 ms lands inside the 8 s wait, which the event
    // must cut short.
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 100);
    expect(attempt).toHaveBeenCalledTimes(2);
    comeOnline();
    // Advancing by zero lets the woken loop run its pending promise steps without any wait
    // elapsing.
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('does nothing more once stopped, and a failing attempt counts as "not yet"', async () => {
    const { network, listeners } = fakeNetwork();
    const attempt = vi.fn(async () => {
      throw new Error('kaputt');
    });
    const reconnector = new Reconnector(attempt, network);
    reconnector.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(attempt).toHaveBeenCalledTimes(1);
    reconnector.stop();
    await vi.advanceTimersByTimeAsync(600000);
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});
