import type { Db } from '../db/connection.js';
import { attemptKey, attemptTimes, clearAttempts, recordAttempt, underLock, withdrawAttempt } from '../db/attempts_repository.js';
import type { Clock } from '../domain/runtime.js';

/** An attempt counted, or the wait until the next one may come. */
export type Taken = { id: string } | { waitMs: number };

/**
 * Counts attempts per key in a sliding window; a key with `limit` attempts inside the window is blocked. The
 * attempts are rows of the database, so every server of a provider counts the same ones.
 */
export class AttemptLimiter {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly kind: string,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /**
   * Counts one attempt now unless the window is full. Counting and writing hold the key's lock, so parallel
   * attempts, on any server, cannot all slip through a window with room for one. Inside a transaction `tx`
   * whose caller holds a lock that covers the key already, both happen in it.
   */
  take(key: string, tx?: Db): Promise<Taken> {
    const hashed = attemptKey(key);
    const step = async (db: Db): Promise<Taken> => {
      const now = this.clock.now();
      const times = await attemptTimes(db, this.kind, hashed, now - this.windowMs);
      if (times.length >= this.limit) return { waitMs: this.wait(times, now) };
      return { id: await recordAttempt(db, this.kind, hashed, now) };
    };
    return tx ? step(tx) : underLock(this.db, `${this.kind}:${hashed}`, step);
  }

  /** How long until the key may try again: 0 when it is not blocked. */
  async waitMs(key: string, db = this.db): Promise<number> {
    return this.wait(await this.times(key, db), this.clock.now());
  }

  /** Counts one attempt now, whatever the count; answers its id, to take it back. */
  record(key: string, db = this.db): Promise<string> {
    return recordAttempt(db, this.kind, attemptKey(key), this.clock.now());
  }

  async count(key: string, db = this.db): Promise<number> {
    return (await this.times(key, db)).length;
  }

  /** Takes back one attempt (one that turned out not to be a failure). */
  withdraw(id: string): Promise<void> {
    return withdrawAttempt(this.db, id);
  }

  clear(key: string): Promise<void> {
    return clearAttempts(this.db, this.kind, attemptKey(key));
  }

  private times(key: string, db: Db): Promise<number[]> {
    return attemptTimes(db, this.kind, attemptKey(key), this.clock.now() - this.windowMs);
  }

  // Free again once enough of the oldest attempts have left the window.
  private wait(times: readonly number[], now: number): number {
    return times.length < this.limit ? 0 : times[times.length - this.limit] + this.windowMs - now;
  }
}
