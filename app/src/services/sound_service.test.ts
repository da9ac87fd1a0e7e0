/*
 * Tests SoundService with fake players, a scripted fetch and fake timers, so downloads, fades and
 * late arrivals happen at exact moments. The tests share one setup that exposes the story player,
 * the scene player and the list of requested addresses; most results are read from the operations
 * those players recorded. The groups follow a clip from the cache through the faded story sound
 * and the full-volume scene sound to the audio session both players share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpFetch } from '../platform/http';
import { FakeAudioPlayer } from '../platform/testing/fake_audio_player';
import { SoundService } from './sound_service';

interface Served {
  status?: number;
  bytes?: Uint8Array;
  delayMs?: number;
  fail?: boolean;
}

/** A fetch whose answer per address the test decides; everything else is a small 200 clip. */
function fakeFetch(answers: Record<string, Served> = {}) {
  const requested: string[] = [];
  const fetch = vi.fn<HttpFetch>(async (url) => {
    requested.push(url);
    // An address without an entry gets the defaults: status 200, no delay and a short text body.
    const served = answers[url] ?? {};
    if (served.delayMs) await new Promise((r) => setTimeout(r, served.delayMs));
    if (served.fail) throw new TypeError('network down');
    // The body contains its own address, so a test can tell from the played bytes which clip was
    // heard.
    const bytes = served.bytes ?? new TextEncoder().encode(`clip ${url}`);
    return {
      status: served.status ?? 200,
      body: null,
      // `slice` copies into a buffer of exactly this length; the buffer behind a view may be
      // larger than the view.
      arrayBuffer: async () => bytes.slice().buffer,
    } as unknown as Response;
  });
  return { fetch, requested };
}

function setUp(answers: Record<string, Served> = {}) {
  const players: FakeAudioPlayer[] = [];
  const { fetch, requested } = fakeFetch(answers);
  const service = new SoundService({
    fetch,
    // The service creates its story player first and its scene player second. The destructuring
    // below relies on that order.
    createPlayer: () => {
      const p = new FakeAudioPlayer();
      players.push(p);
      return p;
    },
    // Fake timers also replace Date.now, so this clock advances together with the delays and the 5
    // second limit can be tested.
    now: () => Date.now(),
  });
  const [story, scene] = players;
  return { service, story, scene, requested };
}

const url = (n: number) => `https://mond.example/api/stories/sound-catalog/s${n}?token=t`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('clip cache', () => {
  it('keeps the last sixteen of seventeen clips and downloads the first again', async () => {
    const { service, requested } = setUp();
    await service.prefetchStorySounds(Array.from({ length: 17 }, (_, i) => url(i)));
    expect(service.cachedAddresses).toEqual(Array.from({ length: 16 }, (_, i) => url(i + 1)));
    // Empties the very array the fetch writes to, so only later requests are counted.
    requested.length = 0;
    await service.prefetchStorySounds([url(0)]);
    expect(requested).toEqual([url(0)]);
  });

  it('evicts by insertion, not by use', async () => {
    const { service, scene } = setUp();
    await service.prefetchStorySounds(Array.from({ length: 16 }, (_, i) => url(i)));
    await service.playSceneSound(url(0)); // a hit
    await service.prefetchStorySounds([url(16)]);
    // Clip 0 was used last but inserted first, so it is the one to go when clip 16 arrives.
    expect(service.cachedAddresses).not.toContain(url(0));
    expect(service.cachedAddresses).toContain(url(1));
    expect(scene.ops).toContain('playBytes');
  });

  it('fetches each address once, also when repeated in one list', async () => {
    const { service, requested } = setUp();
    await service.prefetchStorySounds([url(1), url(2), url(1)]);
    await service.prefetchStorySounds([url(2)]);
    expect(requested).toEqual([url(1), url(2)]);
  });

  it('fetches ahead one after the other', async () => {
    const { service, requested } = setUp({ [url(1)]: { delayMs: 100 } });
    const done = service.prefetchStorySounds([url(1), url(2)]);
    // At 50 ms the first download, which takes 100 ms, is still open, so the second must not have
    // been requested yet.
    await vi.advanceTimersByTimeAsync(50);
    expect(requested).toEqual([url(1)]);
    await vi.advanceTimersByTimeAsync(60);
    await done;
    expect(requested).toEqual([url(1), url(2)]);
  });

  it.each<[string, Served]>([
    ['a 404', { status: 404 }],
    ['a 204', { status: 204 }],
    ['an empty body', { bytes: new Uint8Array() }],
    ['a failed connection', { fail: true }],
  ])('remembers nothing about %s, so a later request tries again', async (_, served) => {
    const { service, requested } = setUp({ [url(1)]: served });
    await service.prefetchStorySounds([url(1)]);
    await service.prefetchStorySounds([url(1)]);
    // Two requests for one address show that the failure was not cached; the empty cache below
    // shows that no unusable bytes were kept either.
    expect(requested).toEqual([url(1), url(1)]);
    expect(service.cachedAddresses).toEqual([]);
  });
});

