/*
 * Drives the chat writer end to end over real HTTP: a local fake model server plays scripted
 * answers and logs the requests it gets. A test queues scripts with `fake.answer`, runs `write`,
 * then checks three sides: the requests in `fake.seen`, the status and paragraph lines caught by
 * `recorder`, and the story returned or error thrown. The server is shared by the writer tests, so
 * scripts have to be set before the writer is called. The last group needs no server and checks
 * how environment settings become a writer or a start-up error.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StoryRequest, WrittenStory } from '../../domain/story_request.js';
import { StoryWriterError, type StoryWriter, type WriterProgress } from '../story_writer.js';
import { type FakeModelServer, type WireStyle, startFakeModelServer } from './testing/fake_model_server.js';
import { brokenReplies, completeReplies, isFaithful, replyRequest, storyParagraphs, storyTitle } from './testing/model_replies.js';
import { catalogSoundNames } from '../../sound/catalog.js';
import { tokensFor } from './prompt.js';
import { type OpenAiWriterSettings, createOpenAiWriter, openAiWriterFromEnv } from './writer.js';

/**
 * Assertions such as `seen[0]` and `toHaveLength(1)` count on `fake.answer` beginning a fresh
 * request log. `closedEarly` is read as a running total instead, so a test needing an exact number
 * compares it with an earlier reading.
 */
let fake: FakeModelServer;
// `void` keeps the server out of the hook's result, since Vitest gives a meaning to what
// `beforeAll` returns: a function would be run as teardown.
beforeAll(async () => void (fake = await startFakeModelServer()));
afterAll(() => fake.close());

/**
 * The arrays handed out are the ones the callbacks push to, so a test can read them while the
 * writer runs or after it has failed.
 */
function recorder(): WriterProgress & { statuses: string[]; deltas: string[] } {
  const statuses: string[] = [];
  const deltas: string[] = [];
  return { statuses, deltas, status: async (l) => void statuses.push(l), delta: async (l) => void deltas.push(l) };
}

/**
 * Has to be a function: `fake` is unset until `beforeAll` has run, so its `baseURL` can only be
 * read inside a test. Overrides are spread last and win over the basics.
 */
const writer = (over: Partial<OpenAiWriterSettings> = {}) =>
  createOpenAiWriter({ baseURL: fake.baseURL, model: 'test-model', apiKey: 'test-key', ...over });
/**
 * The default recorder is made anew per call, so lines don't leak between tests. Nobody keeps the
 * abort controller, so this signal stays quiet; the test of a leaving family calls `write` on the
 * writer directly.
 */
const write = (w: StoryWriter, request: StoryRequest = replyRequest, progress = recorder()) =>
  w.write(request, progress, new AbortController().signal);
/**
 * Joins system, user and, on a retry, the quoted assistant message with its correction. A match
 * therefore shows that the model was told something, not in which role.
 */
const prompt = (i = 0) => (fake.seen[i].body.messages as { role: string; content: string }[]).map((m) => m.content).join('\n');

/**
 * Compared with `toBe`, so the tests demand that the writer hand on this very object, not a
 * rebuilt one.
 */
const fallbackStory: WrittenStory = { title: 'Eingebaut', heroName: 'Mia', meta: 'm', tree: [{ k: 't', text: 'Ersatz.' }, { k: 'end' }] };
const fallback: StoryWriter = {
  name: 'fallback',
  // The fallback reports through the progress it is given, so its line has to appear in the same
  // recorder, after the handover line.
  async write(_, progress) {
    await progress.status('Die Figuren werden zusammengerufen …');
    return fallbackStory;
  },
};

const styles: WireStyle[] = ['vllm', 'ollama', 'llamacpp'];

