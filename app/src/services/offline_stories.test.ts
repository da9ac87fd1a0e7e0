// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReaderProgress } from '../models/story';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemoryOfflineStore } from '../platform/testing/memory_offline_store';
import { ApiClient } from './api_client';
import { KeepFailedError, keptPlaylistsKey, keptStoriesKey, OfflineSpaceError, OfflineStories } from './offline_stories';
import { StoriesService } from './stories_service';
import { backend, base, playlistBackend, ready } from './testing/offline_backend';

/**
 * Builds the services around one another as a ring: the api sends its requests through the
 * fallback of `offline`, which in turn needs the api and the stories. Passing the same index and
 * store to a second call plays a restart of the app, with fresh objects over the same kept data.
 * `room` takes effect only when no store is passed.
 */
function setUp(options: { room?: number; back?: ReturnType<typeof backend>; index?: MemoryKeyValueStore; store?: MemoryOfflineStore } = {}) {
  const back = options.back ?? backend();
  const store = options.store ?? new MemoryOfflineStore(options.room);
  const index = options.index ?? new MemoryKeyValueStore();
  // Assigned last. The closures above that assignment read it when a request is made, so no
  // request may be sent before setUp has finished.
  let offline: OfflineStories;
  const api = new ApiClient(base, (input, init) => offline.fallback(back.http)(input, init));
  // Set so that the expected addresses below prove that the token is not part of the keys.
  api.token = 'geheim';
  const stories = new StoriesService(api);
  // With a poll interval of 0 the tests that wait for a render do not wait in real time.
  offline = new OfflineStories({ store, index, api: () => api, stories: () => stories, http: (input, init) => offline.fallback(back.http)(input, init), pollMs: 0 });
  return { back, store, index, api, stories, offline };
}

