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
    return this.recent(key).length >= this.limit;
  }

  record(key: string): void {
    if (this.attempts.size > 10_000) this.sweep();
    this.attempts.set(key, [...this.recent(key), this.clock.now()]);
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
