// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { AudiobookStatus } from '../models/audiobook';
import { ReaderProgress, StoryConfig, StoryDetail } from '../models/story';
import type { ApiClient } from './api_client';
import { StoriesService, type StoryGenerationEvent, type StoryListPage } from './stories_service';
import { checkRequest, oddId as id, oddIdSegment as idSegment, reply, loopbackBackendPerFile, type RequestCase } from './testing/loopback_backend';

/**
 * The characters +, / and = mean something in a query string, so the media addresses must carry
 * them escaped (tok%2B%2F%3D), while the Authorization header carries the token as it is.
 */
const token = 'tok+/=';
const loopback = loopbackBackendPerFile(token);
let service: StoriesService;
beforeEach(() => {
  service = new StoriesService(loopback.api);
});

const configJson = {
  forProfileId: 'p1',
  heroProfileIds: [],
  castProfileIds: ['p2'],
  desc: 'Ein Drache',
  types: ['natur'],
  minutes: 5,
  images: false,
  decisions: true,
  riddle: false,
};
/**
 * The smallest story the tests need: two blocks, which the `complete` test counts. Failure cases
 * spread it and replace just the field that should break.
 */
const storyJson = {
  id: 's1',
  title: 'Mia und der Drache',
  heroName: 'Mia',
  meta: '5 Min · Natur entdecken · Für Mia',
  createdAt: 1766100000000,
  config: configJson,
  tree: [{ k: 't', text: 'Es war einmal ein Drache.' }, { k: 'end' }],
  progress: { choices: {}, riddleSolved: {} },
};
/**
 * Has no `partIndex`; the list test expects such an entry to come out as part 1.
 */
const summaryJson = { id: 's1', title: 'Mia', meta: 'm', createdAt: 1, thumbUrl: '/t' };
const audiobookJson = { state: 'working', done: 3, total: 12 };

