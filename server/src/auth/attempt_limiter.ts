import type { Clock } from '../domain/runtime.js';

/** Counts attempts per key in a sliding window; a key with `limit` attempts inside the window is blocked. */
export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  blocked(key: string): boolean {
    return this.count(key) >= this.limit;
  }

  count(key: string): number {
    return this.recent(key).length;
  }

  /** How long until the key may try again: 0 when it is not blocked. */
  waitMs(key: string): number {
    const times = this.recent(key);
    if (times.length < this.limit) return 0;
    // Free again once enough of the oldest attempts have left the window.
    return times[times.length - this.limit] + this.windowMs - this.clock.now();
  }

  /** Counts one attempt now; answers its time, for `take`. */
  record(key: string): number {
    if (this.attempts.size > 10_000) this.sweep();
    const now = this.clock.now();
    this.attempts.set(key, [...this.recent(key), now]);
    return now;
  }

  /** Takes back one attempt counted at `time` (one that turned out not to be a failure). */
  take(key: string, time: number): void {
    const times = this.recent(key);
    const at = times.indexOf(time);
    if (at >= 0) times.splice(at, 1);
    if (times.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, times);
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.clock.now() - this.windowMs;
    const times = (this.attempts.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.attempts.delete(key);
    return times;
  }

  // Keys are chosen by clients (e-mail addresses), so forgotten ones must not pile up.
  private sweep(): void {
    for (const key of [...this.attempts.keys()]) this.recent(key);
  }
}
