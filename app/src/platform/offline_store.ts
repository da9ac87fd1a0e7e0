/** One kept reply: its body and content type ('' when none came). */
export interface KeptBytes {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/**
 * Bytes kept on the phone for nights without a connection, by address. Writes reject with a
 * `DOMException` named "QuotaExceededError" when the phone has no room left.
 */
export interface OfflineStore {
  put(key: string, kept: KeptBytes): Promise<void>;
  get(key: string): Promise<KeptBytes | undefined>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Asks the browser not to drop the store when space runs low; false when it refuses. */
  persist(): Promise<boolean>;
}

const cacheName = 'mondkiesel-offline';

/**
 * Cache Storage: it keeps whole replies by address, shares the origin's quota with nothing else of
 * ours, and the service worker's own caches leave it alone.
 */
export const webOfflineStore: OfflineStore = {
  async put(key, kept) {
    const cache = await caches.open(cacheName);
    const headers = kept.contentType ? { 'Content-Type': kept.contentType } : undefined;
    await cache.put(key, new Response(kept.bytes as BodyInit, { headers }));
  },
  async get(key) {
    const reply = await (await caches.open(cacheName)).match(key);
    if (!reply) return undefined;
    return { bytes: new Uint8Array(await reply.arrayBuffer()), contentType: reply.headers.get('content-type') ?? '' };
  },
  async delete(key) {
    await (await caches.open(cacheName)).delete(key);
  },
  async clear() {
    await caches.delete(cacheName);
  },
  async persist() {
    if (!navigator.storage?.persist) return false;
    return navigator.storage.persist();
  },
};

/** An address a media element can play kept bytes from; `release` frees it. */
export function keptBytesUrl(kept: KeptBytes): { url: string; release: () => void } {
  const url = URL.createObjectURL(new Blob([kept.bytes as BlobPart], { type: kept.contentType }));
  return { url, release: () => URL.revokeObjectURL(url) };
}