describe('StoriesService requests', () => {
  // In each row `answer` is the status and body the backend gives, `request` the method, path and
  // body it should have received, and `result` reduces the parsed reply to the few values compared
  // with `expected`.
  it.each<RequestCase<StoriesService>>([
    {
      op: 'list, first page',
      call: (s) => s.list(30),
      answer: [200, JSON.stringify({ stories: [summaryJson, { ...summaryJson, id: 's2', partIndex: 2 }], total: 41, nextCursor: '7.2' })],
      request: ['GET', '/api/stories?limit=30', ''],
      result: (r) => {
        const page = r as StoryListPage;
        return [page.stories.map((s) => [s.id, s.partIndex]), page.total, page.nextCursor];
      },
      expected: [[['s1', 1], ['s2', 2]], 41, '7.2'],
    },
    {
      op: 'list, a later page, the cursor escaped',
      // Unescaped, the cursor's "&x=1" would turn into a query parameter of its own; as %26x%3D1
      // it stays part of the cursor.
      call: (s) => s.list(30, '7.2&x=1'),
      answer: [200, '{"stories":[],"total":2}'],
      request: ['GET', '/api/stories?limit=30&cursor=7.2%26x%3D1', ''],
      // A reply without `nextCursor` gives undefined rather than an error, which leaves the caller
      // with no further page to ask for.
      result: (r) => [(r as StoryListPage).total, (r as StoryListPage).nextCursor],
      expected: [2, undefined],
    },
    {
      op: 'list, from a backend that sends no count',
      // A missing `total` is tolerated and comes out as 1 for the one story sent. A `total` of the
      // wrong type is not: the failure table below has the string '1' rejected.
      call: (s) => s.list(30),
      answer: [200, JSON.stringify({ stories: [summaryJson] })],
      request: ['GET', '/api/stories?limit=30', ''],
      result: (r) => (r as StoryListPage).total,
      expected: 1,
    },
    {
      op: 'get',
      call: (s) => s.get(id),
      answer: [200, JSON.stringify({ story: storyJson })],
      request: ['GET', `/api/stories/${idSegment}`, ''],
      result: (r) => (r as StoryDetail).title,
      expected: 'Mia und der Drache',
    },
    {
      op: 'delete, answered with 204',
      // A 204 has no body, so the call must resolve without trying to parse JSON.
      call: (s) => s.delete(id),
      answer: [204, ''],
      request: ['DELETE', `/api/stories/${idSegment}`, ''],
      result: (r) => r,
      expected: undefined,
    },
    {
      op: 'updateProgress',
      // The PATCH carries choices and solved riddles together in one body, and the reply's `ok` is
      // not handed on: the call resolves to undefined.
      call: (s) => s.updateProgress(id, new ReaderProgress().withChoice('d1', 1).withRiddleSolved('r1')),
      answer: [200, '{"ok":true}'],
      request: ['PATCH', `/api/stories/${idSegment}/progress`, '{"choices":{"d1":1},"riddleSolved":{"r1":true}}'],
      result: (r) => r,
      expected: undefined,
    },
    {
      op: 'createAudiobook, without a body',
      // 202 counts as success here, unlike in the generation calls, where anything but 200 becomes
      // an error event.
      call: (s) => s.createAudiobook(id),
      answer: [202, JSON.stringify({ audiobook: audiobookJson })],
      request: ['POST', `/api/stories/${idSegment}/audiobook`, ''],
      result: (r) => [(r as AudiobookStatus).state, (r as AudiobookStatus).done, (r as AudiobookStatus).total],
      expected: ['working', 3, 12],
    },
    {
      op: 'audiobookStatus',
      call: (s) => s.audiobookStatus(id),
      answer: [200, JSON.stringify({ audiobook: { state: 'ready', marks: [{ ms: 0, blockIndex: 0, sound: 'rain' }] } })],
      request: ['GET', `/api/stories/${idSegment}/audiobook`, ''],
      result: (r) => (r as AudiobookStatus).marks.map((m) => m.sound),
      expected: ['rain'],
    },
  ])('$op', (testCase) => checkRequest(loopback.backend, service, token, testCase));

  // These replies all come with status 200, so the rejection has to come from reading the body.
  // One bad entry fails the whole list; it is not skipped to save the others.
  it.each<[string, (s: StoriesService) => Promise<unknown>, string]>([
    ['a list reply without its key', (s) => s.list(30), '{"story":[]}'],
    ['a list with one bad entry', (s) => s.list(30), JSON.stringify({ stories: [summaryJson, { ...summaryJson, createdAt: 'x' }] })],
    ['a list reply that is itself a list', (s) => s.list(30), JSON.stringify([summaryJson])],
    ['a list whose count is no number', (s) => s.list(30), JSON.stringify({ stories: [], total: '1' })],
    ['a story with an unknown block', (s) => s.get('s1'), JSON.stringify({ story: { ...storyJson, tree: [{ k: 'gif' }] } })],
    ['an empty story reply', (s) => s.get('s1'), ''],
    ['an audiobook reply with a mark lacking ms', (s) => s.audiobookStatus('s1'), '{"audiobook":{"state":"ready","marks":[{"blockIndex":0}]}}'],
  ])('fails on %s', async (_name, call, body) => {
    loopback.backend.answer(reply(200, body));
    await expect(call(service)).rejects.toThrow();
  });
});

describe('StoriesService media addresses', () => {
  // The builders return strings synchronously and send nothing. Ids and sound names are escaped as
  // one path segment, so the slash in '../x' becomes %2F and cannot lead to another path.
  it.each<[string, (s: StoriesService) => string, string]>([
    ['thumbUrl', (s) => s.thumbUrl(id), `/api/stories/${idSegment}/thumb`],
    ['soundUrl', (s) => s.soundUrl('s1', 3), '/api/stories/s1/sound/3'],
    ['soundUrl of an odd id', (s) => s.soundUrl(id, 0), `/api/stories/${idSegment}/sound/0`],
    ['catalogSoundUrl', (s) => s.catalogSoundUrl('rain'), '/api/stories/sound-catalog/rain'],
    ['catalogSoundUrl of a name with a slash', (s) => s.catalogSoundUrl('../x'), '/api/stories/sound-catalog/..%2Fx'],
    ['audiobookAudioUrl', (s) => s.audiobookAudioUrl(id), `/api/stories/${idSegment}/audiobook/audio`],
  ])('%s carries the token in the query', (_name, build, path) => {
    expect(build(service)).toBe(`${loopback.backend.baseUrl}${path}?token=tok%2B%2F%3D`);
  });

  // Block positions are whole numbers from 0 up; 0 itself is accepted in the table above. The
  // error is thrown at the call, before any address exists.
  it.each([-1, 1.5, Number.NaN])('soundUrl refuses the block position %s', (index) => {
    expect(() => service.soundUrl('s1', index)).toThrow(RangeError);
  });
});

