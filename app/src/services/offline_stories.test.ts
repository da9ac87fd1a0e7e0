// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReaderProgress } from '../models/story';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemoryOfflineStore } from '../platform/testing/memory_offline_store';
import { ApiClient } from './api_client';
import { KeepFailedError, keptStoriesKey, OfflineSpaceError, OfflineStories } from './offline_stories';
import { StoriesService } from './stories_service';

const base = 'https://mond.example';

const storyJson = (id: string) => ({
  story: {
    id,
    title: `Geschichte ${id}`,
    heroName: 'Lea',
    meta: '8 Minuten',
    createdAt: 1,
    config: { forProfileId: 'p1', castProfileIds: [], type: 'natur', minutes: 8, images: true, decisions: true, riddle: true },
    tree: [{ k: 't', text: 'Es war einmal.', soundUrl: '/x' }, { k: 'img', url: '/y' }, { k: 't', text: 'Ende.' }, { k: 'end' }],
    progress: { choices: {}, riddleSolved: {} },
  },
});
const ready = { audiobook: { state: 'ready', marks: [{ ms: 0, blockIndex: 0, sound: 'wind' }, { ms: 900, blockIndex: 2, sound: 'wind' }] } };

/** A backend answering by path; `down` makes every request fail as a dead network does. */
function backend(id = 's1') {
  const json = (value: unknown) => ({ body: new TextEncoder().encode(JSON.stringify(value)), type: 'application/json' });
  const bytes = (n: number, type: string) => ({ body: new Uint8Array(n).fill(7), type });
  const routes = new Map<string, { body: Uint8Array; type: string } | number>([
    [`/api/stories/${id}`, json(storyJson(id))],
    [`/api/stories/${id}/audiobook`, json(ready)],
    [`/api/stories/${id}/thumb`, bytes(100, 'image/webp')],
    [`/api/stories/${id}/scene/1`, bytes(2000, 'image/webp')],
    [`/api/stories/${id}/sound/0`, bytes(300, 'audio/mpeg')],
    [`/api/stories/${id}/audiobook/audio`, bytes(5000, 'audio/mpeg')],
    ['/api/stories/sound-catalog/wind', bytes(400, 'audio/mpeg')],
  ]);
  const requests: string[] = [];
  const state = { down: false };
  const http = async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    requests.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
    if (state.down) throw new TypeError('Failed to fetch');
    const route = routes.get(url.pathname);
    if (route === undefined) return new Response(null, { status: 404 });
    if (typeof route === 'number') return new Response(null, { status: route });
    return new Response(route.body as BodyInit, { status: 200, headers: { 'Content-Type': route.type } });
  };
  return { routes, requests, state, http, json };
}

function setUp(options: { room?: number; back?: ReturnType<typeof backend>; index?: MemoryKeyValueStore; store?: MemoryOfflineStore } = {}) {
  const back = options.back ?? backend();
  const store = options.store ?? new MemoryOfflineStore(options.room);
  const index = options.index ?? new MemoryKeyValueStore();
  let offline: OfflineStories;
  const api = new ApiClient(base, (input, init) => offline.fallback(back.http)(input, init));
  api.token = 'geheim';
  const stories = new StoriesService(api);
  offline = new OfflineStories({ store, index, api: () => api, stories: () => stories, http: (input, init) => offline.fallback(back.http)(input, init), pollMs: 0 });
  return { back, store, index, api, stories, offline };
}

