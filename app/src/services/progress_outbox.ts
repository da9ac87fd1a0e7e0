import { isMap } from '../models/json_read';
import { ReaderProgress } from '../models/story';
import type { KeyValueStore } from '../platform/key_value_store';
import { ApiException } from './api_client';
import { browserNetworkEvents, Reconnector, type NetworkEvents } from './reconnector';

/** Where a story's progress stands: confirmed by the backend, on its way, or kept after a failed try. */
export type SaveState = 'saved' | 'pending' | 'failed';

export const pendingProgressKey = 'mondkiesel_pending_progress';

export interface ProgressOutboxDeps {
  send(storyId: string, progress: ReaderProgress): Promise<void>;
  store: KeyValueStore;
  network?: NetworkEvents;
}

// The backend answered and will answer the same again (the story is gone, the progress unreadable).
const refusedForGood = (error: unknown) =>
  error instanceof ApiException && error.statusCode >= 400 && error.statusCode < 500 && error.statusCode !== 408 && error.statusCode !== 429;

/**
 * The reader's saves: the latest progress of each story is kept on the phone until the backend confirmed
 * it, sent again when the server can be reached, and survives a reload.
 */
export class ProgressOutbox {
  private readonly pending = new Map<string, ReaderProgress>();
  private readonly failed = new Set<string>();
  private readonly refused = new Set<string>();
  private readonly inFlight = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private retry: Reconnector | undefined;
  // Bumped by clear(), so sends of an ended session do not write their results back.
  private epoch = 0;

  constructor(private readonly deps: ProgressOutboxDeps) {}

  state(storyId: string): SaveState {
    if (this.refused.has(storyId) || this.failed.has(storyId)) return 'failed';
    return this.pending.has(storyId) ? 'pending' : 'saved';
  }

  /** The progress not yet confirmed, which is newer than what the backend has. */
  unsent(storyId: string): ReaderProgress | undefined {
    return this.pending.get(storyId);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  save(storyId: string, progress: ReaderProgress): void {
    this.pending.set(storyId, progress);
    this.refused.delete(storyId);
    this.changed();
    // Kept before the first try, so a reload while it is on its way loses nothing.
    void this.persist().then(() => this.send(storyId));
  }

  /** Takes up what an earlier run left unsent, and sends it. */
  async restore(): Promise<void> {
    let kept: unknown;
    try {
      kept = JSON.parse((await this.deps.store.get(pendingProgressKey)) ?? '{}');
    } catch {
      return;
    }
    if (!isMap(kept)) return;
    for (const [id, json] of Object.entries(kept)) {
      if (this.pending.has(id)) continue;
      try {
        this.pending.set(id, ReaderProgress.fromJson(json));
      } catch {
        // An entry this version cannot read is dropped, not retried forever.
      }
    }
    this.changed();
    await this.flush();
  }

  /** Sends everything unsent; resolves when each story's try has ended. */
  async flush(): Promise<void> {
    await Promise.all([...this.pending.keys()].map((id) => this.send(id)));
  }

  /** Signing out: nothing of this family is sent later in another's session. */
  async clear(): Promise<void> {
    this.epoch++;
    this.retry?.stop();
    this.retry = undefined;
    this.pending.clear();
    this.failed.clear();
    this.refused.clear();
    this.changed();
    await this.deps.store.remove(pendingProgressKey).catch(() => undefined);
  }

  private async send(storyId: string): Promise<void> {
    if (this.inFlight.has(storyId)) return;
    const epoch = this.epoch;
    this.inFlight.add(storyId);
    try {
      for (let progress = this.pending.get(storyId); progress; progress = this.pending.get(storyId)) {
        try {
          await this.deps.send(storyId, progress);
        } catch (error) {
          if (epoch !== this.epoch) return;
          if (!refusedForGood(error)) {
            this.failed.add(storyId);
            this.retryLater();
            return;
          }
          if (this.pending.get(storyId) === progress) {
            this.pending.delete(storyId);
            this.refused.add(storyId);
          }
          continue;
        }
        if (epoch !== this.epoch) return;
        // A newer progress that came in meanwhile goes out next.
        if (this.pending.get(storyId) === progress) this.pending.delete(storyId);
        this.failed.delete(storyId);
      }
    } finally {
      this.inFlight.delete(storyId);
      if (epoch === this.epoch) {
        await this.persist();
        this.changed();
      }
    }
  }

  private retryLater(): void {
    if (this.retry) return;
    const retry = new Reconnector(async () => {
      await this.flush();
      const done = this.failed.size === 0;
      if (done && this.retry === retry) this.retry = undefined;
      return done;
    }, this.deps.network ?? browserNetworkEvents);
    this.retry = retry;
    retry.start();
  }

  private async persist(): Promise<void> {
    const json = Object.fromEntries([...this.pending].map(([id, progress]) => [id, progress.toJson()]));
    try {
      if (this.pending.size === 0) await this.deps.store.remove(pendingProgressKey);
      else await this.deps.store.set(pendingProgressKey, JSON.stringify(json));
    } catch {
      // A full or locked store keeps the progress in memory for this run.
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