describe('story sounds', () => {
  it('start silent and rise to 0.3 in nine steps of 40 ms', async () => {
    const { service, story } = setUp();
    await service.playStorySound(url(1));
    // The volume has to be zero before the playback begins, or the clip would be heard at the
    // player's previous volume until the first fade step.
    expect(story.ops.slice(-2)).toEqual(['volume', 'playBytes']);
    expect(story.volume).toBe(0);
    const volumes: number[] = [];
    // 350 ms in steps of 40 ms is 8.75, rounded to nine steps. Step i sets 0.3 * i / 9, so step 3
    // gives 0.1 and step 9 the full 0.3.
    for (let step = 1; step <= 9; step++) {
      await vi.advanceTimersByTimeAsync(40);
      volumes.push(story.volume);
    }
    expect(volumes.map((v) => v.toFixed(3))).toEqual(
      Array.from({ length: 9 }, (_, i) => ((0.3 * (i + 1)) / 9).toFixed(3)),
    );
    // Time beyond the last step must not push the volume past its target.
    await vi.advanceTimersByTimeAsync(400);
    expect(story.volume).toBeCloseTo(0.3);
    expect(service.storyVolume).toBeCloseTo(0.3);
  });

  it('end their fade when stopped, and the next one starts from silence again', async () => {
    const { service, story } = setUp();
    await service.playStorySound(url(1));
    // 120 ms is three fade steps, hence 0.1.
    await vi.advanceTimersByTimeAsync(120);
    const reached = story.volume;
    expect(reached).toBeCloseTo(0.1);
    await service.stopStorySound();
    expect(story.ops.at(-1)).toBe('stop');
    await vi.advanceTimersByTimeAsync(400);
    // Stopping ends the fade but does not touch the player's volume, so it stays where the fade
    // left it. A surviving fade would have raised it by now.
    expect(story.volume).toBe(reached);

    await service.playStorySound(url(2));
    expect(story.volume).toBe(0);
    await vi.advanceTimersByTimeAsync(40);
    expect(story.volume).toBeCloseTo(0.3 / 9);
  });

  it('are not played when the download takes longer than 5 seconds', async () => {
    // One millisecond over the limit; the comparison is strict, so exactly 5000 ms would still
    // play.
    const { service, story } = setUp({ [url(1)]: { delayMs: 5001 } });
    const request = service.playStorySound(url(1));
    await vi.advanceTimersByTimeAsync(5001);
    await request;
    expect(story.ops).not.toContain('playBytes');
    // The clip is kept all the same, for the next mark that names it.
    expect(service.cachedAddresses).toEqual([url(1)]);
  });

  it('give way to a newer request: of two in quick succession only the second is heard', async () => {
    // The second clip arrives at 50 ms and the first at 200 ms. The first then finds that the
    // generation has moved on and gives up, though its download succeeded.
    const { service, story } = setUp({ [url(1)]: { delayMs: 200 }, [url(2)]: { delayMs: 50 } });
    const first = service.playStorySound(url(1));
    const second = service.playStorySound(url(2));
    await vi.advanceTimersByTimeAsync(250);
    await Promise.all([first, second]);
    const played = story.calls.filter((c) => c.op === 'playBytes');
    expect(played).toHaveLength(1);
    expect(new TextDecoder().decode((played[0] as { bytes: Uint8Array }).bytes)).toBe(`clip ${url(2)}`);
  });

  it('stop again when a stop came in while the playback was starting', async () => {
    const { service, story } = setUp();
    let started!: () => void;
    // Keeps the playback start pending until the test calls `started`, which opens the gap in
    // which a stop can arrive.
    story.startPlayback = () => new Promise((resolve) => (started = resolve));
    const request = service.playStorySound(url(1));
    // Lets the request run through its download and setup until it waits on the pending playback.
    await vi.advanceTimersByTimeAsync(0);
    void service.stopStorySound();
    started();
    await request;
    // The first stop is the caller's. The second comes from the play request itself, which sees
    // after the start that its generation is outdated and silences what has just begun.
    expect(story.ops.slice(-2)).toEqual(['stop', 'stop']);
    await vi.advanceTimersByTimeAsync(400);
    expect(story.volume).toBe(0);
  });

  it('fail quietly when the player cannot play', async () => {
    const { service, story } = setUp();
    story.startPlayback = () => Promise.reject(new Error('cannot decode'));
    await expect(service.playStorySound(url(1))).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(400);
    // A rejected playback returns before the fade is started, so the volume stays at zero.
    expect(story.volume).toBe(0);
  });
});

