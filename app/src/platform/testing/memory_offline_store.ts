/*
 * Keeps entries in a Map that tests can inspect directly, with put refusing what exceeds the room
 * and persistGranted choosing persist's answer.
 */
import type { KeptBytes, OfflineStore } from '../offline_store';

/** In memory, for tests: `room` bytes fit, a write beyond them fails as a full phone's does. */
export class MemoryOfflineStore implements OfflineStore {
  readonly entries = new Map<string, KeptBytes>();
  persistGranted = true;

  constructor(private readonly room = Number.POSITIVE_INFINITY) {}

  get usedBytes(): number {
    let total = 0;
    for (const kept of this.entries.values()) total += kept.bytes.length;
    return total;
  }

  async put(key: string, kept: KeptBytes): Promise<void> {
    // The key's present bytes don't count, as the write replaces them: with room 10 and 8 kept
    // here, 10 new bytes fit. A refused write leaves the old entry.
    const others = this.usedBytes - (this.entries.get(key)?.bytes.length ?? 0);
    if (others + kept.bytes.length > this.room) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    this.entries.set(key, kept);
  }

  async get(key: string): Promise<KeptBytes | undefined> {
    return this.entries.get(key);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async persist(): Promise<boolean> {
    return this.persistGranted;
  }
}