describe('the OpenAI-compatible writer', () => {
  it('asks in German with the request’s facts and streams each paragraph as it completes', async () => {
    fake.answer({ kind: 'reply', style: 'vllm', text: completeReplies[0].text });
    const progress = recorder();
    const story = await write(writer(), replyRequest, progress);

    expect(fake.seen).toHaveLength(1);
    expect(fake.seen[0].path).toBe('/v1/chat/completions');
    expect(fake.seen[0].auth).toBe('Bearer test-key');
    // The first part of a story uses the request's seed unchanged; a second part would add one.
    // The 0.8 is the writer's default, as no temperature is set here.
    expect(fake.seen[0].body).toMatchObject({ model: 'test-model', stream: true, seed: 77, temperature: 0.8 });
    // Five minutes at 130 words make 650 words; the limit must leave more than two tokens for each
    // of them, so above 1300.
    expect(fake.seen[0].body.max_tokens).toBeGreaterThan(5 * 130 * 2);
    for (const fact of ['Mia, 6 Jahre', 'Mia (Kind, 6 Jahre, Pronomen: sie)', 'Bello (Haustier: Hund (Dackel))', 'Natur entdecken', 'Natur & Biologie', '„Ein leuchtender Kiesel“', 'kein Satz davor oder danach, kein Codeblock', '"answer"', 'crickets']) {
      expect(prompt()).toContain(fact);
    }
    // Example lines must hold nothing a model could copy as an instruction.
    expect(prompt()).not.toMatch(/\{[^\n]*\((?:answerIndex|zählt)[^\n]*\}/);

    // Title and picture add no line, because only `text`, `prompt` or `question` is shown. A
    // decision thus appears by its prompt and a riddle by its question, in story order.
    expect(progress.deltas).toEqual([storyParagraphs[0], 'Wohin geht Mia mit Bello?', storyParagraphs[1], 'Wie viele Beine hat ein Käfer?', storyParagraphs[2]]);
    expect(progress.statuses[0]).toBe('Die Geschichte wird ausgedacht …');
    expect(isFaithful(story)).toBe(true);
    expect(story.meta).toBe('5 Min · Natur entdecken · Für Mia');
    expect(story.tree.find((b) => b.k === 'img')).toEqual({ k: 'img', url: 'scene' });
    // The model's sound choice stays when it is a catalog sound.
    expect(story.tree.find((b) => b.k === 't' && b.text === storyParagraphs[2])).toMatchObject({ soundUrl: 'crickets' });
  });

  it('offers every catalog sound with its moment and keeps the ones the embedded writer also places', async () => {
    // The swap below relies on this word; without it `replace` would change nothing and the same
    // reply would be sent again.
    expect(completeReplies[0].text).toContain('crickets');
    fake.answer({ kind: 'reply', style: 'ollama', text: completeReplies[0].text.replace('crickets', 'owl') });
    const story = await write(writer());
    // The word boundary and the opening bracket ask for an entry of its own with a note behind it,
    // so a name inside a longer word does not count.
    for (const name of catalogSoundNames) expect(prompt(fake.seen.length - 1)).toMatch(new RegExp(`\\b${name} \\(`));
    expect(story.tree.find((b) => b.k === 't' && b.text === storyParagraphs[2])).toMatchObject({ soundUrl: 'owl' });
  });

  it("keeps what the model says its picture shows, in our words and with the family's profiles, and the text's reading where it strays", async () => {
    // Mixes usable and stray values on purpose: `Mondschein` is not one of the accepted light
    // words, `bello` differs in case from the family's name, and `Oma Else` is not in the request.
    const described = completeReplies[0].text.replace(
      '{"k":"img"}',
      JSON.stringify({ k: 'img', scene: { place: 'lake', time: 'night', light: 'Mondschein', weather: 'fog', figures: [{ name: 'Mia', action: 'point' }, { name: 'bello', action: 'sit' }, { name: 'Oma Else' }], keyObject: 'boat' } }),
    );
    expect(described).not.toBe(completeReplies[0].text);
    fake.answer({ kind: 'reply', style: 'llamacpp', text: described });
    const story = await write(writer());
    // Scene notes are keyed by the picture's position in the finished tree, written as a string,
    // so the index is looked up rather than fixed.
    const picture = story.tree.findIndex((b) => b.k === 'img');
    const scene = story.notes!.scenes[String(picture)];
    expect(scene).toMatchObject({ place: 'lake', time: 'night', weather: 'fog', keyObject: 'boat' });
    // Nobody the family has not got is drawn; a word outside ours keeps what the text said.
    expect(scene.figures).toEqual([{ profileId: 'p1', action: 'point' }, { profileId: 'p2', action: 'sit' }]);
    // Pins only that the light is one of the accepted words; which one the text's reading picks is
    // left open.
    expect(['sky', 'moon', 'lantern', 'magic']).toContain(scene.light);
    for (const word of ['place: ', 'keyObject', '"scene"']) expect(prompt(fake.seen.length - 1)).toContain(word);
  });

  // A gateway that ignores `stream: true` answers the whole reply at once.
  const cases = [...styles, 'a gateway without streaming' as const].flatMap((style) => completeReplies.map((reply) => [style, reply.name, reply] as const));
  // The title uses the first two values of a row, style and reply name; the whole reply comes
  // third for the body.
  it.each(cases)('in the style of %s, turns a reply with %s into the story the model wrote', async (style, _, reply) => {
    fake.answer(style === 'a gateway without streaming' ? { kind: 'whole', text: reply.text } : { kind: 'reply', style, text: reply.text, think: reply.think });
    const story = await write(writer());
    // One request also proves that the editor's check found nothing to mark, since a mark would
    // cost a second request.
    expect(fake.seen).toHaveLength(1);
    expect(story.title).toBe(reply.title ?? storyTitle);
    expect(isFaithful(story, reply.title ?? storyTitle)).toBe(true);
  });

  it.each(brokenReplies.map((r) => [r.name, r.text]))('tries once more on %s, then says the reply was unusable', async (_, text) => {
    // A single script has to serve both tries, so the second fails just like the first.
    fake.answer({ kind: 'reply', style: 'ollama', text });
    const progress = recorder();
    await expect(write(writer(), replyRequest, progress)).rejects.toThrow(
      new StoryWriterError('Das Sprachmodell hat keine brauchbare Geschichte geliefert. Bitte versuch es noch einmal.'),
    );
    expect(fake.seen).toHaveLength(2);
    expect(progress.statuses).toContain('Noch ein Versuch …');
    // The second try runs cooler and tells the model what went wrong.
    expect(fake.seen[1].body.temperature).toBe(0.5);
    // Both corrections, for a cut-off reply and for an unreadable one, begin with these words, so
    // the pattern fits whichever fault the reply has.
    expect(prompt(1)).toMatch(/Deine Antwort/);
  });

  it('never stores a reply cut off by its length, even one that reads as a story; the second try can still succeed', async () => {
    // The two texts are identical and only the finish reason differs, so the first can be refused
    // for nothing but that reason.
    fake.answer({ kind: 'reply', style: 'llamacpp', text: completeReplies[0].text, finish: 'length' }, { kind: 'reply', style: 'llamacpp', text: completeReplies[0].text });
    const story = await write(writer());
    expect(fake.seen).toHaveLength(2);
    // `withTries` picks this correction by comparing the error message with `the reply was cut
    // off`. Rewording that message in `tryOnce` alone would send the format correction instead.
    expect(prompt(1)).toContain('brach vor dem Ende ab');
    expect(isFaithful(story)).toBe(true);
  });

  it.each([
    ['cut by length', 'length'],
    ['ended without a reason', null],
  ] as const)('takes a reply %s as incomplete, also with its end line', async (_, finish) => {
    // Only `stop` and `eos` count as finished. The same script answers the retry, so the second
    // try is incomplete too and the writer gives up.
    fake.answer({ kind: 'reply', style: 'vllm', text: completeReplies[0].text, finish });
    await expect(write(writer())).rejects.toThrow(/keine brauchbare Geschichte/);
  });

  // The 429 row carries no header saying how long to wait, so it fails at once instead of being
  // asked again. The error inside a stream has no HTTP status, which is what leads to the sentence
  // about writing.
  it.each([
    ['model not found (404)', { kind: 'status', status: 404, body: '{"error":{"message":"model \\"test-model\\" not found"}}' }, 'Das Sprachmodell „test-model“ gibt es auf dem Server nicht. Bitte prüf den Namen des Modells.'],
    ['server busy (429)', { kind: 'status', status: 429, body: '{"error":"busy"}' }, 'Der Server des Sprachmodells ist gerade ausgelastet. Bitte versuch es gleich noch einmal.'],
    ['request refused (400)', { kind: 'status', status: 400, body: '{"error":{"message":"bad"}}' }, 'Das Sprachmodell hat die Anfrage abgelehnt (Fehler 400).'],
    ['a server error (500)', { kind: 'status', status: 500, body: 'oops' }, 'Der Server des Sprachmodells hatte einen Fehler (Fehler 500). Bitte versuch es später noch einmal.'],
    ['an error inside the stream', { kind: 'stream-error', style: 'vllm', text: '{"title": "X"}\n' }, 'Das Sprachmodell hat beim Schreiben einen Fehler gemeldet. Bitte versuch es noch einmal.'],
  ] as const)('says in German what went wrong: %s', async (_, script, message) => {
    fake.answer(script);
    await expect(write(writer())).rejects.toThrow(new StoryWriterError(message));
    // Service failures are not unusable replies, so they get no second try. The client's own
    // retries are set to zero; otherwise it would repeat the 429 and the 500 by itself and this
    // count would rise.
    expect(fake.seen).toHaveLength(1);
  });

  it('says so when the endpoint cannot be reached, or the connection breaks mid-answer', async () => {
    // Port 0 lets the system choose a free port. Closing the server again, and waiting for that,
    // leaves an address where nothing listens.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const unreachable = 'Das Sprachmodell ist gerade nicht erreichbar. Bitte versuch es später noch einmal.';
    await expect(write(createOpenAiWriter({ baseURL: `http://127.0.0.1:${port}/v1`, model: 'm' }))).rejects.toThrow(unreachable);

    // The text stops after 300 characters and the connection drops. Only the error's class is
    // pinned: the family must get a `StoryWriterError`, not a raw transport error.
    fake.answer({ kind: 'break', style: 'ollama', text: completeReplies[0].text.slice(0, 300) });
    await expect(write(writer())).rejects.toBeInstanceOf(StoryWriterError);
  });

  it('gives up on a model that stalls, and keeps the app’s stream alive while it waits', async () => {
    fake.answer({ kind: 'stall', style: 'llamacpp', text: '{"title": "Mia"}\n' });
    const progress = recorder();
    // With 100 ms between signs of life the timer looks every 50 ms, its lower bound, so at least
    // two lines fit before the 400 ms of silence run out. The title shows no paragraph, which
    // keeps the wording at thinking rather than writing.
    await expect(write(writer({ idleMs: 400, keepAliveMs: 100 }), replyRequest, progress)).rejects.toThrow(
      'Das Sprachmodell hat zu lange nicht geantwortet. Bitte versuch es später noch einmal.',
    );
    // Nothing was written yet, so the model is said to be thinking.
    expect(progress.statuses.filter((s) => s === 'Das Sprachmodell denkt noch nach …').length).toBeGreaterThanOrEqual(2);
    // Polled, because the server notices the closed connection only some time after the writer has
    // given up.
    await expect.poll(() => fake.closedEarly).toBeGreaterThan(0);
  });

  it('stops a model that loops on one paragraph and shows that paragraph once', async () => {
    fake.answer({ kind: 'loop', style: 'vllm', text: `${JSON.stringify({ k: 't', text: 'Und immer wieder.' })}\n` });
    const progress = recorder();
    await expect(write(writer(), replyRequest, progress)).rejects.toThrow(/keine brauchbare Geschichte/);
    // The third arrival ends a try, and the loop runs again in the second try. One line still
    // remains because the set of shown lines belongs to the story, while the repeat counter starts
    // anew with each answer.
    expect(progress.deltas.filter((d) => d === 'Und immer wieder.')).toHaveLength(1);
  });

  it('hands over to the fallback writer with a status line that says why, so the family still gets a story', async () => {
    fake.answer({ kind: 'status', status: 429, body: '{}' });
    const progress = recorder();
    const story = await write(writer({ fallback }), replyRequest, progress);
    expect(story).toBe(fallbackStory);
    // An exact list: no waiting line, as the 429 names no time, and no checking line, which is
    // sent only for a story from the model.
    expect(progress.statuses).toEqual([
      'Die Geschichte wird ausgedacht …',
      'Der Server des Sprachmodells ist ausgelastet – der eingebaute Erzähler übernimmt …',
      'Die Figuren werden zusammengerufen …',
    ]);

    // Plain prose fails both tries, so this handover comes after the retry line, whereas the busy
    // service above was given up at once.
    fake.answer({ kind: 'reply', style: 'ollama', text: 'Es war einmal.' });
    const after = recorder();
    expect(await write(writer({ fallback }), replyRequest, after)).toBe(fallbackStory);
    expect(after.statuses).toContain('Noch ein Versuch …');
    expect(after.statuses).toContain('Das Sprachmodell hat keine brauchbare Geschichte geliefert – der eingebaute Erzähler übernimmt …');
  });

  const busy = (headers: Record<string, string>) => ({ kind: 'status', status: 429, body: '{"error":"busy"}', headers }) as const;
  const waitLine = 'Der Server des Sprachmodells ist ausgelastet – gleich noch ein Versuch …';

  // Headers are built by functions so that the date is taken when the test runs, not when the
  // table is read. An HTTP date has whole seconds: 2000 ms ahead can shrink to just over 1000,
  // hence the bound of 900. The other bounds sit a little below the wait asked for, too.
  it.each([
    ['Retry-After in seconds', () => ({ 'Retry-After': '1' }), 950],
    ['Retry-After as a date', () => ({ 'Retry-After': new Date(Date.now() + 2000).toUTCString() }), 900],
    ['retry-after-ms', () => ({ 'retry-after-ms': '300' }), 280],
  ])('waits as long as a busy service asks by %s, then writes the story', async (_, headers, atLeastMs) => {
    fake.answer(busy(headers()), { kind: 'reply', style: 'vllm', text: completeReplies[0].text });
    const progress = recorder();
    const story = await write(writer({ fallback }), replyRequest, progress);
    expect(isFaithful(story)).toBe(true);
    expect(fake.seen).toHaveLength(2);
    // Measured by the arrival of both requests at the server, so the pause itself is tested and
    // not just the status line.
    expect(fake.seen[1].at - fake.seen[0].at).toBeGreaterThanOrEqual(atLeastMs);
    // The wait happens inside a single try, so the line for a second attempt must not appear, nor
    // the fallback's.
    expect(progress.statuses).toEqual(['Die Geschichte wird ausgedacht …', waitLine, 'Die Geschichte wird geprüft …']);
  });

  // 120 seconds exceed the ten-second limit, so no second request is sent. One second is granted,
  // but only once per story: the next 429 goes straight to the fallback, after two requests.
  it.each([
    ['a wait far too long for a family at bedtime', [busy({ 'Retry-After': '120' })], 1],
    ['the same refusal after the wait', [busy({ 'Retry-After': '1' })], 2],
  ])('hands over to the fallback writer on %s', async (_, scripts, requests) => {
    fake.answer(...scripts);
    const progress = recorder();
    expect(await write(writer({ fallback }), replyRequest, progress)).toBe(fallbackStory);
    expect(fake.seen).toHaveLength(requests);
    expect(progress.statuses).toContain('Der Server des Sprachmodells ist ausgelastet – der eingebaute Erzähler übernimmt …');
  });

  // An `error` key is reported as a failure of the service right away. Text that cannot be parsed
  // and an empty `choices` list count as unusable replies, so they go through the second try
  // first.
  it.each([
    ['an error document', '{"error":{"message":"upstream failed"}}', 'Das Sprachmodell hat beim Schreiben einen Fehler gemeldet. Bitte versuch es noch einmal.'],
    ['a document that is no JSON', 'Bad Gateway', 'Das Sprachmodell hat keine brauchbare Geschichte geliefert. Bitte versuch es noch einmal.'],
    ['a completion without a message', '{"object":"chat.completion","choices":[]}', 'Das Sprachmodell hat keine brauchbare Geschichte geliefert. Bitte versuch es noch einmal.'],
  ])('takes %s from a gateway that does not stream as a failure, not as a story', async (_, body, message) => {
    fake.answer({ kind: 'status', status: 200, body });
    await expect(write(writer())).rejects.toThrow(new StoryWriterError(message));
  });

  // The plan's own words in the text are what an editor marks first.
  const marked = completeReplies[0].text.replace('lächelnd ein.', 'lächelnd ein. Das war der Wendepunkt.');
  it.each([
    ['a rewrite without the mark is kept', { kind: 'reply', style: 'vllm', text: completeReplies[0].text } as const, false],
    ['a rewrite that cannot be read leaves the first version', { kind: 'reply', style: 'vllm', text: 'Es war einmal.' } as const, true],
    ['a failing second request leaves the first version', { kind: 'status', status: 500, body: '{}' } as const, true],
  ])('has the model retell a story an editor would mark, telling it the mark: %s', async (_, second, firstKept) => {
    // Makes sure the sentence was really inserted; otherwise there would be nothing to mark and no
    // second request.
    expect(marked).not.toBe(completeReplies[0].text);
    fake.answer({ kind: 'reply', style: 'vllm', text: marked }, second);
    const progress = recorder();
    const story = await write(writer({ fallback }), replyRequest, progress);
    // The revision is a single try of its own: when it fails, nothing further is asked.
    expect(fake.seen).toHaveLength(2);
    expect(prompt(1)).toContain('Ein Lektor hat in deiner Geschichte angestrichen: „Wendepunkt“ ist ein Wort aus dem Plan, nicht aus der Geschichte.');
    expect(progress.statuses).toContain('Die Geschichte wird noch einmal überarbeitet …');
    // A fallback is set, yet must stay unused: once a whole story exists, a failed revision can't
    // lose it.
    expect(story).not.toBe(fallbackStory);
    expect(JSON.stringify(story.tree).includes('Wendepunkt')).toBe(firstKept);
    if (!firstKept) expect(isFaithful(story)).toBe(true);
  });

  // Only the idea changes while the model's answer stays the same, so the rows test the prompt
  // alone. The last problem is Mia's own, and `undefined` there means that no such line may
  // appear.
  it.each([
    ['Bello hat Angst vor dem Gewitter', 'Das Problem der Idee gehört Bello, nicht den Hauptfiguren: Sie helfen Bello, es zu lösen.'],
    ['Ein Zauberer hat seinen Hut verloren', 'Das Problem der Idee gehört dem Zauberer, nicht den Hauptfiguren: Sie helfen dem Zauberer, es zu lösen.'],
    ['Mia verliert ihren ersten Milchzahn', undefined],
  ])('tells the model whose problem „%s“ is', async (desc, line) => {
    fake.answer({ kind: 'reply', style: 'vllm', text: completeReplies[0].text });
    await write(writer(), { ...replyRequest, desc });
    if (line) expect(prompt()).toContain(line);
    else expect(prompt()).not.toContain('Das Problem der Idee gehört');
  });

  it('leaves the temperature out when the setting says so', async () => {
    fake.answer({ kind: 'reply', style: 'vllm', text: completeReplies[0].text });
    // `null` and a missing value differ: missing falls back to 0.8, `null` removes the field from
    // the request.
    await write(writer({ temperature: null }));
    expect(fake.seen[0].body).not.toHaveProperty('temperature');
  });

  it('asks for a long story in two halves that each fit a small context, the second picking up the first', async () => {
    // Only this half has a title, which has to carry over to the whole story. Its `end` must be
    // dropped, or the story would stop in the middle.
    const half1 = [{ title: storyTitle }, { k: 't', text: storyParagraphs[0] }, { k: 'dec', prompt: 'Wohin?', options: [{ label: 'A', blocks: ['a'] }, { label: 'B', blocks: ['b'] }] }, { k: 'end' }];
    const half2 = [{ k: 't', text: storyParagraphs[1] }, { k: 'rid', question: 'Wie viele Beine hat ein Käfer?', options: ['vier', 'sechs'], answer: 'sechs', resolution: 'Sechs.' }, { k: 't', text: storyParagraphs[2] }, { k: 'end' }];
    const jsonl = (objects: unknown[]) => objects.map((o) => JSON.stringify(o)).join('\n');
    fake.answer({ kind: 'reply', style: 'ollama', text: jsonl(half1) }, { kind: 'reply', style: 'ollama', text: jsonl(half2) });
    const story = await write(writer(), { ...replyRequest, minutes: 12 });

    expect(fake.seen).toHaveLength(2);
    expect(prompt(0)).toContain('Teil 1 von 2');
    expect(prompt(1)).toContain('Teil 2 von 2');
    // The second request quotes the text so far, so the halves can't be asked for side by side.
    expect(prompt(1)).toContain(storyParagraphs[0]);
    // Each half is allowed fewer tokens than the whole story would need.
    expect(fake.seen[1].body.max_tokens).toBeLessThan(tokensFor(12 * 130));
    expect(story.title).toBe(storyTitle);
    // The first half gives `t` and `dec` without its `end`, the second `t`, `rid`, `t` and the one
    // `end` that stays.
    expect(story.tree.map((b) => b.k)).toEqual(['t', 'dec', 't', 'rid', 't', 'end']);
  });

  it('stops reading and closes the connection when the family leaves', async () => {
    const before = fake.closedEarly;
    fake.answer({ kind: 'stall', style: 'vllm', text: `${JSON.stringify({ title: 'X' })}\n${JSON.stringify({ k: 't', text: 'Erster Absatz.' })}\n` });
    const abort = new AbortController();
    const progress = recorder();
    // Aborting from inside the callback fixes the moment: the first paragraph is out and the
    // server is still holding the answer open.
    progress.delta = async (line) => {
      progress.deltas.push(line);
      abort.abort();
    };
    // The abort itself must come through, not a `StoryWriterError`: nobody is left to read a
    // German sentence or a fallback story.
    await expect(writer().write(replyRequest, progress, abort.signal)).rejects.toThrow(/abort/i);
    expect(progress.deltas).toEqual(['Erster Absatz.']);
    await expect.poll(() => fake.closedEarly).toBe(before + 1);
  });
});

describe('writer settings', () => {
  it.each([
    ['no endpoint', {}, 'none'],
    ['an endpoint of blanks', { MONDKIESEL_LLM_URL: '  ' }, 'none'],
    ['an endpoint with its model', { MONDKIESEL_LLM_URL: 'http://127.0.0.1:1/v1', MONDKIESEL_LLM_MODEL: 'llama' }, 'openai'],
    ['the temperature left out', { MONDKIESEL_LLM_URL: 'http://127.0.0.1:1/v1', MONDKIESEL_LLM_MODEL: 'm', MONDKIESEL_LLM_TEMPERATURE: 'aus' }, 'openai'],
  ])('with %s', (_, env, expected) => {
    // No endpoint gives `undefined`, turned into `none` here so that one table covers both
    // outcomes. Building a writer sends no request, so the addresses need not answer.
    expect(openAiWriterFromEnv(env)?.name ?? 'none').toBe(expected);
  });

  // The model name is checked before the temperature, so the second row needs a model to reach the
  // error it is about.
  it.each([
    ['an endpoint without a model', { MONDKIESEL_LLM_URL: 'http://127.0.0.1:1/v1' }, /MONDKIESEL_LLM_MODEL/],
    ['a temperature that is no number', { MONDKIESEL_LLM_URL: 'http://x/v1', MONDKIESEL_LLM_MODEL: 'm', MONDKIESEL_LLM_TEMPERATURE: 'warm' }, /MONDKIESEL_LLM_TEMPERATURE/],
  ])('refuses %s at start', (_, env, message) => {
    // The error is thrown synchronously, so the call is wrapped in a function; called directly it
    // would throw before `expect` could catch it.
    expect(() => openAiWriterFromEnv(env)).toThrow(message);
  });
});