describe('scene sounds', () => {
  it('play at full volume and name the address in nowPlaying until the clip ends by itself', async () => {
    const { service, scene } = setUp();
    const heard: (string | undefined)[] = [];
    service.nowPlaying.addListener(() => heard.push(service.nowPlaying.value));
    expect(await service.playSceneSound(url(1))).toBe(true);
    // `prime` comes first because it runs synchronously within the tap, before the download is
    // awaited; browsers may refuse audio that is not started from a user gesture.
    expect(scene.ops).toEqual(['prime', 'session', 'volume', 'playBytes']);
    expect(scene.volume).toBe(1);
    scene.emitCompleted();
    expect(heard).toEqual([url(1), undefined]);
  });

  it('subscribe to the completion once however many clips play', async () => {
    const { service, scene } = setUp();
    await service.playSceneSound(url(1));
    await service.playSceneSound(url(2));
    expect(service.nowPlaying.value).toBe(url(2));
    // The completion listener is kept for the life of the service. Subscribing per clip would pile
    // up listeners on the one scene player.
    expect(scene.listenerCount).toBe(1);
  });

  it.each<[string, Served]>([
    ['answers 404', { status: 404 }],
    ['cannot be reached', { fail: true }],
  ])('return false and leave nowPlaying as it was when the address %s', async (_, served) => {
    // The failed download returns before the scene player's volume or playback is touched, so the
    // first clip stays the current one.
    const { service } = setUp({ [url(2)]: served });
    await service.playSceneSound(url(1));
    expect(await service.playSceneSound(url(2))).toBe(false);
    expect(service.nowPlaying.value).toBe(url(1));
  });

  it('return false when the clip cannot be played', async () => {
    const { service, scene } = setUp();
    scene.startPlayback = () => Promise.reject(new Error('cannot decode'));
    expect(await service.playSceneSound(url(1))).toBe(false);
    // The address is published only after the playback has started, so a clip that cannot be
    // played never appears here.
    expect(service.nowPlaying.value).toBeUndefined();
  });

  it('stop with stopSceneSound and with stopAll, which stops the story sound too', async () => {
    const { service, scene, story } = setUp();
    await service.playSceneSound(url(1));
    await service.stopSceneSound();
    expect(service.nowPlaying.value).toBeUndefined();
    // Starts both sounds afresh, as the scene sound was stopped above, so that `stopAll` has
    // something to end on each player.
    await service.playSceneSound(url(1));
    await service.playStorySound(url(2));
    await service.stopAll();
    expect(scene.ops.at(-1)).toBe('stop');
    expect(story.ops.at(-1)).toBe('stop');
    expect(service.nowPlaying.value).toBeUndefined();
  });
});

describe('audio session', () => {
  it('is set once on both players, mixing and without taking the audio focus', async () => {
    const { service, scene, story } = setUp();
    await service.playSceneSound(url(1));
    await service.playStorySound(url(2));
    // The scene sound triggers the setup for both players, and the story sound that follows finds
    // it done. One call on each player is therefore the expected count.
    for (const player of [story, scene]) {
      const sessions = player.calls.filter((c) => c.op === 'session');
      expect(sessions).toHaveLength(1);
      expect(sessions[0]).toMatchObject({
        settings: { android: { audioFocus: 'none', contentType: 'music' }, ios: { options: ['mixWithOthers'] } },
      });
    }
  });

  it('failing fails the operation that set it, and is not tried again', async () => {
    const { service, story } = setUp();
    // The story player is set up first, so its failure also fails a scene sound. The setup is
    // marked as done before it is attempted; the second call skips it and plays.
    story.failSession = true;
    expect(await service.playSceneSound(url(1))).toBe(false);
    expect(await service.playSceneSound(url(1))).toBe(true);
    expect(story.calls.filter((c) => c.op === 'session')).toHaveLength(1);
  });
});