// ---- Generation streams ----

const event = (name: string, data: unknown) => `event: ${name}\ndata: ${typeof data === 'string' ? data : JSON.stringify(data)}\n\n`;

/** Writes the given pieces as a 200 event stream; keeps the connection open unless told to end it. */
function stream(pieces: string[], { end = true, status = 200 } = {}) {
  // An object rather than a plain boolean: callers destructure it right away and must still see
  // the change the close handler makes later.
  const closed = { seen: false };
  const answer = (_req: unknown, res: ServerResponse) => {
    // Node emits 'close' after a normally finished response too, so `closed.seen` shows that the
    // client hung up only when `end` is false.
    res.on('close', () => (closed.seen = true));
    res.writeHead(status, { 'content-type': 'text/event-stream' });
    for (const piece of pieces) res.write(piece);
    if (end) res.end();
  };
  return { answer, closed };
}

/**
 * Resolves once the iteration ends. If the stream fails, the events gathered so far are lost with
 * the rejection, so tests that check both keep an array of their own.
 */
async function collect(events: AsyncIterable<StoryGenerationEvent>): Promise<StoryGenerationEvent[]> {
  const seen: StoryGenerationEvent[] = [];
  for await (const e of events) seen.push(e);
  return seen;
}

async function until(check: () => boolean, what: string): Promise<void> {
  // The check comes first, so a condition that already holds costs no wait. The limit counts the
  // 10 ms steps and not real time: it throws after 301 of them, when `waited` reaches 3010.
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 3000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const config = StoryConfig.fromJson(configJson);

describe('generation requests', () => {
  it('sends nothing before iteration starts, then posts the config', async () => {
    loopback.backend.answer(stream([event('complete', { story: storyJson })]).answer);
    const events = service.generate(config);
    // Gives a request sent too early time to arrive; without the pause the next check could pass
    // merely because the request was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Also depends on `received` starting empty for each test, as earlier tests in this file have
    // already sent requests.
    expect(loopback.backend.received).toHaveLength(0);
    await collect(events);
    const [sent] = loopback.backend.received;
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', '/api/stories/generate', JSON.stringify(config.toJson())]);
    expect([sent.headers['content-type'], sent.headers.authorization]).toEqual(['application/json', 'Bearer tok+/=']);
  });

  it('posts a continuation with the wish and the open-end flag', async () => {
    loopback.backend.answer(stream([]).answer);
    // An empty wish is still sent as `desc`, not left out. The body is compared as text, so the
    // order of the keys counts as well.
    await collect(service.continueStory(id, true, ''));
    const [sent] = loopback.backend.received;
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', `/api/stories/${idSegment}/continue`, '{"desc":"","continuation":true}']);
  });
});

describe('generation replies other than 200', () => {
  const storyFallback = 'Die Geschichte konnte nicht gezaubert werden.';
  // The message is the body's `error` when that is a string; an empty body, HTML, a list or an
  // object in its place gives the fallback. The status decides first: a 201 is an error even if it
  // carries a valid `complete` event.
  it.each<[string, number, string, string]>([
    ['a 400 with an error text', 400, '{"error":"Bitte wähle eine Welt."}', 'Bitte wähle eine Welt.'],
    ['a 500 with an error text', 500, '{"error":"Der Erzähler schläft."}', 'Der Erzähler schläft.'],
    ['a 500 with an empty body', 500, '', storyFallback],
    ['a 502 with an HTML page', 502, '<html>Bad Gateway</html>', storyFallback],
    ['a 400 whose error is no text', 400, '{"error":{"de":"x"}}', storyFallback],
    ['a 400 with a JSON list', 400, '["error"]', storyFallback],
    ['a 201 carrying an event stream', 201, event('complete', { story: storyJson }), storyFallback],
    ['a 201 with an error text', 201, '{"error":"Schon da."}', 'Schon da.'],
  ])('%s gives exactly one error event', async (_name, status, body, message) => {
    loopback.backend.answer(reply(status, body));
    // Comparing the whole array also proves that the iteration ends normally after the one event
    // instead of throwing.
    expect(await collect(service.generate(config))).toEqual([{ kind: 'error', message }]);
  });

  it('uses the continuation fallback for a continuation', async () => {
    loopback.backend.answer(reply(404, ''));
    expect(await collect(service.continueStory('s1', false, 'Mehr Drachen'))).toEqual([
      { kind: 'error', message: 'Die Fortsetzung konnte nicht gezaubert werden.' },
    ]);
  });

  it('fails as a stream on a body that is not UTF-8', async () => {
    // The byte 0xff never occurs in UTF-8. Such a body does not get the fallback text: the
    // iteration rejects with the TypeError that a fatal `TextDecoder` throws.
    loopback.backend.answer(reply(500, Uint8Array.of(0x7b, 0xff, 0x7d)));
    await expect(collect(service.generate(config))).rejects.toThrow(TypeError);
  });
});

describe('generation events', () => {
  it('turns status, delta and complete into events, ignores other names, and closes after complete', async () => {
    // The server leaves this reply open, so the close awaited at the end can only come from the
    // client, once it has taken `complete`. The block without a name arrives as "message" and is
    // ignored like "ping".
    const { answer, closed } = stream(
      [
        event('status', { line: 'Ich plane die Geschichte …' }),
        'data: {"line":"no name"}\n\n',
        event('ping', { line: 'x' }),
        event('delta', { line: 'Es war einmal ein Drache.' }),
        event('complete', { story: storyJson }),
        event('delta', { line: 'too late' }),
        event('error', { error: 'too late' }),
      ],
      { end: false },
    );
    loopback.backend.answer(answer);
    const seen = await collect(service.generate(config));
    expect(seen.map((e) => e.kind)).toEqual(['status', 'delta', 'complete']);
    expect(seen[0]).toEqual({ kind: 'status', line: 'Ich plane die Geschichte …' });
    expect(seen[1]).toEqual({ kind: 'delta', line: 'Es war einmal ein Drache.' });
    // The `kind` test narrows the union for the compiler; for another kind the expression is
    // false, which fails `toBe(2)` as well.
    expect(seen[2].kind === 'complete' && seen[2].story.tree.length).toBe(2);
    // The server hears of the hang-up a little after `collect` resolves, hence the polling.
    await until(() => closed.seen, 'the connection to close');
  });

  it('ends with a German error from the backend', async () => {
    loopback.backend.answer(stream([event('status', { line: 'Los' }), event('error', { error: 'Das hat nicht geklappt.' }), event('status', { line: 'x' })]).answer);
    expect(await collect(service.generate(config))).toEqual([
      { kind: 'status', line: 'Los' },
      { kind: 'error', message: 'Das hat nicht geklappt.' },
    ]);
  });

  it('simply ends when the stream ends without complete', async () => {
    // Cutting the last character leaves the block with a single line feed. `parseSse` closes a
    // block only at a double one, so this `complete` is dropped and the stream ends without an
    // error.
    loopback.backend.answer(stream([event('status', { line: 'Los' }), event('complete', { story: storyJson }).slice(0, -1)]).answer);
    expect(await collect(service.generate(config))).toEqual([{ kind: 'status', line: 'Los' }]);
  });

  // Known event names with unusable data must reject, whereas unknown names are skipped. A
  // backend's own `error` event without a text counts as broken data too, not as an error to show.
  it.each<[string, string]>([
    ['data that is not JSON', event('status', '{line: Los}')],
    ['data that is a JSON list', event('delta', '["Los"]')],
    ['a status without a line', event('status', { text: 'Los' })],
    ['a delta whose line is a number', event('delta', { line: 3 })],
    ['an error without a text', event('error', { message: 'x' })],
    ['a complete without a story', event('complete', { id: 's1' })],
    ['a complete with a story the model cannot read', event('complete', { story: { ...storyJson, tree: [{ k: 'dec', options: [] }] } })],
  ])('fails as a stream on %s', async (_name, piece) => {
    // The good event comes first and may share a chunk with the bad one; it must still reach the
    // consumer before the failure does.
    loopback.backend.answer(stream([event('status', { line: 'Los' }), piece]).answer);
    const seen: StoryGenerationEvent[] = [];
    await expect(
      (async () => {
        for await (const e of service.generate(config)) seen.push(e);
      })(),
    ).rejects.toThrow();
    expect(seen).toEqual([{ kind: 'status', line: 'Los' }]);
  });

  it('fails as a stream on malformed UTF-8 in the events', async () => {
    loopback.backend.answer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      // 0xc3 opens a two-byte character, but 0x28 is "(" and cannot continue it, so the strict
      // decoder in `parseSse` throws a TypeError.
      res.end(Buffer.concat([Buffer.from('event: status\ndata: {"line":"'), Buffer.from([0xc3, 0x28]), Buffer.from('"}\n\n')]));
    });
    await expect(collect(service.generate(config))).rejects.toThrow(TypeError);
  });

  it.each<[string, boolean]>([
    ['before the reply head', false],
    ['while the body streams', true],
  ])('passes on a dropped connection %s', async (_name, afterHead) => {
    loopback.backend.answer((req, res) => {
      if (afterHead) {
        res.writeHead(200, { 'content-type': 'text/event-stream' });
        res.write(event('status', { line: 'Los' }));
        // The delay lets the head and the first event reach the client before the socket goes;
        // dropped at once, the `status` expected below might never arrive.
        setTimeout(() => req.socket.destroy(), 20);
      } else {
        req.socket.destroy();
      }
    });
    const seen: string[] = [];
    // A lost connection surfaces as a rejection, not as an `error` event, so callers have to
    // handle both.
    await expect(
      (async () => {
        for await (const e of service.generate(config)) seen.push(e.kind);
      })(),
    ).rejects.toThrow();
    expect(seen).toEqual(afterHead ? ['status'] : []);
  });
});

