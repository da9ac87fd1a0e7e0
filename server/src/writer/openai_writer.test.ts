/*
 * Runs the writer against a real HTTP server on the loopback address, so the OpenAI client, the
 * line reader and the tree rules are exercised together. Each test first puts a handler into the
 * shared `answer`, then calls write; the server records the request and hands the response to that
 * handler. Replies are built as JSON Lines and streamed in small pieces, and the tests compare the
 * finished story, the reported progress or the error. The server state is shared by the tests of
 * the first group, so they must not run concurrently. The settings tests at the end only build a
 * writer and send nothing.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createOpenAiWriter, openAiWriterFromEnv } from './openai_writer.js';
import { unusableReply } from './openai_reply.js';
import { StoryWriterError, type WriterProgress } from './story_writer.js';
import type { StoryRequest } from '../domain/story_request.js';

// A small OpenAI-compatible endpoint: each test sets how it answers the next chat completion.
type Answer = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Read when a request has fully arrived, so a test must set it before it calls write.
 */
let answer: Answer;
/**
 * Grows with every request; a test that counts requests has to empty it first.
 */
let seen: { path: string; auth: string | undefined; body: Record<string, unknown> }[] = [];
let closedEarly = 0;
let fake: Server;
let baseURL: string;

beforeAll(async () => {
  fake = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      seen.push({ path: req.url ?? '', auth: req.headers.authorization, body: JSON.parse(body) });
      // "close" also fires after a normal end, so writableFinished tells a response that was sent
      // in full from one the client cut off.
      res.on('close', () => {
        if (!res.writableFinished) closedEarly++;
      });
      answer(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; baseURL
  // therefore has to be built afterwards.
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(fake.address() as AddressInfo).port}/v1`;
});
afterAll(() => new Promise<void>((resolve) => fake.close(() => resolve())));

/**
 * One server-sent event; the blank line at its end is what completes it for the client.
 */
const chunk = (content: string) =>
  `data: ${JSON.stringify({ id: 'c1', object: 'chat.completion.chunk', created: 0, model: 'm', choices: [{ index: 0, delta: { content }, finish_reason: null }] })}\n\n`;

/** Streams `text` in pieces of `size` characters, so lines arrive split across pieces. */
const streamed =
  (text: string, size = 7): Answer =>
  (_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    // An empty text sends no chunk at all, only the closing [DONE], which is how the empty answer
    // is played.
    for (let i = 0; i < text.length; i += size) res.write(chunk(text.slice(i, i + size)));
    res.end('data: [DONE]\n\n');
  };

/**
 * Asks for pictures, a decision and a riddle by default, so a reply lacking a decision or riddle
 * is refused unless the test switches that off. Overrides replace whole top-level fields.
 */
const request = (over: Partial<StoryRequest> = {}): StoryRequest => ({
  forProfile: { id: 'p1', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' },
  heroes: [{ id: 'p1', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' }],
  cast: [{ id: 'p2', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0, breed: 'Dackel' }],
  desc: 'Ein leuchtender Kiesel',
  worlds: ['natur'],
  learnTopics: ['naturbio'],
  minutes: 5,
  images: true,
  imageStyle: 'cartoon',
  sound: true,
  decisions: true,
  riddle: true,
  continuation: false,
  seed: 77,
  ...over,
});

function recorder(): WriterProgress & { statuses: string[]; deltas: string[] } {
  const statuses: string[] = [];
  const deltas: string[] = [];
  return { statuses, deltas, status: async (l) => void statuses.push(l), delta: async (l) => void deltas.push(l) };
}

const writer = () => createOpenAiWriter({ baseURL, model: 'test-model', apiKey: 'test-key' });
/**
 * There is no newline after the last object, so the reader handles that line only in end(), not
 * while streaming.
 */
const lines = (...objects: unknown[]) => objects.map((o) => JSON.stringify(o)).join('\n');

/**
 * The double space is deliberate: the finished title must come out with a single one.
 */
const title = { title: 'Mia und  der Kiesel' };
const text = (t: string) => ({ k: 't', text: t });
/**
 * The id is there to be overwritten; the story must carry the server's own "d1".
 */
const dec = { k: 'dec', id: 'egal', prompt: 'Wohin geht Mia?', options: [{ label: 'Wald', blocks: ['Im Wald.'] }, { label: 'See', blocks: ['Am See.'] }] };
const rid = { k: 'rid', question: 'Wie viele Beine hat ein Käfer?', options: ['vier', 'sechs', 'acht'], answerIndex: 1, resolution: 'Sechs.' };
/**
 * Carries a picture address and a soundUrl that must not survive: the picture becomes "scene" and
 * the text block keeps only its text.
 */
const goodTree = [text('Es war einmal.'), { k: 'img', url: 'https://example.org/x.png' }, dec, rid, { ...text('Gute Nacht.'), soundUrl: 'x' }, { k: 'end' }];

describe('the OpenAI-compatible writer', () => {
  it('asks the model in German with the request’s facts and streams the story lines as they complete', async () => {
    seen = [];
    answer = streamed(lines(title, ...goodTree));
    const progress = recorder();
    const story = await writer().write(request(), progress, new AbortController().signal);

    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/v1/chat/completions');
    expect(seen[0].auth).toBe('Bearer test-key');
    expect(seen[0].body).toMatchObject({ model: 'test-model', stream: true, seed: 77 });
    // Index 1 is the user message; the system prompt comes before it.
    const prompt = (seen[0].body.messages as { content: string }[])[1].content;
    for (const fact of ['Mia (Kind, 6 Jahre, Pronomen: sie)', 'Bello (Haustier: Hund (Dackel))', 'Natur entdecken', 'Natur & Biologie', 'etwa 5 Minuten', '„Ein leuchtender Kiesel“', '"k": "rid"']) {
      expect(prompt).toContain(fact);
    }

    // The title, the picture and the end block show no line. A decision shows only its prompt and
    // a riddle only its question, so neither the ways nor the answer appear early.
    expect(progress.deltas).toEqual(['Es war einmal.', 'Wohin geht Mia?', 'Wie viele Beine hat ein Käfer?', 'Gute Nacht.']);
    expect(progress.statuses[0]).toBe('Die Geschichte wird ausgedacht …');
    expect(story).toEqual({
      title: 'Mia und der Kiesel',
      heroName: 'Mia',
      meta: '5 Min · Natur entdecken · Für Mia',
      tree: [text('Es war einmal.'), { k: 'img', url: 'scene' }, { ...dec, id: 'd1' }, { ...rid, id: 'r1' }, text('Gute Nacht.'), { k: 'end' }],
    });
  });

  // Each row holds a name, the raw reply, the request overrides and the expected tree. The
  // indented document fails line by line and is then parsed as a whole without its fence lines. In
  // the last row the unrequested decision leaves the text of its first way, "Im Wald.".
  const accepted: [string, string, Partial<StoryRequest>, unknown[]][] = [
    ['one JSON document in a code fence', '```json\n' + JSON.stringify({ ...title, tree: [text('A'), rid, { k: 'end' }] }, null, 2) + '\n```', { decisions: false }, [text('A'), { ...rid, id: 'r1' }, { k: 'end' }]],
    ['a story without its end block', lines(title, text('A'), rid), { decisions: false }, [text('A'), { ...rid, id: 'r1' }, { k: 'end' }]],
    ['pictures, a riddle and a decision nobody asked for', lines(title, text('A'), { k: 'img' }, dec, rid, { k: 'end' }), { images: false, riddle: false, decisions: false }, [text('A'), text('Im Wald.'), { k: 'end' }]],
  ];
  it.each(accepted)('accepts %s', async (_, reply, over, tree) => {
    answer = streamed(reply);
    const story = await writer().write(request(over), recorder(), new AbortController().signal);
    expect(story.tree).toEqual(tree);
  });

  // The rows fail at different stages: prose and the empty answer when the reader ends, an absent
  // riddle or decision in storyFromReply's own check, the others under the tree rules. Index 3 is
  // out of range because three options allow 0 to 2. All must end in the same message.
  const unusable: [string, string][] = [
    ['prose instead of JSON', 'Es war einmal ein Kiesel, der leuchtete.'],
    ['an empty answer', ''],
    ['no title', lines(...goodTree)],
    ['no riddle although one was asked for', lines(title, text('A'), dec, { k: 'end' })],
    ['no decision although one was asked for', lines(title, text('A'), rid, { k: 'end' })],
    ['a riddle whose answer is not among its options', lines(title, text('A'), dec, { ...rid, answerIndex: 3 }, { k: 'end' })],
    ['a decision with one way', lines(title, text('A'), { ...dec, options: [dec.options[0]] }, rid, { k: 'end' })],
    ['an unknown block kind', lines(title, text('A'), dec, rid, { k: 'video' }, { k: 'end' })],
  ];
  it.each(unusable)('refuses %s with a German message', async (_, reply) => {
    answer = streamed(reply);
    const failure = writer().write(request(), recorder(), new AbortController().signal);
    // Both expectations look at one promise, so the writer runs only once per row.
    await expect(failure).rejects.toBeInstanceOf(StoryWriterError);
    await expect(failure).rejects.toThrow(unusableReply);
  });

  // The client does not retry these two statuses, so a single answer decides the result.
  it.each([
    [400, 'Das Sprachmodell hat die Anfrage abgelehnt (Fehler 400).'],
    [401, 'Das Sprachmodell hat die Anfrage abgelehnt (Fehler 401).'],
  ])('turns an HTTP %i into a German message', async (status, message) => {
    answer = (_, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: { message: 'nope' } }));
    };
    await expect(writer().write(request(), recorder(), new AbortController().signal)).rejects.toThrow(new StoryWriterError(message));
  });

  it('says so when the endpoint cannot be reached', async () => {
    // Opening and closing a server yields a port on which nothing listens, so the connection is
    // refused. Leaving out apiKey also takes the writer through its placeholder key.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const unreachable = createOpenAiWriter({ baseURL: `http://127.0.0.1:${port}/v1`, model: 'm' });
    await expect(unreachable.write(request(), recorder(), new AbortController().signal)).rejects.toThrow(
      'Das Sprachmodell ist gerade nicht erreichbar. Bitte versuch es später noch einmal.',
    );
  });

  it('stops reading and closes the connection when the request is aborted', async () => {
    // Earlier tests may have raised the counter, so only the difference counts.
    const before = closedEarly;
    // The response is never ended, so only the abort can finish the read. Both lines end in a
    // newline and are thus complete for the reader.
    answer = (_, res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      res.write(chunk(`${JSON.stringify(title)}\n${JSON.stringify(text('Erster Absatz.'))}\n`));
    };
    const abort = new AbortController();
    const progress = recorder();
    // Aborts from inside the first delta, while the writer is still in its read loop. The title
    // yields no delta, so that is the first paragraph.
    progress.delta = async (line) => {
      progress.deltas.push(line);
      abort.abort();
    };
    await expect(writer().write(request(), progress, abort.signal)).rejects.toThrow(/abort/i);
    expect(progress.deltas).toEqual(['Erster Absatz.']);
    // Polled because the server notices the closed connection some time after the client's promise
    // has been rejected.
    await expect.poll(() => closedEarly).toBe(before + 1);
  });
});

describe('writer settings', () => {
  // Blanks are trimmed away and count as no endpoint, which gives undefined and hence "none" here.
  it.each([
    ['no endpoint', {}, 'none'],
    ['an endpoint of blanks', { MONDKIESEL_LLM_URL: '  ' }, 'none'],
    ['an endpoint with its model', { MONDKIESEL_LLM_URL: 'http://127.0.0.1:1/v1', MONDKIESEL_LLM_MODEL: 'llama' }, 'openai'],
  ])('with %s', (_, env, expected) => {
    expect(openAiWriterFromEnv(env)?.name ?? 'none').toBe(expected);
  });

  // Thrown while the settings are read, before any story is requested, and the message names the
  // variable to set.
  it('refuses an endpoint without a model at start', () => {
    expect(() => openAiWriterFromEnv({ MONDKIESEL_LLM_URL: 'http://127.0.0.1:1/v1' })).toThrow(/MONDKIESEL_LLM_MODEL/);
  });
});
