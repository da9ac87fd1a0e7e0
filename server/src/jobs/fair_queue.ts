/**
 * Slots for background work shared fairly between groups (families): whenever a slot frees, the waiting
 * group served longest ago (or never) gets it, so one group's long backlog never holds back another
 * group's first job; within a group, jobs start in the order they were asked for.
 */
export interface FairQueue {
  /**
   * Resolves with true once `group` holds a slot, or with false when `signal` aborts first; `onTurn` is
   * called the moment the slot is given, at once when one is free.
   */
  take(group: string, signal: AbortSignal, onTurn?: () => void): Promise<boolean>;
  /** Frees a slot that `group` took. */
  release(group: string): void;
}

export function fairQueue(slots: number): FairQueue {
  const waiting = new Map<string, (() => void)[]>();
  // When each group with work running or waiting was last given a slot; the others are forgotten.
  const servedAt = new Map<string, number>();
  const running = new Map<string, number>();
  let tick = 0;
  let busy = 0;

  function nextGroup(): string | undefined {
    let best: string | undefined;
    for (const group of waiting.keys()) {
      if (best === undefined || (servedAt.get(group) ?? -1) < (servedAt.get(best) ?? -1)) best = group;
    }
    return best;
  }

  function admit(): void {
    for (let group = nextGroup(); busy < slots && group !== undefined; group = nextGroup()) {
      const queue = waiting.get(group)!;
      const start = queue.shift()!;
      if (queue.length === 0) waiting.delete(group);
      busy++;
      running.set(group, (running.get(group) ?? 0) + 1);
      servedAt.set(group, tick++);
      start();
    }
  }

  function forgetIdle(group: string): void {
    if (!waiting.has(group) && !running.has(group)) servedAt.delete(group);
  }

  return {
    take(group, signal, onTurn) {
      if (signal.aborted) return Promise.resolve(false);
      return new Promise((resolve) => {
        const start = () => {
          signal.removeEventListener('abort', leave);
          onTurn?.();
          resolve(true);
        };
        const leave = () => {
          const queue = waiting.get(group);
          const at = queue?.indexOf(start) ?? -1;
          if (!queue || at < 0) return;
          queue.splice(at, 1);
          if (queue.length === 0) waiting.delete(group);
          forgetIdle(group);
          resolve(false);
        };
        signal.addEventListener('abort', leave, { once: true });
        const queue = waiting.get(group);
        if (queue) queue.push(start);
        else waiting.set(group, [start]);
        admit();
      });
    },
    release(group) {
      busy--;
      const left = (running.get(group) ?? 1) - 1;
      if (left > 0) running.set(group, left);
      else running.delete(group);
      forgetIdle(group);
      admit();
    },
  };
}
