import { isMap } from '../models/json_read';
import type { KeyValueStore } from '../platform/key_value_store';

export const listeningPositionsKey = 'mondkiesel_listening';

/** Where a story's narration was left, and which rendering of it that position belongs to. */
export interface ListeningPosition {
  readonly ms: number;
  /** Changes when the narration is rendered anew (other choices): a position in the old one means nothing then. */
  readonly narration: string;
}

// Too close to either end to be worth offering.
export const minResumeMs = 15_000;
const keptStories = 50;

/**
 * Per story, on this phone: the narration position reached, so a later evening or a reload can go on from
 * there. Held in memory after `load`, written through to the store.
 */
export class ListeningPositions {
  private positions = new Map<string, ListeningPosition>();

  constructor(private readonly store: KeyValueStore) {}

  async load(): Promise<void> {
    try {
      const kept: unknown = JSON.parse((await this.store.get(listeningPositionsKey)) ?? '{}');
      if (!isMap(kept)) return;
      for (const [id, value] of Object.entries(kept)) {
        if (isMap(value) && typeof value.ms === 'number' && value.ms >= 0 && typeof value.narration === 'string') {
          this.positions.set(id, { ms: value.ms, narration: value.narration });
        }
      }
    } catch {
      // An unreadable entry offers nothing; the next position written replaces it.
    }
  }

  positionFor(storyId: string): ListeningPosition | undefined {
    return this.positions.get(storyId);
  }

  remember(storyId: string, position: ListeningPosition): void {
    if (position.ms < minResumeMs) return this.forget(storyId);
    this.positions.delete(storyId);
    this.positions.set(storyId, position);
    // The oldest stories make room; nobody resumes fifty stories back.
    while (this.positions.size > keptStories) this.positions.delete(this.positions.keys().next().value!);
    void this.save();
  }

  forget(storyId: string): void {
    if (this.positions.delete(storyId)) void this.save();
  }

  clear(): void {
    this.positions = new Map();
    void this.store.remove(listeningPositionsKey).catch(() => undefined);
  }

  private async save(): Promise<void> {
    await this.store.set(listeningPositionsKey, JSON.stringify(Object.fromEntries(this.positions))).catch(() => undefined);
  }
}