describe('generation pacing and cancellation', () => {
  it('reads the reply only as far as the consumer has taken events', async () => {
    const pieces = [event('status', { line: '1' }), event('delta', { line: '2' }), event('delta', { line: '3' })];
    let pulled = 0;
    // No queue of its own: the stream is pulled only when its reader asks.
    const body = new ReadableStream<Uint8Array>(
      {
        // Each pull yields one whole event, so `pulled` equals the number of events read from the
        // source. With the default queue size of 1 the stream would pull a piece before anyone
        // asked, and the counts below would be off by one.
        pull(controller) {
          const piece = pieces[pulled++];
          if (piece === undefined) controller.close();
          else controller.enqueue(new TextEncoder().encode(piece));
        },
      },
      { highWaterMark: 0 },
    );
    // The cast lets an object with `streamPost` alone stand for the client; `generate` needs
    // nothing else from it here.
    const api = { streamPost: async () => ({ statusCode: 200, headers: new Headers(), body }) } as unknown as ApiClient;
    const events = new StoriesService(api).generate(config);
    expect((await events.next()).value).toEqual({ kind: 'status', line: '1' });
    expect(pulled).toBe(1);
    expect((await events.next()).value).toEqual({ kind: 'delta', line: '2' });
    expect(pulled).toBe(2);
    // The third piece is still unread, so the iteration is closed by hand, which also cancels the
    // body.
    await events.return(undefined);
  });

  it('closes the connection when the consumer stops listening', async () => {
    const { answer, closed } = stream([event('status', { line: 'Los' })], { end: false });
    loopback.backend.answer(answer);
    // Leaving a `for await` loop with `break` calls the iterator's `return`, and that has to
    // travel down to the byte stream. The reply is never ended by the server, so a missing link
    // would show as a timeout in `until`.
    for await (const e of service.generate(config)) {
      expect(e).toEqual({ kind: 'status', line: 'Los' });
      break;
    }
    await until(() => closed.seen, 'the connection to close');
  });
});
