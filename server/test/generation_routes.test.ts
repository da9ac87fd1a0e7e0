/*
 * Drives the generation and continuation routes over real HTTP with a writer whose behaviour the
 * tests set. The server is built once around `writer`, which looks up `script` on every call, so a
 * test assigns `script`, posts, and reads what the server asked for from `writer.requests`. Gates
 * pause a script in the middle of a stream while the test looks at the bytes sent or the slots
 * taken so far. `script`, `nextSeed` and `writer.requests` are shared and not reset between tests,
 * which is why assertions compare counts or take the latest request.
 */
import { createParser, type EventSourceMessage } from 'eventsource-parser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StoryWriterError, type WriterProgress } from '../src/writer/story_writer.js';
import type { StoryRequest, WrittenStory } from '../src/domain/story_request.js';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, gate, sampleWritten, scriptedWriter } from './story_fixtures.js';

type Script = (request: StoryRequest, progress: WriterProgress, signal: AbortSignal) => Promise<WrittenStory>;

let server: TestServer;
let script: Script = async () => sampleWritten();
/**
 * The arrow reads `script` at the time of the call. Handing over `script` itself would fix the
 * function it holds now, and later assignments would not reach the server.
 */
const writer = scriptedWriter((request, progress, signal) => script(request, progress, signal));
let nextSeed = 100;
/**
 * Listeners for ended generations. A listener may delete itself while `forEach` is running, which
 * a Set allows without skipping the others.
 */
const endings = new Set<(familyId: string) => void>();
beforeAll(async () => {
  server = await startTestServer({ writer, seeds: () => nextSeed++, onGenerationEnded: (familyId) => endings.forEach((tell) => tell(familyId)) });
});

/** Settles once the family's next generation has ended and stored whatever it stores. */
function generationEnded(familyId: string): Promise<void> {
  // An ending nobody listens for is not remembered, so this has to be called before the generation
  // can end; the tests below call it before they post. Listeners are told about every family,
  // hence the comparison of ids.
  return new Promise((resolve) => {
    const tell = (id: string) => {
      if (id !== familyId) return;
      endings.delete(tell);
      resolve();
    };
    endings.add(tell);
  });
}
afterAll(() => server.close());

/**
 * Two children, an adult and a pet, so a test can fill each role with a fitting or an unfitting
 * profile. Bello is added without a voice or species; the writer is still expected to receive
 * 'neutral' and 0 for him.
 */
async function familyWithProfiles() {
  const { familyId, token } = await server.family();
  return {
    familyId,
    token,
    mia: await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' }),
    ben: await addProfile(server.db, familyId, { name: 'Ben', kind: 'kind', age: 8, voice: 'maennlich' }),
    oma: await addProfile(server.db, familyId, { name: 'Ilse', kind: 'erw', role: 'oma', voice: 'weiblich' }),
    bello: await addProfile(server.db, familyId, { name: 'Bello', kind: 'tier' }),
  };
}

/**
 * `over` is spread last and wins, even with undefined: `JSON.stringify` then drops the key, which
 * is how the tests send a request lacking that field. When `type` and `types` are both present the
 * worlds come from `types`, so the single-world form needs `types: undefined`.
 */
const config = (forProfileId: string, over: Record<string, unknown> = {}) => ({
  forProfileId,
  heroProfileIds: [forProfileId],
  castProfileIds: [],
  desc: 'Ein Kiesel, der leuchtet',
  type: 'natur',
  types: ['natur', 'tierisch'],
  learnTopics: ['naturbio'],
  minutes: 5,
  images: true,
  imageStyle: 'crayon',
  sound: true,
  decisions: true,
  riddle: true,
  continuation: false,
  ...over,
});

/**
 * A string goes out as it is, which lets the malformed JSON case through. The promise settles when
 * the response headers arrive, so a stream may still be running and the caller has to read or
 * abort it.
 */
const post = (token: string, path: string, body: unknown, signal?: AbortSignal) =>
  server.request(token, path, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body), signal });

async function storyIds(token: string): Promise<string[]> {
  return ((await (await server.request(token, '/api/stories')).json()).stories as { id: string }[]).map((s) => s.id);
}

/** The whole stream, split into events by the standard parser. */
async function events(res: Response): Promise<EventSourceMessage[]> {
  const found: EventSourceMessage[] = [];
  const parser = createParser({ onEvent: (e) => found.push(e) });
  // Waits for the stream to end before parsing, so a script held at a gate must be released first
  // or this would hang.
  parser.feed(await res.text());
  return found;
}

