/*
 * Drives the audiobook endpoints of a running test server from the first request for a narration
 * to its removal. Most tests store a story, ask for its narration by POST, wait until the render
 * job has settled and then read the status, the audio or the files on disk. Narrator, encoder,
 * sleep and clock are handed in, so a test holds a render at a chosen point with promises and
 * gates instead of hoping for lucky timing. The running server sits in one module variable that is
 * closed after each test, which is why tests with their own narrator assign it too.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { createServer } from '../src/app.js';
import { markRendering } from '../src/db/audiobooks_repository.js';
import { narrationFile, storyMediaDir } from '../src/db/media_store.js';
import { createAudiobooks, keptUnheardMs } from '../src/audiobook/audiobooks.js';
import { narrationRenderer } from '../src/speech/render_pool.js';
import type { StoryRecord } from '../src/domain/story_record.js';
import { defaultMp3Encoder, mp3Frames } from '../src/speech/mp3.js';
import { unavailableNarrator, type Narrator } from '../src/speech/narrator.js';
import { endlessSleep, fakeSleep, noSleep, startTestServer, watchedJobs, type TestServer } from './harness.js';
import { addProfile, gate, sampleConfig, storeStory } from './story_fixtures.js';
import { toneNarrator } from './tone_narrator.js';
import { wavFixture } from './wav_fixture.js';

/**
 * The answer's audiobook part as the tests read it. It is reached by a cast, so nothing checks the
 * shape at run time; the optional fields depend on the state, such as a duration once ready and an
 * error text after a failure.
 */
interface Status {
  state: string;
  done: number;
  total: number;
  error?: string;
  durationMs?: number;
  /**
   * A branch of "a:0" means the first block of a decision's first way, "b:1" the second block of
   * its other way, and "resolution" the answer of a riddle. Without a branch the mark belongs to
   * the block itself.
   */
  marks?: { ms: number; blockIndex: number; branch?: string; sound?: string }[];
}

/**
 * Kept outside the tests so that the hook below can close the server even when an expectation
 * throws halfway. It holds one server at a time: assigning a second without closing the first
 * would leave the first running.
 */
let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** The tone narrator, counting what it is asked to say. */
function countingNarrator(base: Narrator = toneNarrator()) {
  // Texts are noted before the base narrator runs, so a sentence whose speech fails is counted as
  // well. Two renders of one story would therefore show the same sentence twice.
  const said: string[] = [];
  const narrator: Narrator = {
    available: true,
    speak: (text, voice) => {
      said.push(text);
      return base.speak(text, voice);
    },
  };
  return { narrator, said };
}

/**
 * Overrides are spread after the narrator, so a narrator given there would win over the first
 * argument. The returned helpers are bound to the one story stored here.
 */
async function setUp(narrator: Narrator = toneNarrator(), overrides: Parameters<typeof startTestServer>[0] = {}) {
  server = await startTestServer({ narrator, ...overrides });
  const { familyId, token } = await server.family();
  const kid = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', voice: 'weiblich' });
  const story = await storeStory(server.db, familyId, undefined, Date.now(), sampleConfig(kid));
  // A constant for the closures below: the module variable can become undefined again, so
  // TypeScript does not keep its narrowed type inside them.
  const s = server;
  // Without a path it addresses the status of the stored story, and another family's token can be
  // passed to test refusals. The body is parsed as JSON in every case, so finished audio has to be
  // fetched through the server's own request method.
  const call = async (method: string, path = `/api/stories/${story.id}/audiobook`, who = token) => {
    const reply = await s.request(who, path, { method });
    return { status: reply.status, body: (await reply.json()) as { audiobook: Status; error?: string } };
  };
  /** The status once the latest render has ended. */
  const ready = async (): Promise<Status> => {
    // Settling covers failed renders too, so the status that follows may be an error as well as
    // ready. The wait sends no POST, which lets tests use it for renders that began by themselves.
    await s.renders.settled(story.id);
    return (await call('GET')).body.audiobook;
  };
  return { server: s, familyId, token, story, call, ready };
}

/**
 * Checks that the marks can steer a player: times rise strictly, every mark points at a block that
 * exists in the story tree, and a branch fits the kind of its block.
 */
