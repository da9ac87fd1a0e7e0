import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteStoryImage } from './remote_story_image';
import { StoryImageCache } from '../services/story_image_cache';
import { AppState } from '../state/app_state';
import { AppStateProvider } from '../state/app_state_provider';

// jsdom has neither object URLs nor image decoding; these stand-ins record what the view does with them.
let made: { url: string; type: string }[];
let revoked: string[];
/**
 * While this is undefined, decoding finishes at once; a test that sets a promise holds decoding
 * back until it resolves. The gate is read when `decode` is called, so changing it later does not
 * affect a decode already waiting.
 */
let decodeGate: Promise<void> | undefined;

beforeEach(() => {
  made = [];
  revoked = [];
  decodeGate = undefined;
  // Numbering restarts for each test, so `made[0]` is the first object URL of that test,
  // blob:test/1.
  let n = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++n}`;
    made.push({ url, type: blob.type });
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  HTMLImageElement.prototype.decode = () => decodeGate ?? Promise.resolve();
});

// Undoes the stubbed globals and spies of single tests. The URL functions and `decode` are
// assigned directly, so they are not restored here but replaced again before the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Builds a cache over a fake server. The table is keyed by path without the query, and a path that
 * is not listed answers 200 with an SVG type. The defaults apply to undefined alone, so `type:
 * null` stays null and means a reply without a content type.
 */
function backend(table: Record<string, { status?: number; type?: string | null }>) {
  const requests: string[] = [];
  const http = async (url: string) => {
    requests.push(url);
    const { status = 200, type = 'image/svg+xml' } = table[new URL(url).pathname] ?? {};
    // A 304 must have a null body, because the Response constructor throws when a body is given
    // with that status.
    const reply = new Response(status === 304 ? null : new Uint8Array([60, 115, 118, 103]), { status, headers: type ? { 'content-type': type } : {} });
    if (!type) reply.headers.delete('content-type');
    return reply;
  };
  return { requests, cache: new StoryImageCache(http) };
}

const box = (testId = 'pic') => screen.getByTestId(testId).firstElementChild as HTMLElement;
/**
 * Waits for one timer turn inside `act`, so the chain of fetch, decode and state updates that is
 * already queued runs through before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function View(props: { url: string; width?: number; cache: StoryImageCache; id?: string }) {
  return (
    <div data-testid={props.id ?? 'pic'}>
      <RemoteStoryImage url={props.url} width={props.width} height={50} borderRadius={12} cache={props.cache} />
    </div>
  );
}

describe('RemoteStoryImage', () => {
  it('shows the faint box while loading, then the SVG from its bytes', async () => {
    const { cache } = backend({});
    render(<View url="https://m.example/avatar.svg?token=t" cache={cache} />);
    expect(box().dataset.state).toBe('pending');
    // The alpha byte 0x14 is 20, and 20 / 255 gives 0.078.
    expect(box().style.background).toBe('rgba(255, 255, 255, 0.078)');
    await flush();
    expect(box().dataset.state).toBe('shown');
    expect(box().querySelector('img')!.getAttribute('src')).toBe(made[0].url);
    expect(made[0].type).toBe('image/svg+xml');
    expect(box().style.borderRadius).toBe('12px');
  });

  it.each([
    ['a 500 reply', { status: 500 }],
    ['a 304 reply', { status: 304 }],
  ])('%s ends in the broken-picture box, and an unchanged address never refetches', async (_n, served) => {
    const { cache, requests } = backend({ '/p': served });
    const { rerender } = render(<View url="https://m.example/p" cache={cache} />);
    await flush();
    expect(box().dataset.state).toBe('failed');
    expect(box().querySelector('svg')).not.toBeNull();
    // Same address and same width: none of the effect's dependencies change, so the failure stays
    // on screen without another request.
    rerender(<View url="https://m.example/p" cache={cache} />);
    await flush();
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['a failed picture', 500, 'failed'],
    ['a shown picture', 200, 'shown'],
  ])('a new width for %s decodes again but never downloads again', async (_n, status, shown) => {
    const { cache, requests } = backend({ '/p': { status } });
    const { rerender } = render(<View url="https://m.example/p?token=1" width={80} cache={cache} />);
    await flush();
    rerender(<View url="https://m.example/p?token=1" width={120} cache={cache} />);
    // Checked before any flush: a failed view fails again at once from its remembered result, and
    // a shown one keeps the old picture because the bytes are at hand.
    expect(box().dataset.state).not.toBe('pending');
    await flush();
    expect(box().dataset.state).toBe(shown);
    expect(box().style.width).toBe('120px');
    expect(requests).toHaveLength(1);
  });

  // Both views mount before the reply arrives, so the second has to join the first one's running
  // request.
  it('two views of one uncached picture send one request and both fail together', async () => {
    const { cache, requests } = backend({ '/p': { status: 500 } });
    render(
      <>
        <View id="a" url="https://m.example/p?token=1" cache={cache} />
        <View id="b" url="https://m.example/p?token=1" cache={cache} />
      </>,
    );
    await flush();
    expect(requests).toHaveLength(1);
    expect([box('a').dataset.state, box('b').dataset.state]).toEqual(['failed', 'failed']);
  });

  it('frees the object URL when the view goes away', async () => {
    const { cache } = backend({});
    const { unmount } = render(<View url="https://m.example/a.svg" cache={cache} />);
    await flush();
    unmount();
    expect(revoked).toEqual([made[0].url]);
  });

  it('switching to a picture already at hand keeps the old one until the new one is decoded', async () => {
    const { cache } = backend({});
    // Loads b.svg into the cache beforehand, so the later switch gets its bytes directly. A
    // download would clear the old picture first and show the placeholder.
    await cache.fetch('https://m.example/b.svg');
    const { rerender } = render(<View url="https://m.example/a.svg" cache={cache} />);
    await flush();
    const first = made[0].url;
    let open = () => {};
    // The gate is closed after a.svg is on screen, so it holds back just the decoding of b.svg.
    decodeGate = new Promise<void>((r) => (open = r));
    rerender(<View url="https://m.example/b.svg" cache={cache} />);
    await flush();
    expect(box().querySelector('img')!.getAttribute('src')).toBe(first);
    expect(revoked).toEqual([]);
    await act(async () => open());
    await flush();
    expect(box().querySelector('img')!.getAttribute('src')).toBe(made[1].url);
    // The old URL is freed once the new picture has replaced it; freeing it earlier would pull the
    // source away from the image still shown.
    expect(revoked).toEqual([first]);
  });

  it('a late result for an address the view has left is dropped and freed', async () => {
    const { cache } = backend({});
    let open = () => {};
    decodeGate = new Promise<void>((r) => (open = r));
    const { rerender } = render(<View url="https://m.example/old.svg" cache={cache} />);
    await flush();
    // Opens the way for new.svg while old.svg keeps waiting on the promise it already took. The
    // old decode therefore finishes last, and its result must be released instead of drawn over
    // the new picture.
    decodeGate = undefined;
    rerender(<View url="https://m.example/new.svg" cache={cache} />);
    await flush();
    await act(async () => open());
    await flush();
    const shown = box().querySelector('img')!.getAttribute('src');
    expect(shown).toBe(made[1].url);
    expect(revoked).toEqual([made[0].url]);
  });

  // The width of 83.6 at a pixel ratio of 2 is 167.2, which rounds up to 168. The canvas takes its
  // size from the decoded bitmap, and the bitmap is closed when the view goes away.
  it('a reply without a content type is decoded as a raster at ceil(width × pixel ratio)', async () => {
    const bitmap = { width: 168, height: 116, close: vi.fn() };
    const decode = vi.fn(async () => bitmap);
    vi.stubGlobal('createImageBitmap', decode);
    vi.stubGlobal('devicePixelRatio', 2);
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as unknown as CanvasRenderingContext2D);
    const { cache } = backend({ '/t': { type: null } });
    const { unmount } = render(<View url="https://m.example/t" width={83.6} cache={cache} />);
    await flush();
    expect(decode).toHaveBeenCalledWith(expect.any(Blob), { resizeWidth: 168, resizeQuality: 'high' });
    expect(box().dataset.state).toBe('shown');
    const canvas = box().querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([168, 116]);
    expect(drawImage).toHaveBeenCalledWith(bitmap, 0, 0);
    unmount();
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('without a width the raster goes through the image element', async () => {
    // The function exists here, so the missing width alone is what sends the picture to the image
    // element.
    vi.stubGlobal('createImageBitmap', vi.fn());
    const { cache } = backend({ '/t': { type: 'image/webp' } });
    render(<View url="https://m.example/t" cache={cache} />);
    await flush();
    expect(made[0].type).toBe('image/webp');
    expect(box().querySelector('img')).not.toBeNull();
  });

  // The two addresses differ just in their token. A single request, carrying the first token,
  // shows that the cache treats them as the same picture.
  it('takes the app’s one cache from AppState, so two views of one address download it once', async () => {
    const { cache, requests } = backend({});
    const state = new AppState({ imageCache: cache });
    render(
      <AppStateProvider state={state}>
        <div data-testid="a">
          <RemoteStoryImage url="https://m.example/s.svg?token=one" />
        </div>
        <div data-testid="b">
          <RemoteStoryImage url="https://m.example/s.svg?token=two" />
        </div>
      </AppStateProvider>,
    );
    await flush();
    expect(box('a').dataset.state).toBe('shown');
    expect(box('b').dataset.state).toBe('shown');
    expect(requests).toEqual(['https://m.example/s.svg?token=one']);
  });
});