describe('keeping a story on the phone', () => {
  it('keeps the story, its pictures, narration, marks and sounds under addresses without the token, and counts their size', async () => {
    const { store, offline } = setUp();
    expect(await offline.keep('s1')).toBe(true);
    expect([...store.entries.keys()].sort()).toEqual(
      [
        '/api/stories/s1',
        '/api/stories/s1/audiobook',
        '/api/stories/s1/audiobook/audio',
        '/api/stories/s1/scene/1',
        '/api/stories/s1/sound/0',
        '/api/stories/s1/thumb',
        '/api/stories/sound-catalog/wind',
      ].map((p) => base + p),
    );
    expect(offline.entry('s1')).toMatchObject({ title: 'Geschichte s1', bytes: store.usedBytes });
    expect(offline.isKeeping('s1')).toBe(false);
  });

  it('answers from the phone while the network is gone, only for GETs of what is kept', async () => {
    const { back, offline, stories, api } = setUp();
    await offline.keep('s1');
    back.state.down = true;

    expect((await stories.get('s1')).title).toBe('Geschichte s1');
    expect((await stories.audiobookStatus('s1')).marks).toHaveLength(2);
    const scene = await offline.fallback(back.http)(stories.sceneUrl('s1', 1));
    expect(scene.headers.get('content-type')).toBe('image/webp');
    expect((await scene.arrayBuffer()).byteLength).toBe(2000);

    await expect(api.patch('/api/stories/s1/progress', { choices: {} })).rejects.toThrow('Failed to fetch');
    await expect(stories.get('s2')).rejects.toThrow('Failed to fetch');
  });

  it('takes the latest choices into the kept story, so a later offline choice does not drop them', async () => {
    const { back, offline, stories } = setUp();
    await offline.keep('s1');
    await offline.noteProgress('s1', new ReaderProgress(new Map([['d1', 1]])));
    await offline.noteProgress('s2', new ReaderProgress(new Map([['d9', 0]])));
    back.state.down = true;
    const story = await stories.get('s1');
    expect(Object.fromEntries(story.progress.choices)).toEqual({ d1: 1 });
    expect(story.title).toBe('Geschichte s1');
  });

  it('hands the kept narration to the player only for the rendering it kept', async () => {
    const { offline } = setUp();
    await offline.keep('s1');
    const kept = await offline.narrationUrl('s1', '0:0:,900:2:');
    expect(kept?.url).toMatch(/^blob:/);
    kept?.release();
    expect(await offline.narrationUrl('s1', '0:0:,900:2:a:0')).toBeUndefined();
  });

  it('has the narration rendered first when the server has none, and keeps a story without voice without one', async () => {
    const rendering = backend();
    const working = { audiobook: { state: 'working', done: 1, total: 3 } };
    const looks = [{ audiobook: { state: 'none' } }, working, ready, ready];
    const http = rendering.http;
    rendering.http = async (input, init) => {
      if (new URL(input).pathname === '/api/stories/s1/audiobook') {
        rendering.requests.push(`${init?.method ?? 'GET'} /api/stories/s1/audiobook`);
        const next = init?.method === 'POST' ? working : looks.shift();
        return new Response(JSON.stringify(next), { status: 200, headers: { 'Content-Type': 'application/json' } });
      }
      return http(input, init);
    };
    const first = setUp({ back: rendering });
    await first.offline.keep('s1');
    expect(rendering.requests).toContain('POST /api/stories/s1/audiobook');
    expect(looks).toEqual([]);
    expect(first.offline.entry('s1')?.narration).toBe('0:0:,900:2:');

    const mute = backend();
    mute.routes.set('/api/stories/s1/audiobook', mute.json({ audiobook: { state: 'unavailable' } }));
    const second = setUp({ back: mute });
    await second.offline.keep('s1');
    expect(second.offline.entry('s1')?.narration).toBeUndefined();
    expect([...second.store.entries.keys()].some((k) => k.includes('audio'))).toBe(false);
  });

  it.each<[string, { room?: number; status?: number }, abstract new (...args: never[]) => Error]>([
    ['the phone is full', { room: 4000 }, OfflineSpaceError],
    ['a picture cannot be loaded', { status: 500 }, KeepFailedError],
  ])('leaves nothing behind when %s', async (_, { room, status }, error) => {
    const back = backend();
    if (status) back.routes.set('/api/stories/s1/scene/1', status);
    const { store, index, offline } = setUp({ room, back });
    await expect(offline.keep('s1')).rejects.toBeInstanceOf(error);
    expect(store.entries.size).toBe(0);
    expect(offline.entry('s1')).toBeUndefined();
    expect(await index.get(keptStoriesKey)).toBeUndefined();
  });

  it('says so when the browser may drop what is kept', async () => {
    const store = new MemoryOfflineStore();
    store.persistGranted = false;
    const { offline } = setUp({ store });
    expect(await offline.keep('s1')).toBe(false);
    expect(offline.entry('s1')).toBeDefined();
  });
});

describe('removing and signing out', () => {
  it('frees a story’s room but keeps the sound another kept story shares', async () => {
    const back = backend();
    const other = backend('s2');
    for (const [path, route] of other.routes) back.routes.set(path, route);
    const { store, offline } = setUp({ back });
    await offline.keep('s1');
    await offline.keep('s2');
    await offline.remove('s1');
    expect([...store.entries.keys()].filter((k) => k.includes('/s1'))).toEqual([]);
    expect(store.entries.has(`${base}/api/stories/sound-catalog/wind`)).toBe(true);
    expect(offline.stories.map((s) => s.storyId)).toEqual(['s2']);
  });

  it('remembers what is kept across starts, and forgets all of it on sign-out, a keep under way included', async () => {
    const index = new MemoryKeyValueStore();
    const store = new MemoryOfflineStore();
    await setUp({ index, store }).offline.keep('s1');

    const later = setUp({ index, store });
    await later.offline.load();
    expect(later.offline.entry('s1')?.title).toBe('Geschichte s1');

    const slow = backend('s2');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => (release = done));
    const http = slow.http;
    slow.http = async (input, init) => {
      if (new URL(input).pathname.endsWith('/thumb')) await gate;
      return http(input, init);
    };
    const signingOut = setUp({ index, store, back: slow });
    await signingOut.offline.load();
    const keeping = signingOut.offline.keep('s2');
    await signingOut.offline.clear();
    release();
    await expect(keeping).rejects.toBeInstanceOf(KeepFailedError);
    expect(store.entries.size).toBe(0);
    expect(await index.get(keptStoriesKey)).toBeUndefined();
    expect(signingOut.offline.stories).toEqual([]);
  });
});