function expectSound(story: StoryRecord, status: Status) {
  const marks = status.marks!;
  expect(marks.length).toBeGreaterThan(0);
  for (let i = 1; i < marks.length; i++) expect(marks[i].ms).toBeGreaterThan(marks[i - 1].ms);
  for (const mark of marks) {
    const block = story.tree[mark.blockIndex];
    expect(block, `block ${mark.blockIndex}`).toBeDefined();
    if (mark.branch === 'resolution') expect(block.k).toBe('rid');
    else if (mark.branch) {
      expect(block.k).toBe('dec');
      // For "b:1" the letter selects options[1] and the number blocks[1]. Any letter but "a"
      // counts as the second way.
      const [letter, j] = mark.branch.split(':');
      // The condition is there for the type checker, since the expectation above does not narrow
      // the union; a block of another kind has already failed by then.
      if (block.k === 'dec') expect(block.options[letter === 'a' ? 0 : 1].blocks[Number(j)]).toBeDefined();
    }
  }
  expect(marks.at(-1)!.ms).toBeLessThan(status.durationMs!);
}

describe('rendering a story', () => {
  it('goes from none through working to ready, with marks along the story and audio as long as it says', async () => {
    // The engine waits until the test lets it speak, so the render is seen under way.
    let speak!: () => void;
    // The executor runs at once, so the resolver is set before anything can call it. All sentences
    // await this same promise, and one call frees those waiting and those still to come.
    const spoken = new Promise<void>((resolve) => (speak = resolve));
    const base = toneNarrator();
    // The POST below must answer while the engine is held. If it waited for the whole render, the
    // test would never reach the call that lets the engine speak.
    const t = await setUp({ available: true, speak: async (text, voice) => (await spoken, base.speak(text, voice)) }, { sleep: noSleep });
    expect((await t.call('GET')).body.audiobook.state).toBe('none');
    const started = await t.call('POST');
    // 202 stands for a render still under way; a POST that finds a finished narration gets 200
    // instead, as the test with many POSTs shows.
    expect(started.status).toBe(202);
    expect(started.body.audiobook.state).toBe('working');
    // Only the silent sections (pictures, the end) can be done before the engine speaks.
    expect(started.body.audiobook.done).toBeLessThan(started.body.audiobook.total);
    speak();
    const status = await t.ready();
    expect(status.state).toBe('ready');
    expect(status.done).toBe(status.total);
    expectSound(t.story, status);
    // The open decision is read along its first way, the riddle with its resolution.
    expect(status.marks!.map((m) => [m.blockIndex, m.branch ?? null])).toEqual([
      [0, null], [1, null], [2, null], [2, 'a:0'], [3, null], [4, null], [4, 'resolution'], [5, null], [6, null],
    ]);
    expect(status.marks![0].sound).toBe('wind');

    const audio = await t.server.request(t.token, `/api/stories/${t.story.id}/audiobook/audio`);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = new Uint8Array(await audio.arrayBuffer());
    expect(Number(audio.headers.get('content-length'))).toBe(bytes.length);
    const frames = mp3Frames(bytes);
    // Length is counted from the MP3 frames themselves: 48,000 samples at 24,000 per second would
    // be 2,000 ms. The match must be exact after rounding, because marks and duration share one
    // time line with the audio.
    expect(Math.round((frames.samples * 1000) / frames.sampleRate)).toBe(status.durationMs);
  });

  it('renders a new version when a choice changes, and serves no stale one as ready', async () => {
    const t = await setUp();
    await t.call('POST');
    const first = await t.ready();
    // Read before the choice changes, while the first version is still the one being served.
    const firstTag = (await t.server.request(t.token, `/api/stories/${t.story.id}/audiobook/audio`)).headers.get('etag');
    const saved = await t.server.request(t.token, `/api/stories/${t.story.id}/progress`, {
      method: 'PATCH',
      body: JSON.stringify({ choices: { d1: 1 }, riddleSolved: {} }),
    });
    expect(saved.status).toBe(204);
    // Nothing is rendered by saving the choice; the finished narration just no longer fits the
    // story, so the state falls back to none until the next POST.
    expect((await t.call('GET')).body.audiobook.state).toBe('none');
    await t.call('POST');
    const second = await t.ready();
    // Choice 1 for d1 is the second way, counted from zero. It has two blocks, hence "b:0" and
    // "b:1" where the first version had "a:0"; the riddle's resolution is read in both.
    expect(second.marks!.filter((m) => m.branch).map((m) => m.branch)).toEqual(['b:0', 'b:1', 'resolution']);
    expect(second.durationMs).not.toBe(first.durationMs);
    const secondTag = (await t.server.request(t.token, `/api/stories/${t.story.id}/audiobook/audio`)).headers.get('etag');
    expect(secondTag).not.toBe(firstTag);
  });

  it('counts a ready narration as stale once the voices in it changed', async () => {
    const t = await setUp();
    await t.call('POST');
    expect((await t.ready()).state).toBe('ready');
    // The family's first grown-up becomes the narrator.
    const added = await t.server.request(t.token, '/api/profiles', {
      method: 'POST',
      body: JSON.stringify({ name: 'Mama', kind: 'erw', role: 'mama', voice: 'weiblich', voiceId: 'marla' }),
    });
    expect(added.status).toBe(201);
    // The story itself was not touched. The state depends on the voices that would be used now, so
    // a changed profile alone is enough to make the old audio stale.
    expect((await t.call('GET')).body.audiobook.state).toBe('none');
  });

  it('renders once for many POSTs at the same time', async () => {
    const { narrator, said } = countingNarrator();
    const t = await setUp(narrator);
    // All six requests are started before any reply is awaited, so they compete for the same
    // render. A late one may already find it finished, which is why both states are accepted
    // below.
    const replies = await Promise.all(Array.from({ length: 6 }, () => t.call('POST')));
    expect(replies.every((r) => ['working', 'ready'].includes(r.body.audiobook.state))).toBe(true);
    const status = await t.ready();
    expect(status.state).toBe('ready');
    expect(said.filter((text) => text === 'Es war einmal ein Abend.')).toHaveLength(1);
    const again = await t.call('POST');
    expect(again.status).toBe(200);
    expect(again.body.audiobook.state).toBe('ready');
  });

  it('says so when rendering fails, and renders again on the next POST', async () => {
    // The flag is read at each call of the narrator, so turning it off repairs the engine of the
    // running server without a restart.
    let fail = true;
    const base = toneNarrator();
    const t = await setUp({ available: true, speak: (text, voice) => (fail ? Promise.reject(new Error('engine down')) : base.speak(text, voice)) });
    await t.call('POST');
    const failed = await t.ready();
    // The engine's own message, "engine down", must not reach the family; they get the fixed
    // German sentence.
    expect(failed).toMatchObject({ state: 'error', error: 'Das Hörbuch konnte nicht erstellt werden. Bitte versuch es noch einmal.' });
    fail = false;
    expect((await t.call('POST')).body.audiobook.state).not.toBe('error');
    expect((await t.ready()).state).toBe('ready');
  });

  it('answers ready at once when the render is done within a moment of asking', async () => {
    // However long the render takes on a busy machine, the answer waits for it rather than for a timer.
    const t = await setUp(undefined, { sleep: endlessSleep });
    // This sleep never ends, so only the finished render can bring the answer. A status that
    // relied on the timer would hang here until the test times out.
    const started = await t.call('POST');
    expect(started.body.audiobook.state).toBe('ready');
    expect(started.body.audiobook.marks!.length).toBeGreaterThan(0);
  });

  it('answers a long render at once with its progress, and waits only near its end', async () => {
    // Every sentence is spoken at once but the first one asked for, which waits for the test.
    const base = toneNarrator();
    // Named for when it finishes, not for when it is asked: the first call is held back while the
    // others pass, which makes it the last section left.
    const lastSentence = gate();
    let asked = 0;
    const narrator: Narrator = {
      available: true,
      speak: async (text, voice) => {
        // The counter is raised in the same step as it is compared, before any await, so exactly
        // one call sees zero even when several sentences are asked for together.
        if (asked++ === 0) await lastSentence.promise;
        return base.speak(text, voice);
      },
    };
    const encoder = defaultMp3Encoder();
    let encoded = 0;
    const allButOne = gate();
    // The number of sections is known only from the POST's answer. Until then Infinity keeps the
    // encoder's comparison from ever matching.
    let total = Infinity;
    const mp3 = {
      name: 'counting',
      encode: async (samples: Int16Array) => {
        const bytes = await encoder.encode(samples);
        if (++encoded === total - 1) allButOne.open();
        return bytes;
      },
      close: () => encoder.close(),
    };
    const { sleep, waits, hold } = fakeSleep();
    const begun = 1_000_000;
    let now = begun;
    const t = await setUp(narrator, { mp3, sleep, clock: { now: () => now } });

    const started = (await t.call('POST')).body.audiobook;
    expect(started.state).toBe('working');
    total = started.total;
    // Catches up on sections encoded before the total was known. With 9 sections, 8 may be done
    // already; the encoder would then never count to 8 again and the gate would stay shut.
    if (encoded === total - 1) allButOne.open();
    await allButOne.promise;

    // An hour for the sentences so far: the one left is far too long to wait for.
    now = begun + 60 * 60_000;
    // Remembers how many sleeps were asked for so far. An unchanged count after the GET proves
    // that it answered without waiting at all. At a pace of 8 sections an hour, one more would
    // take 450 seconds.
    const asking = waits.length;
    expect((await t.call('GET')).body.audiobook).toMatchObject({ state: 'working', done: total - 1, total });
    expect(waits.length).toBe(asking);

    // A second for all of them: the one left is a moment, and the status waits for the end.
    now = begun + 1000;
    // The hold has to be in place before the GET, so that its sleep is caught and cannot run out
    // by itself.
    const { asked: waiting, release } = hold();
    const nearEnd = t.call('GET');
    // Awaiting the requested 1500 ms also proves that the GET is already waiting. Only then is the
    // last sentence freed, so the ready state must come from the end of the render.
    expect(await waiting.promise).toBe(1500);
    lastSentence.open();
    expect((await nearEnd).body.audiobook.state).toBe('ready');
    // Opened after the answer has been checked, so the held sleep cannot have caused it and is not
    // left hanging.
    release.open();
  });

  it('takes up a render that a stop of the server cut off', async () => {
    const t = await setUp();
    // Writes the database mark of a running render without any job behind it, which is the state
    // that a stopped server leaves.
    await markRendering(t.server.db, t.story.id, 'cut-off', Date.now());
    // A second server on the same data, as after a restart, with renders of its own.
    const renders = watchedJobs(() => Date.now());
    // Database and data directory stay the same; just the job list is new, so the second server
    // knows of the render from the stored row alone.
    const restarted = createServer({ ...t.server.options, jobs: renders });
    const get = async () =>
      (await (await restarted.request(`/api/stories/${t.story.id}/audiobook`, { headers: { Authorization: `Bearer ${t.token}` } })).json()) as {
        audiobook: Status;
      };
    // No POST is sent to the second server here, neither before this wait nor after it.
    await renders.settled(t.story.id);
    expect((await get()).audiobook.state).toBe('ready');
  });
});

