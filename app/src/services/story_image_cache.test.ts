/*
 * Checks how the picture cache answers repeated, simultaneous and failed requests, and which
 * pictures it gives up when the byte budget is exceeded. A scripted transport stands in for the
 * network: it takes status, size and content type from a table by address path and records the
 * full addresses it was asked for. Holding its replies keeps downloads pending, which makes the
 * sharing of one request visible. The budget cases read `entries` from the oldest use to the
 * newest, so the order of the keys matters as much as their presence.
 */
import { describe, expect, it } from 'vitest';
import { CachedImage, ImageDownloadError, imageCacheBudget, StoryImageCache } from './story_image_cache';

/**
 * An omitted field takes the default set in `backend`: status 200, 10 bytes, image/webp. A `type`
 * of null differs from leaving it out, as it asks for a reply with no content type at all.
 */
interface Served {
  status?: number;
  size?: number;
  type?: string | null;
}

/** A transport that answers per address path and counts the requests it saw. */
function backend(table: Record<string, Served> = {}) {
  const requests: string[] = [];
  // One resolver for each request that arrived while `held` was true; calling it lets that request
  // go on to its reply.
  const gates: (() => void)[] = [];
  let held = false;
  const http = async (url: string, init?: RequestInit) => {
    requests.push(url);
    // The cache passes nothing but the address to its transport, so headers turning up here fail
    // the request.
    expect(init?.headers).toBeUndefined();
    if (held) await new Promise<void>((r) => gates.push(r));
    const path = new URL(url).pathname;
    // The table is read when the reply is built, so a test can change an entry between two fetches
    // and the next one sees it.
    const { status = 200, size = 10, type = 'image/webp' } = table[path] ?? {};
    const headers = type === null ? undefined : { 'content-type': type };
    // `Response` refuses a body together with status 304, even an empty one, so that status gets
    // null.
    const reply = new Response(status === 304 ? null : new Uint8Array(size), { status, headers });
    if (type === null) reply.headers.delete('content-type');
    return reply;
  };
  return {
    http,
    requests,
    hold: () => (held = true),
    // The flag falls first, so later requests pass straight through, and `splice(0)` empties the
    // list so that no gate is opened twice.
    release: () => {
      held = false;
      gates.splice(0).forEach((g) => g());
    },
  };
}

/**
 * Without a token this gives exactly the key under which the cache files the picture, which is why
 * the expectations use it for both addresses and keys.
 */
const at = (path: string, token?: string) => `https://mond.example${path}${token ? `?token=${token}` : ''}`;

describe('keyFor', () => {
  const cache = new StoryImageCache(backend().http);
  it.each([
    ['no query stays as it is', 'https://m.example/a/b.webp', 'https://m.example/a/b.webp'],
    ['a query without token stays', 'https://m.example/a?v=2&w=3', 'https://m.example/a?v=2&w=3'],
    ['the token alone goes', 'https://m.example/a?token=x%2By', 'https://m.example/a'],
    ['the token goes, the rest keeps its order', 'https://m.example/a?v=2&token=abc&w=3', 'https://m.example/a?v=2&w=3'],
    ['not an address: itself', 'not a url', 'not a url'],
  ])('%s', (_n, url, key) => {
    expect(cache.keyFor(url)).toBe(key);
  });
});

