import { webFetch, type HttpFetch } from '../platform/http';
import { withoutToken } from './path';

/** One downloaded picture: the body exactly as received and its content type ('' when none came). */
export class CachedImage {
  constructor(
    readonly bytes: Uint8Array,
    readonly contentType: string,
  ) {}
}

/** A picture reply other than 200. Names the address without its token. */
export class ImageDownloadError extends Error {
  constructor(
    readonly status: number,
    readonly address: string,
  ) {
    super(`HTTP ${status}`);
    this.name = 'ImageDownloadError';
  }
}

export const imageCacheBudget = 50_331_648;

/**
 * Every picture from the backend, kept as bytes up to 48 MiB, least recently used dropped first.
 * Keys leave out the token, so a new token does not download a picture again. AppState holds the
 * app's one cache; views take it from there.
 */
export class StoryImageCache {
  /** In order of last use, least recent first. */
  readonly entries = new Map<string, CachedImage>();
  readonly inFlight = new Map<string, Promise<CachedImage>>();
  private total = 0;

  constructor(
    private readonly http: HttpFetch = webFetch,
    private readonly budget = imageCacheBudget,
  ) {}

  get totalBytes(): number {
    return this.total;
  }

  keyFor(url: string): string {
    return withoutToken(url);
  }

  /** A hit answers at once (no promise), so a view can draw it in its first frame. */
  fetch(url: string): CachedImage | Promise<CachedImage> {
    const key = this.keyFor(url);
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const running = this.inFlight.get(key);
    if (running) return running;
    const download = this.download(url, key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, download);
    return download;
  }

  private async download(url: string, key: string): Promise<CachedImage> {
    const reply = await this.http(url);
    if (reply.status !== 200) {
      await reply.body?.cancel();
      throw new ImageDownloadError(reply.status, key);
    }
    const image = new CachedImage(new Uint8Array(await reply.arrayBuffer()), reply.headers.get('content-type') ?? '');
    this.put(key, image);
    return image;
  }

  private put(key: string, image: CachedImage): void {
    if (image.bytes.length > this.budget) return;
    const old = this.entries.get(key);
    if (old) {
      this.entries.delete(key);
      this.total -= old.bytes.length;
    }
    this.entries.set(key, image);
    this.total += image.bytes.length;
    for (const [oldest, entry] of this.entries) {
      if (this.total <= this.budget) break;
      this.entries.delete(oldest);
      this.total -= entry.bytes.length;
    }
  }
}