describe('a story just written', () => {
  it('starts rendering by itself, so the first tap on play finds it under way or ready', async () => {
    const { narrator, said } = countingNarrator();
    server = await startTestServer({ narrator });
    const { familyId, token } = await server.family();
    const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', voice: 'weiblich' });
    const reply = await server.request(token, '/api/stories/generate', {
      method: 'POST',
      body: JSON.stringify({ ...sampleConfig(mia), sound: true }),
    });
    // Reading the text to its end waits for the whole event stream, so the story is complete
    // before its narration is looked at.
    const stream = await reply.text();
    const complete = stream.split('\n\n').find((e) => e.startsWith('event: complete'))!;
    // Events are separated by an empty line. The 6 skips the characters of "data: ", leaving the
    // JSON that carries the stored story.
    const story = JSON.parse(complete.slice(complete.indexOf('data: ') + 6)).story as { id: string };
    const state = async () => ((await (await server!.request(token, `/api/stories/${story.id}/audiobook`)).json()) as { audiobook: Status }).audiobook.state;
    expect(['working', 'ready']).toContain(await state());
    await server.renders.settled(story.id);
    expect(await state()).toBe('ready');
    expect(said.length).toBeGreaterThan(5);
  });
});

describe('refusals', () => {
  it('answers another family and unknown stories with 404 and a German sentence', async () => {
    const t = await setUp();
    const other = await t.server.family();
    // The first three paths name a story that exists but belongs to another family, the last one a
    // story that does not exist. All get the same answer, so it does not reveal which ids are
    // taken.
    for (const [method, path] of [
      ['GET', `/api/stories/${t.story.id}/audiobook`],
      ['POST', `/api/stories/${t.story.id}/audiobook`],
      ['GET', `/api/stories/${t.story.id}/audiobook/audio`],
      ['POST', '/api/stories/unbekannt/audiobook'],
    ] as const) {
      const reply = await t.call(method, path, other.token);
      expect(reply.status, `${method} ${path}`).toBe(404);
      expect(reply.body.error).toBe('Diese Geschichte gibt es nicht.');
    }
  });

  it('has no audio before the narration is ready', async () => {
    const t = await setUp();
    const reply = await t.call('GET', `/api/stories/${t.story.id}/audiobook/audio`);
    expect(reply).toMatchObject({ status: 404, body: { error: 'Das Hörbuch ist noch nicht fertig.' } });
  });

  it('is unavailable without a speech engine', async () => {
    const t = await setUp(unavailableNarrator('keine Sprachausgabe'));
    expect((await t.call('GET')).body.audiobook.state).toBe('unavailable');
    expect((await t.call('POST')).body.audiobook.state).toBe('unavailable');
  });

  it('explains that a story without paragraphs has nothing to read', async () => {
    const t = await setUp();
    // Written straight into the table to get a tree of one picture and the end, with no text to
    // speak.
    await t.server.db.run('UPDATE stories SET tree_json = ? WHERE id = ?', JSON.stringify([{ k: 'img', url: 'x' }, { k: 'end' }]), t.story.id);
    const reply = await t.call('POST');
    // 200 and not 202, because no render is started; the reason is in the body as an error state.
    expect(reply.status).toBe(200);
    expect(reply.body.audiobook).toMatchObject({ state: 'error', error: 'Diese Geschichte hat nichts zum Vorlesen.' });
  });
});