describe('keeping a story on the phone', () => {
  it('keeps the story, its pictures, narration, marks and sounds under addresses without the token, and counts their size', async () => {
    const { store, offline } = setUp();
    expect(await offline.keep('s1')).toBe(true);
    // Sorted on both sides, because the order in which the parts are stored does not matter. The
    // audio's key carries its version, so a new rendering gets a key of its own beside the old
    // one.
    expect([...store.entries.keys()].sort()).toEqual(
      [
        '/api/stories/s1',
        '/api/stories/s1/audiobook',
        '/api/stories/s1/audiobook/audio?v=v1',
        '/api/stories/s1/scene/1',
        '/api/stories/s1/sound/0',
        '/api/stories/s1/thumb',
        '/api/stories/sound-catalog/wind',
      ].map((p) => base + p),
    );
    // With a single story nothing is shared, so its size must equal all the room used.
    expect(offline.entry('s1')).toMatchObject({ title: 'Geschichte s1', bytes: store.usedBytes });
    expect(offline.isKeeping('s1')).toBe(false);
  });

  it('answers from the phone while the network is gone, only for GETs of what is kept', async () => {
    const { back, offline, stories, api } = setUp();
    await offline.keep('s1');
    // From here on the backend fails like a lost connection, so an answer that still arrives can
    // only come from the phone.
    back.state.down = true;

    expect((await stories.get('s1')).title).toBe('Geschichte s1');
    expect((await stories.audiobookStatus('s1')).marks).toHaveLength(2);
    const scene = await offline.fallback(back.http)(stories.sceneUrl('s1', 1));
    expect(scene.headers.get('content-type')).toBe('image/webp');
    expect((await scene.arrayBuffer()).byteLength).toBe(2000);

    // A write must fail even for a kept story, since an answer from the phone would hide that the
    // server never received it. The unkept s2 fails with the network's own message.
    await expect(api.patch('/api/stories/s1/progress', { choices: {} })).rejects.toThrow('Failed to fetch');
    await expect(stories.get('s2')).rejects.toThrow('Failed to fetch');
  });

  it('takes the latest choices into the kept story, so a later offline choice does not drop them', async () => {
    const { back, offline, stories } = setUp();
    await offline.keep('s1');
    await offline.noteProgress('s1', new ReaderProgress(new Map([['d1', 1]])));
    // s2 is not kept; noting its progress must neither reject nor touch s1.
    await offline.noteProgress('s2', new ReaderProgress(new Map([['d9', 0]])));
    back.state.down = true;
    const story = await stories.get('s1');
    expect(Object.fromEntries(story.progress.choices)).toEqual({ d1: 1 });
    // The title shows that the choices were put into the kept story without replacing the rest of
    // it.
    expect(story.title).toBe('Geschichte s1');
  });

  it('hands the kept narration to the player only for the rendering it kept', async () => {
    const { offline } = setUp();
    await offline.keep('s1');
    // The key joins the marks with commas, each as ms, block index and branch: marks at 0 in block
    // 0 and at 900 in block 2, both without a branch, give this string.
    const kept = await offline.narrationUrl('s1', '0:0:,900:2:');
    expect(kept?.url).toMatch(/^blob:/);
    // Each address handed out comes with its own release, which the receiver has to call.
    kept?.release();
    // The same times and blocks with a branch on the second mark belong to another rendering, so
    // the kept audio must not be offered for it.
    expect(await offline.narrationUrl('s1', '0:0:,900:2:a:0')).toBeUndefined();
  });

  it('has the narration rendered first when the server has none, and keeps a story without voice without one', async () => {
    const rendering = backend();
    const working = { audiobook: { state: 'working', done: 1, total: 3 } };
    // The answers to successive GETs of the status: none leads to the POST, working to another
    // look, and ready ends the wait. The POST has its own answer and takes nothing from this list.
    const looks = [{ audiobook: { state: 'none' } }, working, ready, ready];
    const http = rendering.http;
    rendering.http = async (input, init) => {
      if (new URL(input).pathname === '/api/stories/s1/audiobook') {
        // The request is answered here and does not reach the backend's own http, so it has to be
        // recorded by hand.
        rendering.requests.push(`${init?.method ?? 'GET'} /api/stories/s1/audiobook`);
        const next = init?.method === 'POST' ? working : looks.shift();
        return new Response(JSON.stringify(next), { status: 200, headers: { 'Content-Type': 'application/json' } });
      }
      return http(input, init);
    };
    const first = setUp({ back: rendering });
    await first.offline.keep('s1');
    expect(rendering.requests).toContain('POST /api/stories/s1/audiobook');
    // An empty list proves that the keep went on asking until the last prepared answer.
    expect(looks).toEqual([]);
    expect(first.offline.entry('s1')?.narration).toBe('0:0:,900:2:');

    const mute = backend();
    mute.routes.set('/api/stories/s1/audiobook', mute.json({ audiobook: { state: 'unavailable' } }));
    const second = setUp({ back: mute });
    await second.offline.keep('s1');
    expect(second.offline.entry('s1')?.narration).toBeUndefined();
    // The search for audio covers both the status and the sound file, so neither may be left in
    // the store.
    expect([...second.store.entries.keys()].some((k) => k.includes('audio'))).toBe(false);
  });

  // Each row breaks the keep in a different way: a store with too little room for the whole story,
  // or a server error on one picture. The caller can tell the two apart by the error class.
  it.each<[string, { room?: number; status?: number }, abstract new (...args: never[]) => Error]>([
    ['the phone is full', { room: 4000 }, OfflineSpaceError],
    ['a picture cannot be loaded', { status: 500 }, KeepFailedError],
  ])('leaves nothing behind when %s', async (_, { room, status }, error) => {
    const back = backend();
    // Replaces the picture's route with a bare status; the row about room has none and leaves the
    // backend intact.
    if (status) back.routes.set('/api/stories/s1/scene/1', status);
    const { store, index, offline } = setUp({ room, back });
    await expect(offline.keep('s1')).rejects.toBeInstanceOf(error);
    // A failure partway must undo the parts already stored. The checks look at the store, the
    // entry in memory and the saved index, because a trace in one of them would offer a story that
    // is not there or hold room for nothing.
    expect(store.entries.size).toBe(0);
    expect(offline.entry('s1')).toBeUndefined();
    expect(await index.get(keptStoriesKey)).toBeUndefined();
  });

  it('says so when the browser may drop what is kept', async () => {
    const store = new MemoryOfflineStore();
    store.persistGranted = false;
    const { offline } = setUp({ store });
    // False does not mean failure: the story is kept, as the next line shows, but the browser has
    // not promised to hold on to it.
    expect(await offline.keep('s1')).toBe(false);
    expect(offline.entry('s1')).toBeDefined();
  });
});

