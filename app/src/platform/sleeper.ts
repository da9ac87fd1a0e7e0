import { useEffect, useState } from 'react';

// setTimeout runs a longer delay at once, which would turn a long wait into none.
const longestTimer = 2 ** 31 - 1;

/** Waits that end early when the owner wakes them, so no timer outlives what started it. */
export class Sleeper {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  /** Resolves after `ms`, or at once when `wakeAll` runs first. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, Math.min(ms, longestTimer));
      this.pending.set(timer, resolve);
    });
  }

  wakeAll(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}

/** A sleeper for a view: every wait still running ends when the view goes away. */
export function useSleeper(): Sleeper {
  const [sleeper] = useState(() => new Sleeper());
  useEffect(() => () => sleeper.wakeAll(), [sleeper]);
  return sleeper;
}