describe('refusals before any stream starts', () => {
  type F = Awaited<ReturnType<typeof familyWithProfiles>>;
  // Bodies are functions because profile ids exist only once the test has made its family, and one
  // of them is async because it adds a second family. The case without `forProfileId` still names
  // the unknown hero 'x' yet expects 400 rather than 404: the shape of the request is judged
  // before any profile is looked up.
  const cases: [string, (f: F) => unknown, number][] = [
    ['a body that is not JSON', () => '{"forProfileId":', 400],
    ['no child to write for', () => ({ ...config('x'), forProfileId: undefined }), 400],
    ['an unknown profile', () => config('nobody'), 404],
    ['another family’s profile as hero', async (f) => config(f.mia, { heroProfileIds: [await addProfile(server.db, (await server.family()).familyId, { name: 'X', kind: 'kind' })] }), 404],
    ['an unknown companion', (f) => config(f.mia, { castProfileIds: ['nobody'] }), 404],
    ['an adult as first hero', (f) => config(f.mia, { heroProfileIds: [f.oma, f.mia] }), 400],
    ['a pet as first hero', (f) => config(f.mia, { heroProfileIds: [f.bello] }), 400],
    ['hero ids that are no list', (f) => config(f.mia, { heroProfileIds: f.mia }), 400],
    ['no world', (f) => config(f.mia, { type: undefined, types: [] }), 400],
    ['three worlds', (f) => config(f.mia, { types: ['natur', 'lustig', 'tierisch'] }), 400],
    ['an unknown world', (f) => config(f.mia, { types: ['weltall'] }), 400],
    ['three topics', (f) => config(f.mia, { learnTopics: ['kunst', 'geografie', 'naturbio'] }), 400],
    ['an unknown topic', (f) => config(f.mia, { learnTopics: ['xyz'] }), 400],
    ['a length of 7 minutes', (f) => config(f.mia, { minutes: 7 }), 400],
    ['minutes as text', (f) => config(f.mia, { minutes: '5' }), 400],
    ['an idea of 2001 characters', (f) => config(f.mia, { desc: 'ä'.repeat(2001) }), 400],
    ['an idea that is not text', (f) => config(f.mia, { desc: 5 }), 400],
    ['a flag as text', (f) => config(f.mia, { images: 'ja' }), 400],
    ['a missing flag', (f) => config(f.mia, { decisions: undefined }), 400],
    ['an unknown picture style', (f) => config(f.mia, { imageStyle: 'oil' }), 400],
    ['a body over the size limit', (f) => config(f.mia, { castProfileIds: Array(9000).fill(f.ben) }), 413],
  ];

  it.each(cases)('refuses %s with a German JSON error and never asks the writer', async (_, body, status) => {
    const f = await familyWithProfiles();
    // The list grows across tests, so the count from before the request is what shows that the
    // refused body started no write.
    const writes = writer.requests.length;
    const res = await post(f.token, '/api/stories/generate', await body(f));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await res.json()).error).toMatch(/\S/);
    expect(writer.requests.length).toBe(writes);
    expect(await storyIds(f.token)).toEqual([]);
  });

  it('takes an idea of exactly 2000 characters and the single-world form', async () => {
    const f = await familyWithProfiles();
    // The moon takes two UTF-16 units, so this idea has a JavaScript `length` of 4000 and must
    // still pass: the limit of 2000 does not count those units. With `types` dropped, the one
    // `type` becomes the list ['lustig'].
    const res = await post(f.token, '/api/stories/generate', config(f.mia, { desc: '🌙'.repeat(2000), types: undefined, type: 'lustig' }));
    expect(res.status).toBe(200);
    // By the end of the stream the writer has been asked, so the latest recorded request is this
    // one.
    await res.text();
    expect(writer.requests.at(-1)).toMatchObject({ worlds: ['lustig'], desc: '🌙'.repeat(2000) });
  });
});