describe('StoryImageCache.fetch', () => {
  it('the same picture with two tokens is downloaded once and kept once', async () => {
    const b = backend();
    const cache = new StoryImageCache(b.http);
    const first = await cache.fetch(at('/p/1', 'old'));
    // Deliberately not awaited: a hit must return the image itself, and a promise for it would
    // fail the identity check below.
    const second = cache.fetch(at('/p/1', 'new'));
    expect(second).toBe(first);
    expect(b.requests).toEqual([at('/p/1', 'old')]);
    expect(cache.entries.size).toBe(1);
  });

  it('two callers of an uncached picture share one request', async () => {
    const b = backend();
    const cache = new StoryImageCache(b.http);
    b.hold();
    const a = cache.fetch(at('/p/1', 't1'));
    const c = cache.fetch(at('/p/1', 't2'));
    // The first call has already registered its download when `fetch` returns, so the second finds
    // it although the tokens differ.
    expect(cache.inFlight.size).toBe(1);
    b.release();
    expect(await a).toBe(await c);
    expect(b.requests).toHaveLength(1);
    // The promise handed to callers includes the clean-up step, so once it has settled the key is
    // already gone from `inFlight`.
    expect(cache.inFlight.size).toBe(0);
  });

  it('a failure reaches every waiting caller, is not kept, and the next fetch downloads again', async () => {
    const table: Record<string, Served> = { '/p/1': { status: 500 } };
    const b = backend(table);
    const cache = new StoryImageCache(b.http);
    b.hold();
    const a = cache.fetch(at('/p/1'));
    const c = cache.fetch(at('/p/1'));
    b.release();
    // `fetch` may return a plain image, which has no `catch`, so each result is wrapped in a
    // promise first. The errors become values here, which allows checking that both callers got
    // the same object.
    const errors = await Promise.all([a, c].map((p) => Promise.resolve(p).catch((e: unknown) => e)));
    expect(errors[0]).toBe(errors[1]);
    expect(errors[0]).toBeInstanceOf(ImageDownloadError);
    expect(cache.entries.size + cache.inFlight.size).toBe(0);
    table['/p/1'] = {};
    expect(await cache.fetch(at('/p/1'))).toBeInstanceOf(CachedImage);
    expect(b.requests).toHaveLength(2);
  });

  // 304 counts as a failure as well, because the cache accepts only status 200.
  it.each([304, 404, 500])('status %i fails with "HTTP %i" naming the address without its token', async (status) => {
    const cache = new StoryImageCache(backend({ '/p/x': { status } }).http);
    const error = (await Promise.resolve(cache.fetch(at('/p/x', 'secret'))).catch((e: unknown) => e)) as ImageDownloadError;
    expect(error.message).toBe(`HTTP ${status}`);
    expect(error.address).toBe(at('/p/x'));
  });

  it('a transport failure passes on unchanged and leaves nothing behind', async () => {
    const broken = new TypeError('Failed to fetch');
    const cache = new StoryImageCache(() => Promise.reject(broken));
    await expect(cache.fetch(at('/p/1'))).rejects.toBe(broken);
    expect(cache.inFlight.size).toBe(0);
  });

  it.each([
    ['image/svg+xml', 'image/svg+xml'],
    ['image/webp', 'image/webp'],
    ['no header', null],
  ])('keeps the bytes and the content type (%s)', async (_n, type) => {
    const cache = new StoryImageCache(backend({ '/p/1': { size: 3, type } }).http);
    const image = await cache.fetch(at('/p/1'));
    expect(image.bytes).toEqual(new Uint8Array(3));
    expect(image.contentType).toBe(type ?? '');
  });
});

describe('byte budget', () => {
  it('is 48 MiB: a picture of exactly the budget is kept and pushes out everything else', async () => {
    // With both pictures the total is 100 bytes over the budget. Dropping `/small` brings it to
    // exactly 50,331,648, which is not over, so the eviction loop stops before reaching `/huge`.
    const b = backend({ '/small': { size: 100 }, '/huge': { size: imageCacheBudget } });
    const cache = new StoryImageCache(b.http);
    await cache.fetch(at('/small'));
    const huge = await cache.fetch(at('/huge'));
    expect([...cache.entries.keys()]).toEqual([at('/huge')]);
    expect(cache.totalBytes).toBe(imageCacheBudget);
    expect(cache.fetch(at('/huge'))).toBe(huge);
  });

  it('a picture one byte over the budget is handed out but not kept, and evicts nothing', async () => {
    const b = backend({ '/small': { size: 100 }, '/huge': { size: imageCacheBudget + 1 } });
    const cache = new StoryImageCache(b.http);
    await cache.fetch(at('/small'));
    // The size check comes before any bookkeeping, so the total stays at 100 and `/small` keeps
    // its place.
    const huge = await cache.fetch(at('/huge'));
    expect(huge.bytes.length).toBe(imageCacheBudget + 1);
    expect([...cache.entries.keys()]).toEqual([at('/small')]);
    expect(cache.totalBytes).toBe(100);
  });

  it('evicts the least recently used first: after A, B, C and A again, B goes before C', async () => {
    const b = backend({ '/a': { size: 40 }, '/b': { size: 30 }, '/c': { size: 20 }, '/d': { size: 15 } });
    const cache = new StoryImageCache(b.http, 100);
    for (const p of ['/a', '/b', '/c']) await cache.fetch(at(p));
    // The hit moves A to the end, giving B, C, A with 90 bytes. D raises that to 105, and dropping
    // B's 30 leaves 75, so C survives.
    await cache.fetch(at('/a'));
    await cache.fetch(at('/d'));
    expect([...cache.entries.keys()]).toEqual([at('/c'), at('/a'), at('/d')]);
    expect(cache.totalBytes).toBe(75);
  });

  it('evicts as many as needed to fit', async () => {
    // D raises the total from 90 to 160; dropping A gives 130 and dropping B gives 100. That
    // equals the budget, so C stays.
    const b = backend({ '/a': { size: 30 }, '/b': { size: 30 }, '/c': { size: 30 }, '/d': { size: 70 } });
    const cache = new StoryImageCache(b.http, 100);
    for (const p of ['/a', '/b', '/c', '/d']) await cache.fetch(at(p));
    expect([...cache.entries.keys()]).toEqual([at('/c'), at('/d')]);
    expect(cache.totalBytes).toBe(100);
  });
});