describe('what an older version kept', () => {
  it('is measured part by part once, so shared sounds count once from then on', async () => {
    const index = new MemoryKeyValueStore();
    const store = new MemoryOfflineStore();
    // Fills the store in today's form first, so that only the index has to be rewritten into the
    // older shape.
    await setUp({ index, store }).offline.keep('s1');
    const [entry] = JSON.parse((await index.get(keptStoriesKey))!) as { bytes: number; keys: string[] }[];
    // The older entry has one total and a flat list of keys, with no size for each part. A sound
    // shared by two stories cannot be counted once from that.
    await index.set(keptStoriesKey, JSON.stringify([{ storyId: 's1', title: 'Geschichte s1', bytes: entry.bytes, keys: entry.keys, narration: '0:0:,900:2:' }]));

    const later = setUp({ index, store });
    await later.offline.load();
    // The measuring may go on after load has resolved, so the test polls until the mark on the
    // entry is gone.
    await expect.poll(() => later.offline.entry('s1')?.unmeasured).toBeUndefined();
    expect(later.offline.entry('s1')!.parts.find((p) => p.key.endsWith('/scene/1'))?.bytes).toBe(2000);
    expect(later.offline.totalBytes).toBe(store.usedBytes);
  });
});

describe('removing and signing out', () => {
  it('frees a story’s room but keeps the sound another kept story shares', async () => {
    const back = backend();
    const other = backend('s2');
    // Puts the second story's routes into the first backend, so one server offers both.
    for (const [path, route] of other.routes) back.routes.set(path, route);
    const { store, offline } = setUp({ back });
    await offline.keep('s1');
    await offline.keep('s2');
    await offline.remove('s1');
    expect([...store.entries.keys()].filter((k) => k.includes('/s1'))).toEqual([]);
    // The wind belongs to both stories, so removing s1 must leave it for s2.
    expect(store.entries.has(`${base}/api/stories/sound-catalog/wind`)).toBe(true);
    expect(offline.stories.map((s) => s.storyId)).toEqual(['s2']);
  });

  it('remembers what is kept across starts, and forgets all of it on sign-out, a keep under way included', async () => {
    const index = new MemoryKeyValueStore();
    const store = new MemoryOfflineStore();
    await setUp({ index, store }).offline.keep('s1');

    // New objects over the same index and store: what they know of s1 can only come from there.
    const later = setUp({ index, store });
    await later.offline.load();
    expect(later.offline.entry('s1')?.title).toBe('Geschichte s1');

    const slow = backend('s2');
    let release: () => void = () => undefined;
    // Holds back the picture request of s2 until release is called, which keeps the keep under way
    // for as long as the test needs it.
    const gate = new Promise<void>((done) => (release = done));
    const http = slow.http;
    slow.http = async (input, init) => {
      if (new URL(input).pathname.endsWith('/thumb')) await gate;
      return http(input, init);
    };
    const signingOut = setUp({ index, store, back: slow });
    await signingOut.offline.load();
    // Not awaited, so the sign-out below happens in the middle of it.
    const keeping = signingOut.offline.keep('s2');
    // Has to resolve while the picture is still held back; if clear waited for the running keep,
    // the test would hang here.
    await signingOut.offline.clear();
    release();
    // Once its picture arrives, the keep must notice the sign-out and give up. Had it gone on, s2
    // would be back in the store and in the index after everything was cleared.
    await expect(keeping).rejects.toBeInstanceOf(KeepFailedError);
    expect(store.entries.size).toBe(0);
    expect(await index.get(keptStoriesKey)).toBeUndefined();
    expect(signingOut.offline.stories).toEqual([]);
  });
});