describe('the audio', () => {
  it('answers byte ranges for seeking, and revalidates by version', async () => {
    const t = await setUp();
    await t.call('POST');
    await t.ready();
    const path = `/api/stories/${t.story.id}/audiobook/audio`;
    const whole = new Uint8Array(await (await t.server.request(t.token, path)).arrayBuffer());
    const get = (headers: Record<string, string>) => t.server.request(t.token, path, { headers });

    const part = await get({ Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    expect(part.headers.get('content-length')).toBe('100');
    // Both ends of a byte range are inclusive, while the end of subarray is not: 100-199 is 100
    // bytes and matches subarray(100, 200).
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));

    const tail = await get({ Range: 'bytes=-50' });
    expect(tail.status).toBe(206);
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(whole.subarray(whole.length - 50));

    const open = await get({ Range: `bytes=${whole.length - 10}-` });
    // With 5,000 bytes this asks for "bytes=4990-" and expects "bytes 4990-4999/5000".
    expect(open.headers.get('content-range')).toBe(`bytes ${whole.length - 10}-${whole.length - 1}/${whole.length}`);

    // The last valid position is the length minus one, so a range starting at the length itself is
    // the smallest one that cannot be met.
    const beyond = await get({ Range: `bytes=${whole.length}-` });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${whole.length}`);

    const tag = part.headers.get('etag')!;
    expect((await get({ 'If-None-Match': tag })).status).toBe(304);
    // The tag does not match, so the range is ignored and the whole file comes with 200. A player
    // would otherwise join bytes of two different versions.
    const stale = await get({ Range: 'bytes=0-9', 'If-Range': '"older"' });
    expect(stale.status).toBe(200);
    expect(Number(stale.headers.get('content-length'))).toBe(whole.length);
  });

  it('is fetched with the token in the address, as audio elements do', async () => {
    const t = await setUp();
    await t.call('POST');
    await t.ready();
    const reply = await fetch(`${t.server.url}/api/stories/${t.story.id}/audiobook/audio?token=${encodeURIComponent(t.token)}`);
    expect(reply.status).toBe(200);
  });
});

describe('a story deleted while its narration renders', () => {
  it('stops the render at once and leaves no narration behind', async () => {
    let speak!: () => void;
    const spoken = new Promise<void>((resolve) => (speak = resolve));
    const asked = gate();
    const base = toneNarrator();
    const encoder = defaultMp3Encoder();
    let encoded = 0;
    server = await startTestServer({
      narrator: { available: true, speak: async (text, voice) => (asked.open(), await spoken, base.speak(text, voice)) },
      mp3: { name: 'counting', encode: (samples) => (encoded++, encoder.encode(samples)), close: () => encoder.close() },
      sleep: noSleep,
    });
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId, undefined, Date.now(), sampleConfig(await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind' })));
    const started = await server.request(token, `/api/stories/${story.id}/audiobook`, { method: 'POST' });
    expect(((await started.json()) as { audiobook: Status }).audiobook.state).toBe('working');
    // Waits until the engine has really been asked, so the deletion falls into a running render
    // and not before its start.
    await asked.promise;
    expect((await server.request(token, `/api/stories/${story.id}`, { method: 'DELETE' })).status).toBe(204);
    // Silent sections need no speech and may be encoded by now, so the count is compared with this
    // value and not with zero.
    const before = encoded;
    speak();
    await server.renders.settled(story.id);
    // Sections still waiting for speech are never encoded.
    expect(encoded).toBe(before);
    expect(existsSync(storyMediaDir(server.dataDir, story.id))).toBe(false);
  });
});

describe('renders of several families', () => {
  it("say a render is queued while other renders hold the slots, and make it when its turn comes", async () => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const base = toneNarrator();
    server = await startTestServer({
      narrator: { available: true, speak: async (text, voice) => (await released, base.speak(text, voice)) },
      sleep: noSleep,
    });
    const s = server;
    const storyOf = async () => {
      const { familyId, token } = await s.family();
      const kid = await addProfile(s.db, familyId, { name: 'Mia', kind: 'kind' });
      return { token, id: (await storeStory(s.db, familyId, undefined, Date.now(), sampleConfig(kid))).id };
    };
    const play = async ({ token, id }: { token: string; id: string }, method = 'POST') =>
      ((await (await s.request(token, `/api/stories/${id}/audiobook`, { method })).json()) as { audiobook: Status & { queued?: boolean } }).audiobook;
    // Each story belongs to a family of its own, so the queue seen below is shared by the whole
    // server.
    const [first, second, third] = [await storyOf(), await storyOf(), await storyOf()];
    // The order of these calls matters: the first two renders take the slots and, with the engine
    // held, keep them, so the third has to queue.
    expect(await play(first)).toMatchObject({ state: 'working' });
    expect(await play(second)).toMatchObject({ state: 'working' });
    const waiting = await play(third);
    expect(waiting).toMatchObject({ state: 'working', done: 0, queued: true });
    // The number of sections is known while the render still waits, so a client can show progress
    // from the start.
    expect(waiting.total).toBeGreaterThan(0);
    expect((await play(first, 'GET')).queued).toBeUndefined();
    expect((await play(third, 'GET')).queued).toBe(true);
    release();
    await s.renders.settled(third.id);
    expect(await play(third, 'GET')).toMatchObject({ state: 'ready' });
  });
});

describe('a story deleted while its narration is asked for', () => {
  it('answers 404 like an unknown story, also when an own voice was still being matched', async () => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const base = toneNarrator();
    let entered!: () => void;
    const speaking = new Promise<void>((resolve) => (entered = resolve));
    // Matching the own voice speaks the catalog voices first: the deletion comes in between.
    server = await startTestServer({ narrator: { available: true, speak: async (text, voice) => (entered(), await released, base.speak(text, voice)) } });
    const { familyId, token } = await server.family();
    const kid = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind' });
    const mama = await addProfile(server.db, familyId, { name: 'Mama', kind: 'erw', role: 'mama', voice: 'weiblich' });
    const upload = await server.request(token, `/api/profiles/${mama}/custom-voice`, { method: 'POST', headers: { 'Content-Type': 'audio/wav' }, body: wavFixture({ seconds: 16, sampleRate: 16000 }) });
    // The upload is answered although the engine is held, so it does not wait for the voice to be
    // matched.
    expect(upload.status).toBe(200);
    const story = await storeStory(server.db, familyId, undefined, Date.now(), sampleConfig(kid, { castProfileIds: [mama] }));
    // Deliberately not awaited: the reply cannot come before the engine is released, and the story
    // has to be deleted in between.
    const asked = server.request(token, `/api/stories/${story.id}/audiobook`, { method: 'POST' });
    await speaking;
    expect((await server.request(token, `/api/stories/${story.id}`, { method: 'DELETE' })).status).toBe(204);
    release();
    const reply = await asked;
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ error: 'Diese Geschichte gibt es nicht.' });
  });
});

describe('narration made when it is likely heard', () => {
  it.each([
    ['opened', (t: Awaited<ReturnType<typeof setUp>>) => t.server.request(t.token, `/api/stories/${t.story.id}`)],
    [
      'put in a new playlist',
      (t: Awaited<ReturnType<typeof setUp>>) =>
        t.server.request(t.token, '/api/playlists', { method: 'POST', body: JSON.stringify({ name: 'Abendrunde', storyIds: [t.story.id] }) }),
    ],
    [
      'added to a playlist',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        const made = await t.server.request(t.token, '/api/playlists', { method: 'POST', body: JSON.stringify({ name: 'Abendrunde' }) });
        const { playlist } = (await made.json()) as { playlist: { id: string } };
        return t.server.request(t.token, `/api/playlists/${playlist.id}/stories`, { method: 'POST', body: JSON.stringify({ storyId: t.story.id }) });
      },
    ],
  ])('renders a story %s without being asked to play it', async (_, act) => {
    const t = await setUp();
    // Checked before the action, so that a ready narration afterwards can be credited to the
    // action alone.
    expect((await t.call('GET')).body.audiobook.state).toBe('none');
    expect((await act(t)).status).toBeLessThan(300);
    expect((await t.ready()).state).toBe('ready');
  });

  it('drops a narration nobody heard for sixty days, keeps one heard since, and makes it again on the next play', async () => {
    let now = Date.now();
    const t = await setUp(toneNarrator(), { clock: { now: () => now } });
    const other = await storeStory(t.server.db, t.familyId, 'Noch eine', now, t.story.config);
    for (const id of [t.story.id, other.id]) {
      await t.server.request(t.token, `/api/stories/${id}/audiobook`, { method: 'POST' });
      await t.server.renders.settled(id);
    }
    const version = async (id: string) => (await t.server.db.get<{ v: string | null }>('SELECT ready_version AS v FROM audiobooks WHERE story_id = ?', id))!;
    // Kept now, because the file name is built from the version and the test needs it after the
    // narration is gone.
    const unheard = (await version(t.story.id)).v!;
    now += keptUnheardMs - 60_000;
    // Heard a minute before the sixty days are up: kept for sixty days from now.
    expect((await t.server.request(t.token, `/api/stories/${other.id}/audiobook/audio`)).status).toBe(200);
    now += 120_000;
    // The server's own sweep, on its data, at its clock.
    const { db, dataDir, narrator, clock, log } = t.server.options;
    // A second service over the same database, files and clock, so the sweep can be called
    // directly. The first story is now one minute past the limit and the other was heard two
    // minutes ago, hence exactly one is dropped.
    const sweep = createAudiobooks({ db, dataDir, narrator, renderer: narrationRenderer(narrator, defaultMp3Encoder(), 1), clock, log, jobs: t.server.renders });
    expect(await sweep.dropUnheard()).toBe(1);
    expect(existsSync(narrationFile(t.server.dataDir, t.story.id, unheard))).toBe(false);
    expect((await version(other.id)).v).not.toBeNull();
    expect((await t.call('GET')).body.audiobook.state).toBe('none');
    expect((await t.server.request(t.token, `/api/stories/${t.story.id}/audiobook/audio`)).status).toBe(404);
    await t.call('POST');
    expect((await t.ready()).state).toBe('ready');
  });
});