describe('the generation stream', () => {
  it('hands the writer the family’s characters and the request', async () => {
    const f = await familyWithProfiles();
    // The server draws its seed from this counter, so the generation posted next gets 4242.
    nextSeed = 4242;
    // Both lists hold repeats. The heroes Mia, Ben, Mia come down to Mia and Ben in first-seen
    // order, and Ben, also named as a companion, is left out of the cast because he is already a
    // hero, which leaves Ilse and Bello.
    const res = await post(f.token, '/api/stories/generate', config(f.mia, { heroProfileIds: [f.mia, f.ben, f.mia], castProfileIds: [f.oma, f.bello, f.ben] }));
    await res.text();
    const request = writer.requests.at(-1)!;
    expect(request.seed).toBe(4242);
    expect(request.forProfile).toEqual({ id: f.mia, name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' });
    expect(request.heroes.map((h) => h.name)).toEqual(['Mia', 'Ben']);
    expect(request.cast).toEqual([
      { id: f.oma, name: 'Ilse', kind: 'erw', role: 'oma', voice: 'weiblich' },
      { id: f.bello, name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 },
    ]);
    expect(request).toMatchObject({ worlds: ['natur', 'tierisch'], learnTopics: ['naturbio'], minutes: 5, imageStyle: 'crayon', sound: true });
    expect(request).not.toHaveProperty('previous');
  });

  it('writes each event at once, byte for byte with bare line feeds, and ends with the stored story', async () => {
    const f = await familyWithProfiles();
    // The script stops at a gate after each event, and the test opens that gate only once it has
    // read the event. A server that held events back until the end would leave both sides waiting,
    // and the test would time out.
    const steps = [gate(), gate(), gate()];
    script = async (_, progress) => {
      await progress.status('Die Geschichte wird geplant …');
      await steps[0].promise;
      await progress.delta('Es war einmal ein Abend.');
      await steps[1].promise;
      await progress.delta('Zeile mit "Anführungszeichen" und Ümlauten');
      await steps[2].promise;
      return sampleWritten();
    };
    const res = await post(f.token, '/api/stories/generate', config(f.mia));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // Treats one chunk as one whole event. That works because the writer stands at a gate during
    // the read, so no second event can join the chunk.
    const next = async () => decoder.decode((await reader.read()).value);

    expect(await next()).toBe('event: status\ndata: {"line":"Die Geschichte wird geplant …"}\n\n');
    steps[0].open();
    expect(await next()).toBe('event: delta\ndata: {"line":"Es war einmal ein Abend."}\n\n');
    steps[1].open();
    // The backslashes are doubled for this source string; on the wire JSON puts a single one
    // before each quotation mark, and the umlauts travel unescaped.
    expect(await next()).toBe('event: delta\ndata: {"line":"Zeile mit \\"Anführungszeichen\\" und Ümlauten"}\n\n');
    steps[2].open();
    const complete = await next();
    // The library is asked after the complete event has been read, so the story has to be stored
    // before that event is sent. The family is new, so the first id is the only one.
    const [id] = await storyIds(f.token);
    const stored = await (await server.request(f.token, `/api/stories/${id}`)).json();
    expect(complete).toBe(`event: complete\ndata: ${JSON.stringify(stored)}\n\n`);
    expect(stored.story).toMatchObject({ title: 'Mia und der Mondkiesel', partIndex: 1, continuation: false, config: { types: ['natur', 'tierisch'] } });
    expect((await reader.read()).done).toBe(true);
  });

  it.each([
    ['waits for each event', true],
    ['does not wait for them', false],
  ])('keeps the events in order for a standard event-stream parser when the writer %s', async (_, waits) => {
    const f = await familyWithProfiles();
    script = async (_, progress) => {
      for (const [kind, line] of [['status', 'Planen'], ['delta', 'Eins'], ['delta', 'Zwei']] as const) {
        // Without the await the three calls are made back to back and the script returns at once.
        // The server then has to keep their order itself and hold the complete event until they
        // have all gone out.
        const sent = progress[kind](line);
        if (waits) await sent;
      }
      return sampleWritten();
    };
    const parsed = await events(await post(f.token, '/api/stories/generate', config(f.mia)));
    expect(parsed.map((e) => e.event)).toEqual(['status', 'delta', 'delta', 'complete']);
    expect(parsed.slice(0, 3).map((e) => JSON.parse(e.data))).toEqual([{ line: 'Planen' }, { line: 'Eins' }, { line: 'Zwei' }]);
    expect(JSON.parse(parsed[3].data).story.title).toBe('Mia und der Mondkiesel');
  });

  // A `StoryWriterError` reaches the app with its own message, while any other error is replaced
  // by a general sentence, so its internal text stays out of the stream. In the third case nothing
  // is thrown: the writer delivers a tree with a single text block, and the server's own check
  // turns it down.
  const failures: [string, Script, string][] = [
    ['its own German message', async () => Promise.reject(new StoryWriterError('Das Sprachmodell schläft gerade.')), 'Das Sprachmodell schläft gerade.'],
    ['a crash', async () => Promise.reject(new TypeError('undefined is not a function')), 'Die Geschichte konnte nicht gezaubert werden. Bitte versuch es noch einmal.'],
    ['a story without an end', async () => ({ ...sampleWritten(), tree: [{ k: 't', text: 'Nur ein Satz.' }] }), 'Die Geschichte konnte nicht gezaubert werden. Bitte versuch es noch einmal.'],
  ];
  it.each(failures)('answers a writer failure (%s) with an error event and stores nothing', async (_, failing, message) => {
    const f = await familyWithProfiles();
    script = async (request, progress, signal) => {
      // Once this event is out the response has already begun with status 200, so the failure can
      // only be reported as an event inside the stream.
      await progress.status('Planen');
      return failing(request, progress, signal);
    };
    const parsed = await events(await post(f.token, '/api/stories/generate', config(f.mia)));
    expect(parsed.map((e) => [e.event, e.data])).toEqual([
      ['status', '{"line":"Planen"}'],
      ['error', JSON.stringify({ error: message })],
    ]);
    expect(await storyIds(f.token)).toEqual([]);
  });

  it('stops the writer when the client goes away; a story the writer still finishes is kept for the library', async () => {
    const f = await familyWithProfiles();
    const stopped = gate<{ aborted: boolean; deltaFailed: boolean }>();
    script = async (_, progress, signal) => {
      await progress.status('Planen');
      // An abort event fires once and is not repeated for late listeners. The client here aborts
      // after it has read the status event, while the script is on its way to this wait.
      await new Promise((resolve) => signal.addEventListener('abort', resolve, { once: true }));
      // Turns the outcome into a boolean: false if the line was accepted, true if it was rejected.
      // Catching the rejection also lets the script go on and return its story.
      const deltaFailed = await progress.delta('zu spät').then(() => false, () => true);
      stopped.open({ aborted: signal.aborted, deltaFailed });
      return sampleWritten();
    };
    const client = new AbortController();
    const ended = generationEnded(f.familyId);
    const res = await post(f.token, '/api/stories/generate', config(f.mia), client.signal);
    const reader = res.body!.getReader();
    // The status event proves that the script is running, so the abort meets a writer at work and
    // not a request still being checked.
    expect(new TextDecoder().decode((await reader.read()).value)).toContain('event: status');
    client.abort();

    expect(await stopped.promise).toEqual({ aborted: true, deltaFailed: true });
    // `stopped` opens before the script returns its story, so storing is still ahead at that
    // point. Counting stories without this wait could find none.
    await ended;
    expect(await storyIds(f.token)).toHaveLength(1);
  });

  it('stores nothing when the writer gives up because the client went away', async () => {
    const f = await familyWithProfiles();
    script = async (_, progress, signal) => {
      await progress.status('Planen');
      await new Promise((resolve) => signal.addEventListener('abort', resolve, { once: true }));
      // This ending is what sets the test apart from the one above: a script that returns a story
      // after the abort has it stored, one that throws leaves nothing behind.
      throw signal.reason;
    };
    const client = new AbortController();
    const ended = generationEnded(f.familyId);
    const res = await post(f.token, '/api/stories/generate', config(f.mia), client.signal);
    await res.body!.getReader().read();
    client.abort();
    await ended;
    expect(await storyIds(f.token)).toEqual([]);
  });
});

describe('generations running at once', () => {
  const tooMany = 'Es entstehen gerade schon drei Geschichten. Bitte warte, bis eine davon fertig ist.';

  it('lets a family run three at a time, answers a German 429 beyond that, and frees a slot when one ends', async () => {
    const f = await familyWithProfiles();
    const other = await familyWithProfiles();
    // All held generations wait at this one gate, so a single `open()` releases them together. It
    // stays open, so the generation started at the end passes straight through.
    const finish = gate();
    script = async (_, progress) => {
      await progress.status('Planen');
      await finish.promise;
      return sampleWritten();
    };
    // A refusal before the stream takes no slot.
    expect((await post(f.token, '/api/stories/generate', config(f.mia, { minutes: 7 }))).status).toBe(400);
    // The responses arrive with their headers while the writers still wait at the gate, so three
    // slots are taken from here on.
    const held = await Promise.all([1, 2, 3].map(() => post(f.token, '/api/stories/generate', config(f.mia))));
    expect(held.map((r) => r.status)).toEqual([200, 200, 200]);

    const refused = await post(f.token, '/api/stories/generate', config(f.mia));
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({ error: tooMany });
    // No story has this id, yet the answer is 429 and not 404: the slots are checked before the
    // story is looked up, and continuations count against the same limit as first parts.
    expect((await post(f.token, '/api/stories/irgendeine/continue', {})).status).toBe(429);
    // The limit is counted per family, so another one can start while this one is full.
    const elsewhere = await post(other.token, '/api/stories/generate', config(other.mia));
    expect(elsewhere.status).toBe(200);

    finish.open();
    // Reading the bodies to their end waits for the four generations to finish; by then their
    // slots must be free for the next post.
    await Promise.all([...held, elsewhere].map((r) => r.text()));
    const again = await post(f.token, '/api/stories/generate', config(f.mia));
    expect(again.status).toBe(200);
    await again.text();
  });
});

describe('continuations', () => {
  // Puts the received events into the thrown error, so a failed setup step shows the server's
  // error message.
  async function generate(token: string, path: string, body: unknown) {
    const parsed = await events(await post(token, path, body));
    const complete = parsed.find((e) => e.event === 'complete');
    if (!complete) throw new Error(`no story: ${JSON.stringify(parsed)}`);
    return JSON.parse(complete.data).story;
  }

  it('continues from the parent’s request and links both parts', async () => {
    const f = await familyWithProfiles();
    script = async () => sampleWritten();
    const parent = await generate(f.token, '/api/stories/generate', config(f.mia, { castProfileIds: [f.bello], continuation: true }));
    // Swapped after the parent is written, so only the following parts get the new title and memo.
    // The `previous` checked below must therefore carry the parent's memo, not 'Weiter im Wald.'.
    script = async () => ({ ...sampleWritten('Mia und der Mondkiesel, Teil 2'), memo: 'Weiter im Wald.' });

    const child = await generate(f.token, `/api/stories/${parent.id}/continue`, { desc: 'Zurück in den Wald', continuation: true });
    const request = writer.requests.at(-1)!;
    // The writer reads the stored tree; the alternative texts are added only on the way to the app.
    expect(request.previous).toEqual({ title: parent.title, heroName: 'Mia', partIndex: 1, tree: parent.tree.map(({ alt: _, ...block }: { alt?: string }) => block), memo: 'Der Kiesel leuchtet noch.' });
    expect(parent.tree[1].alt).toMatch(/^Mia/);
    // The continue request sends just an idea and a flag. The worlds and the cast checked here
    // come from the parent's stored request, while the new idea replaces the old one.
    expect(request).toMatchObject({ desc: 'Zurück in den Wald', continuation: true, worlds: ['natur', 'tierisch'] });
    expect(request.cast.map((c) => c.name)).toEqual(['Bello']);
    expect(child).toMatchObject({ partIndex: 2, parentStoryId: parent.id, continuation: true, config: { desc: 'Zurück in den Wald' } });
    expect((await (await server.request(f.token, `/api/stories/${parent.id}`)).json()).story.continuationStoryId).toBe(child.id);

    // Continues the child, not the parent: a part that is itself a continuation can have its own,
    // and the index goes from 2 to 3. An empty idea is accepted.
    const third = await generate(f.token, `/api/stories/${child.id}/continue`, { desc: '', continuation: false });
    expect(third).toMatchObject({ partIndex: 3, parentStoryId: child.id, continuation: false });
  });

  it('refuses a second continuation of the same part before streaming, until that continuation is deleted', async () => {
    const f = await familyWithProfiles();
    script = async () => sampleWritten();
    // This parent has `continuation: false` from the base config and can still be continued, so
    // the flag is no precondition for the route.
    const parent = await generate(f.token, '/api/stories/generate', config(f.mia));
    const child = await generate(f.token, `/api/stories/${parent.id}/continue`, { desc: '', continuation: false });

    const again = await post(f.token, `/api/stories/${parent.id}/continue`, { desc: '', continuation: false });
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ error: 'Diese Geschichte hat schon eine Fortsetzung.' });

    // Deleting the child takes the link off the parent and frees its place. The retry becomes part
    // 2 again, because the index follows from the parent's 1 and not from how many parts were ever
    // written.
    await server.request(f.token, `/api/stories/${child.id}`, { method: 'DELETE' });
    expect((await (await server.request(f.token, `/api/stories/${parent.id}`)).json()).story).not.toHaveProperty('continuationStoryId');
    const retry = await generate(f.token, `/api/stories/${parent.id}/continue`, { desc: '', continuation: false });
    expect(retry.partIndex).toBe(2);
  });

  it('does not link a part when its writing fails', async () => {
    const f = await familyWithProfiles();
    script = async () => sampleWritten();
    const parent = await generate(f.token, '/api/stories/generate', config(f.mia));
    // A plain error gets the general sentence for continuations, which differs from the one for a
    // first part. The parent must stay unlinked, or the failed attempt would block the next one
    // with a 409.
    script = async () => Promise.reject(new Error('kaputt'));
    const parsed = await events(await post(f.token, `/api/stories/${parent.id}/continue`, { desc: '', continuation: false }));
    expect(parsed.at(-1)).toMatchObject({ event: 'error', data: JSON.stringify({ error: 'Die Fortsetzung konnte nicht gezaubert werden. Bitte versuch es noch einmal.' }) });
    expect((await (await server.request(f.token, `/api/stories/${parent.id}`)).json()).story).not.toHaveProperty('continuationStoryId');
    expect(await storyIds(f.token)).toEqual([parent.id]);
  });

  it.each([
    ['no continuation flag', { desc: '' }, 400],
    ['an idea that is too long', { desc: 'x'.repeat(2001), continuation: false }, 400],
    ['an unknown story', 'unknown', 404],
  ])('refuses %s', async (_, body, status) => {
    const f = await familyWithProfiles();
    script = async () => sampleWritten();
    const parent = await generate(f.token, '/api/stories/generate', config(f.mia));
    // Taken after the parent is generated, since that write adds to the count as well.
    const writes = writer.requests.length;
    // The text 'unknown' marks the case and is not sent as a body. It swaps the id in the path and
    // goes with a valid body, so the 404 can only be about the story.
    const id = body === 'unknown' ? 'unknown' : parent.id;
    const res = await post(f.token, `/api/stories/${id}/continue`, body === 'unknown' ? { desc: '', continuation: false } : body);
    expect(res.status).toBe(status);
    expect((await res.json()).error).toMatch(/\S/);
    expect(writer.requests.length).toBe(writes);
  });

  it('continues without a companion whose profile is gone', async () => {
    const f = await familyWithProfiles();
    script = async () => sampleWritten();
    const parent = await generate(f.token, '/api/stories/generate', config(f.mia, { heroProfileIds: [f.mia, f.ben], castProfileIds: [f.bello] }));
    // Removes the rows behind the parent's back, so its stored request still names both ids. Ben
    // was the second hero and Bello the companion; Mia remains as first hero, which is enough to
    // go on.
    await server.db.run('DELETE FROM profiles WHERE id IN (?, ?)', f.ben, f.bello);
    const parsed = await events(await post(f.token, `/api/stories/${parent.id}/continue`, { desc: '', continuation: false }));
    expect(parsed.at(-1)?.event).toBe('complete');
    const request = writer.requests.at(-1)!;
    expect(request.heroes.map((h) => h.id)).toEqual([f.mia]);
    expect(request.cast).toEqual([]);
  });

  it('refuses to continue when the hero’s profile is gone', async () => {
    const f = await familyWithProfiles();
    script = async () => sampleWritten();
    const parent = await generate(f.token, '/api/stories/generate', config(f.ben, { heroProfileIds: [f.ben] }));
    // Ben is both the child the story is for and its only hero, so nobody is left to write for.
    // The refusal comes as a plain 404 before any stream starts.
    await server.db.run('DELETE FROM profiles WHERE id = ?', f.ben);
    const res = await post(f.token, `/api/stories/${parent.id}/continue`, { desc: '', continuation: false });
    expect(res.status).toBe(404);
    expect((await res.json()).error).toBe('Ein ausgewähltes Profil gibt es nicht (mehr).');
  });
});