/**
 * Sorted, so the tests do not depend on the order in which the stories were kept.
 */
const keptIds = (offline: OfflineStories) => offline.stories.map((s) => s.storyId).sort();

describe('keeping a playlist on the phone', () => {
  it('keeps the playlist and each of its stories, counts a shared sound once, and plays from the phone offline', async () => {
    const back = playlistBackend(['s1', 's2']);
    const { store, offline, stories, api } = setUp({ back });
    expect(await offline.keepPlaylist('p1')).toBe(true);
    expect(keptIds(offline)).toEqual(['s1', 's2']);
    // `own` tells a story kept for itself from one that is here for a playlist; it decides what
    // removing the playlist frees.
    expect(offline.stories.every((s) => !s.own)).toBe(true);
    expect(offline.coverage('p1')).toMatchObject({ kept: 2, total: 2, missing: [], bytes: store.usedBytes });
    // Both stories use the wind; the total counts it once, each story counts it in its own size.
    expect(offline.totalBytes).toBe(store.usedBytes);
    // The room used is the playlist's part plus both stories, less the 400 bytes of wind that each
    // story counts but the store holds once. Solved for the two stories, that gives the sum on the
    // right.
    expect(offline.entry('s1')!.bytes + offline.entry('s2')!.bytes).toBe(store.usedBytes - offline.playlist('p1')!.part.bytes + 400);

    back.state.down = true;
    const { PlaylistsService } = await import('./playlists_service');
    expect((await new PlaylistsService(api).get('p1')).storyIds).toEqual(['s1', 's2']);
    expect((await stories.get('s2')).title).toBe('Geschichte s2');
    expect(await offline.narrationUrl('s2', '0:0:,900:2:')).toBeDefined();
  });

  it('keeps the stories that fit when the phone fills up, each whole, and says the phone is full', async () => {
    const back = playlistBackend(['s1', 's2']);
    // One story takes some 8 KB with its shared sound; the second does not fit beside it.
    const { store, offline } = setUp({ back, room: 12_000 });
    // The call rejects although one story was kept, so a caller must look at the coverage to learn
    // what is there.
    await expect(offline.keepPlaylist('p1')).rejects.toBeInstanceOf(OfflineSpaceError);
    expect(keptIds(offline)).toEqual(['s1']);
    expect(offline.coverage('p1')).toMatchObject({ kept: 1, total: 2, missing: ['s2'] });
    // The parts of s2 that did fit must be gone again, for a story is kept whole or not at all.
    expect([...store.entries.keys()].filter((k) => k.includes('/s2'))).toEqual([]);
    // The progress must be cleared on failure too, or the playlist would seem to be loading for
    // good.
    expect(offline.playlistProgress('p1')).toBeUndefined();

    // Looking at the playlist again does not fill the full phone again; asking for the missing one does.
    const asked = () => back.requests.filter((r) => r.includes('/s2/')).length;
    const before = asked();
    await offline.syncPlaylist('p1');
    expect(asked()).toBe(before);
    await expect(offline.keepPlaylist('p1')).rejects.toBeInstanceOf(OfflineSpaceError);
    expect(asked()).toBeGreaterThan(before);
  });

  it('frees the playlist’s stories when it goes, but not one kept on its own, nor the sound that one still needs', async () => {
    const back = playlistBackend(['s1', 's2']);
    const { store, offline } = setUp({ back });
    // Kept for itself before the playlist asks for it too, so s1 has two reasons to stay and loses
    // one of them below.
    await offline.keep('s1');
    await offline.keepPlaylist('p1');
    // A story the kept playlist needs stays while the playlist is kept.
    expect(await offline.remove('s2')).toBe(false);
    expect(offline.entry('s2')).toBeDefined();

    await offline.removePlaylist('p1');
    expect(keptIds(offline)).toEqual(['s1']);
    // Keeping the playlist must not have cleared this flag, or s1 would have gone along with s2.
    expect(offline.entry('s1')!.own).toBe(true);
    expect([...store.entries.keys()].filter((k) => k.includes('/s2') || k.includes('playlists'))).toEqual([]);
    expect(store.entries.has(`${base}/api/stories/sound-catalog/wind`)).toBe(true);
    // The total must shrink by exactly what left the store, with the wind still counted once.
    expect(offline.totalBytes).toBe(store.usedBytes);
  });

  it('follows the server’s playlist: a story added is kept, one taken out is freed, one also kept on its own stays', async () => {
    // The first list is what the server offers, the second what the playlist holds; s4 exists from
    // the start but joins only later.
    const back = playlistBackend(['s1', 's2', 's3', 's4'], ['s1', 's2', 's3']);
    const { offline } = setUp({ back });
    await offline.keepPlaylist('p1');
    // Now s3 is kept both for the playlist and for itself.
    await offline.keep('s3');
    // Takes out s2 and s3 and adds s4. Of the two that leave, s2 is freed and s3 stays because it
    // was also kept on its own.
    back.setPlaylist(['s1', 's4']);
    await offline.syncPlaylist('p1');
    expect(keptIds(offline)).toEqual(['s1', 's3', 's4']);
    expect(offline.playlist('p1')!.storyIds).toEqual(['s1', 's4']);
    expect(offline.coverage('p1')!.missing).toEqual([]);
  });

  it('lets go of what was deleted: here at once, on another phone at the next refresh', async () => {
    const back = playlistBackend(['s1', 's2', 's3'], ['s1', 's2']);
    const { store, offline } = setUp({ back });
    await offline.keepPlaylist('p1');
    await offline.keep('s3');
    // Unlike remove, which refuses while a playlist needs the story, this takes the story out of
    // the kept playlist as well: its total falls from 2 to 1 and nothing counts as missing.
    await offline.forget('s1');
    expect(keptIds(offline)).toEqual(['s2', 's3']);
    expect(offline.coverage('p1')).toMatchObject({ kept: 1, total: 1, missing: [] });

    // Taking the routes away plays a deletion on another phone. The playlist's goes, and with it
    // the reason to keep s2; s3 is recognised by its missing audiobook.
    back.routes.delete('/api/playlists/p1');
    back.routes.delete('/api/stories/s3/audiobook');
    await offline.refreshAll();
    expect(offline.keptPlaylists).toEqual([]);
    expect(keptIds(offline)).toEqual([]);
    // No part may outlive its story or playlist, shared sounds included.
    expect(store.entries.size).toBe(0);
  });

  it('remembers kept playlists across starts and forgets them on sign-out', async () => {
    const index = new MemoryKeyValueStore();
    const store = new MemoryOfflineStore();
    const back = playlistBackend(['s1']);
    await setUp({ index, store, back }).offline.keepPlaylist('p1');
    const later = setUp({ index, store, back });
    await later.offline.load();
    expect(later.offline.coverage('p1')).toMatchObject({ kept: 1, total: 1 });
    await later.offline.clear();
    expect(later.offline.keptPlaylists).toEqual([]);
    // Playlists have an index entry of their own, which the sign-out must remove beside that of
    // the stories.
    expect(await index.get(keptPlaylistsKey)).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });
});

describe('a kept narration rendered anew', () => {
  // Differs from the first rendering in the time and branch of the second mark, which changes the
  // key, and in its sound, which makes the wind unneeded.
  const renewed = { audiobook: { state: 'ready', marks: [{ ms: 0, blockIndex: 0, sound: 'eule' }, { ms: 1500, blockIndex: 2, branch: 'a:0' }] } };
  // Changes the status, the audio with its version tag, and the new sound together, as one new
  // rendering on the server.
  const rerender = (back: ReturnType<typeof backend>) => {
    back.routes.set('/api/stories/s1/audiobook', back.json(renewed));
    back.routes.set('/api/stories/s1/audiobook/audio', back.bytes(6000, 'audio/mpeg', '"v2"'));
    back.routes.set('/api/stories/sound-catalog/eule', back.bytes(500, 'audio/mpeg'));
  };

  it('is noticed by its version and kept in place of the old one, whose audio and unneeded sound go', async () => {
    const back = backend();
    const { store, offline } = setUp({ back });
    await offline.keep('s1');
    // Brings the audio requests to two: the first from the keep, the second from this check.
    await offline.refreshNarration('s1');
    // Unchanged: the server is asked whether the kept audio is still its own, and nothing is downloaded.
    expect(back.requests.filter((r) => r.includes('/audiobook/audio')).length).toBe(2);
    expect(offline.entry('s1')!.audioTag).toBe('"v1"');

    rerender(back);
    // The player, online, asks for the new rendering: it plays from the network and the kept copy follows.
    expect(await offline.narrationUrl('s1', '0:0:,1500:2:a:0')).toBeUndefined();
    await offline.refreshNarration('s1');
    const entry = offline.entry('s1')!;
    // The size equals the room used only if the old parts have left both the entry and the store.
    expect(entry).toMatchObject({ narration: '0:0:,1500:2:a:0', audioTag: '"v2"', bytes: store.usedBytes });
    // The version in the key lets old and new audio lie side by side during the change; afterwards
    // v1 and the wind must be gone.
    expect([...store.entries.keys()].filter((k) => k.includes('audio') || k.includes('catalog')).sort()).toEqual(
      [`${base}/api/stories/s1/audiobook`, `${base}/api/stories/s1/audiobook/audio?v=v2`, `${base}/api/stories/sound-catalog/eule`].sort(),
    );
    back.state.down = true;
    const kept = await offline.narrationUrl('s1', '0:0:,1500:2:a:0');
    expect(kept?.url).toMatch(/^blob:/);
    kept?.release();
  });

  // A room of 11000 holds the story but not another 6000 bytes of audio beside it. In both rows
  // the new rendering cannot be completed, so the old one has to remain usable.
  it.each<[string, { room?: number; audioStatus?: number }]>([
    ['the phone has no room for the new one', { room: 11_000 }],
    ['the new audio cannot be loaded', { audioStatus: 500 }],
  ])('keeps the old copy whole when %s', async (_, { room, audioStatus }) => {
    const back = backend();
    const { store, offline } = setUp({ back, room });
    await offline.keep('s1');
    // A copy of the map, since the store's own would change along with whatever the refresh does.
    const before = new Map(store.entries);
    rerender(back);
    // Set after rerender, which would otherwise put the working audio route back.
    if (audioStatus) back.routes.set('/api/stories/s1/audiobook/audio', audioStatus);
    // Resolves in spite of the failure: a refresh that does not succeed leaves the kept copy and
    // is no error for the caller.
    await offline.refreshNarration('s1');
    expect(offline.entry('s1')).toMatchObject({ narration: '0:0:,900:2:', audioTag: '"v1"' });
    expect(new Map(store.entries)).toEqual(before);
    back.state.down = true;
    expect(await offline.narrationUrl('s1', '0:0:,900:2:')).toBeDefined();
  });

  it('is not rendered anew by the phone: a story whose narration the server has not made again keeps the kept one', async () => {
    const back = backend();
    const { offline } = setUp({ back });
    await offline.keep('s1');
    back.routes.set('/api/stories/s1/audiobook', back.json({ audiobook: { state: 'none' } }));
    await offline.refreshAll();
    // A first keep asks the server to render a missing narration; a refresh must not, so no POST
    // may appear here.
    expect(back.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
    expect(offline.entry('s1')!.narration).toBe('0:0:,900:2:');
  });
});
