// Story writing by any OpenAI-compatible chat endpoint (Ollama, llama.cpp's server, vLLM, a cloud service).
// Forgiving with what a model writes, strict with what is stored: a reply the model did not finish is
// never a story. An unusable reply gets one more try; after that the fallback writer tells the story.
import { setTimeout as sleep } from 'node:timers/promises';
import OpenAI from 'openai';
import type { ChatCompletionChunk, ChatCompletionCreateParamsStreaming, ChatCompletionMessageParam } from 'openai/resources/chat/completions';
import { handoverEnding } from '../../../../contract/status_lines.js';
import type { StoryRequest, WrittenStory } from '../../domain/story_request.js';
import { StoryWriterError, type StoryWriter, type WriterProgress } from '../story_writer.js';
import { notesFor } from '../notes/story_notes.js';
import { checkStory, type CheckFault } from '../check/index.js';
import { modelScenes } from './model_scenes.js';
import { UnusableReply, fitReply } from './fit_reply.js';
import { partsFor, previousText, systemPrompt, tokensFor, userPrompt, wordsPerMinute } from './prompt.js';
import { type Json, type ModelReply, ReplyReader, ReplyTooLong, isMap } from './reply_reader.js';

export interface OpenAiWriterSettings {
  baseURL: string;
  model: string;
  apiKey?: string;
  /** Left out of the request when null: reasoning models refuse it. */
  temperature?: number | null;
  /** No chunk for this long counts as a stalled model. */
  idleMs?: number;
  /** For the whole story, every try included. */
  deadlineMs?: number;
  /** A status line goes to the app when nothing else went out for this long, so no proxy cuts the stream. */
  keepAliveMs?: number;
  /** Tells the story when the model cannot. */
  fallback?: StoryWriter;
}

const defaults = { temperature: 0.8, idleMs: 90_000, deadlineMs: 900_000, keepAliveMs: 15_000 };

/** A failure of the model service, with the German sentence for the family and a short one for a status line. */
class ModelFailure extends Error {
  constructor(
    readonly family: string,
    readonly status: string,
    options?: ErrorOptions,
  ) {
    super(family, options);
  }
}

const failures = {
  unusable: new ModelFailure(
    'Das Sprachmodell hat keine brauchbare Geschichte geliefert. Bitte versuch es noch einmal.',
    'Das Sprachmodell hat keine brauchbare Geschichte geliefert',
  ),
  stalled: new ModelFailure(
    'Das Sprachmodell hat zu lange nicht geantwortet. Bitte versuch es später noch einmal.',
    'Das Sprachmodell antwortet nicht',
  ),
  unreachable: new ModelFailure(
    'Das Sprachmodell ist gerade nicht erreichbar. Bitte versuch es später noch einmal.',
    'Das Sprachmodell ist nicht erreichbar',
  ),
  lost: new ModelFailure(
    'Die Verbindung zum Sprachmodell ist abgebrochen. Bitte versuch es noch einmal.',
    'Die Verbindung zum Sprachmodell ist abgebrochen',
  ),
  busy: new ModelFailure(
    'Der Server des Sprachmodells ist gerade ausgelastet. Bitte versuch es gleich noch einmal.',
    'Der Server des Sprachmodells ist ausgelastet',
  ),
  broke: new ModelFailure(
    'Das Sprachmodell hat beim Schreiben einen Fehler gemeldet. Bitte versuch es noch einmal.',
    'Das Sprachmodell hat einen Fehler gemeldet',
  ),
};

function notFound(model: string): ModelFailure {
  return new ModelFailure(
    `Das Sprachmodell „${model}“ gibt es auf dem Server nicht. Bitte prüf den Namen des Modells.`,
    `Das Sprachmodell „${model}“ gibt es auf dem Server nicht`,
  );
}

function refused(status: number): ModelFailure {
  return new ModelFailure(
    `Das Sprachmodell hat die Anfrage abgelehnt (Fehler ${status}).`,
    `Das Sprachmodell hat die Anfrage abgelehnt (Fehler ${status})`,
  );
}

function serverError(status: number): ModelFailure {
  return new ModelFailure(
    `Der Server des Sprachmodells hatte einen Fehler (Fehler ${status}). Bitte versuch es später noch einmal.`,
    `Der Server des Sprachmodells hatte einen Fehler (Fehler ${status})`,
  );
}

class Stalled extends Error {}
class ConnectionLost extends Error {}

/** The transport gave way mid-answer (undici reports "terminated", the socket a reset). */
function lostConnection(err: unknown): boolean {
  if (!(err instanceof Error)) return false;
  const code = (err.cause as { code?: unknown } | undefined)?.code;
  return (err instanceof TypeError && err.message === 'terminated') || code === 'ECONNRESET' || code === 'UND_ERR_SOCKET';
}

function asFailure(err: unknown, model: string): ModelFailure | undefined {
  if (err instanceof ModelFailure) return err;
  if (err instanceof Stalled) return failures.stalled;
  if (err instanceof ConnectionLost) return failures.lost;
  if (err instanceof OpenAI.APIConnectionError) return failures.unreachable;
  if (err instanceof OpenAI.APIError) {
    if (err.status === undefined) return failures.broke;
    if (err.status === 404) return notFound(model);
    if (err.status === 429) return failures.busy;
    return err.status >= 500 ? serverError(err.status) : refused(err.status);
  }
  return undefined;
}

/** The text a block adds to the story, for the lines shown while the model writes. */
function shownLine(block: Json): string | undefined {
  const text = block.text ?? block.prompt ?? block.question;
  return typeof text === 'string' && text.trim() !== '' ? text.replace(/\s+/g, ' ').trim() : undefined;
}

/** Sends a status line whenever nothing else went out for a while. */
function keptAlive(progress: WriterProgress, everyMs: number): { progress: WriterProgress; stop(): void } {
  let last = Date.now();
  let writing = false;
  const touch = <T>(p: Promise<T>) => ((last = Date.now()), p);
  const timer = setInterval(
    () => {
      if (Date.now() - last < everyMs) return;
      last = Date.now();
      progress.status(writing ? 'Das Sprachmodell schreibt noch …' : 'Das Sprachmodell denkt noch nach …').catch(() => {});
    },
    Math.max(50, Math.round(everyMs / 3)),
  );
  timer.unref();
  return {
    progress: {
      status: (line) => touch(progress.status(line)),
      delta: (line) => ((writing = true), touch(progress.delta(line))),
    },
    stop: () => clearInterval(timer),
  };
}

interface Attempt {
  readonly temperature: number | null;
  readonly correction?: { said: string; why: string };
}

/** One story's writing, over all its tries. */
interface Run {
  readonly progress: WriterProgress;
  /** Lines already shown to the family. */
  readonly shown: Set<string>;
  readonly signal: AbortSignal;
  /** A busy model service's wish to wait is granted once per story. */
  waitedForBusy: boolean;
  /** What the model said last, for a correction. */
  said: string;
}

/** An editor's mark, said to the model in words it can act on. */
function markOf(fault: CheckFault): string {
  switch (fault.rule) {
    case 'repeat':
      return `der Satz „${fault.text}“ steht zweimal da`;
    case 'simile':
      return `der Vergleich „${fault.text}“ kommt mehrmals vor`;
    case 'moon':
      return `der Mond ist mal voll, mal schmal (${fault.text})`;
    case 'weather':
      return `es regnet und ist zugleich sternenklar (${fault.text})`;
    case 'season':
      return `Winter und Sommer gehen durcheinander (${fault.text})`;
    case 'carried':
      return `die Figuren tragen mal das eine, mal das andere Licht (${fault.text})`;
    case 'habitat':
      return `ein Tier ist, wo es nicht leben kann (${fault.text})`;
    case 'plan-word':
      return `„${fault.text}“ ist ein Wort aus dem Plan, nicht aus der Geschichte`;
    case 'und':
      return `für so kleine Zuhörer beginnen zu viele Sätze mit „Und“ (${fault.text})`;
  }
}

/** Some of a reply: a streamed chunk's text, or the whole text of a gateway that does not stream. */
interface Piece {
  readonly content?: string | null;
  readonly finish?: string | null;
}

/** The pieces of an answer, streamed or, by a gateway that ignores `stream: true`, as one `chat.completion`. */
async function* piecesOf(stream: AsyncIterable<ChatCompletionChunk>, response: Response): AsyncGenerator<Piece> {
  const type = response.headers.get('content-type')?.split(';')[0].trim().toLowerCase() ?? '';
  if (!type.endsWith('json')) {
    for await (const chunk of stream) {
      const choice = chunk.choices[0];
      if (choice) yield { content: choice.delta?.content, finish: choice.finish_reason };
    }
    return;
  }
  const text = await response.text();
  let whole: unknown;
  try {
    whole = JSON.parse(text);
  } catch {
    throw new UnusableReply('the answer is no JSON document');
  }
  if (isMap(whole) && whole.error !== undefined) throw failures.broke;
  const choice = isMap(whole) && Array.isArray(whole.choices) ? whole.choices[0] : undefined;
  const message = isMap(choice) ? choice.message : undefined;
  if (!isMap(choice) || !isMap(message)) throw new UnusableReply('the answer holds no message');
  yield { content: typeof message.content === 'string' ? message.content : null, finish: typeof choice.finish_reason === 'string' ? choice.finish_reason : null };
}

/** Longest wait a busy model service may ask for before the fallback writer takes over instead. */
const longestBusyWaitMs = 10_000;

/** How long a 429 asks to wait (`Retry-After` in seconds or as a date, or `retry-after-ms`), when it is short enough. */
function busyWaitMs(err: unknown): number | undefined {
  if (!(err instanceof OpenAI.APIError) || err.status !== 429) return undefined;
  const millis = Number(err.headers?.get('retry-after-ms') ?? Number.NaN);
  const header = err.headers?.get('retry-after')?.trim() ?? '';
  const seconds = /^\d+(\.\d+)?$/.test(header) ? Number(header) * 1000 : Date.parse(header) - Date.now();
  const wait = Number.isFinite(millis) && millis >= 0 ? millis : seconds;
  return Number.isFinite(wait) && wait <= longestBusyWaitMs ? Math.max(0, wait) : undefined;
}

export function createOpenAiWriter(settings: OpenAiWriterSettings): StoryWriter {
  const client = new OpenAI({
    baseURL: settings.baseURL,
    // Local servers take any key, but the client insists on one.
    apiKey: settings.apiKey || 'unused',
    // Tries are counted here, with a status line each.
    maxRetries: 0,
    timeout: settings.deadlineMs ?? defaults.deadlineMs,
  });
  const temperature = settings.temperature === undefined ? defaults.temperature : settings.temperature;
  const idleMs = settings.idleMs ?? defaults.idleMs;

  /** The answer's pieces; a busy service that says when to come back is asked once more after that wait. */
  async function ask(body: ChatCompletionCreateParamsStreaming, signal: AbortSignal, run: Run, awake: () => void): Promise<AsyncIterable<Piece>> {
    for (;;) {
      try {
        const { data, response } = await client.chat.completions.create(body, { signal }).withResponse();
        return piecesOf(data, response);
      } catch (err) {
        const wait = run.waitedForBusy ? undefined : busyWaitMs(err);
        if (wait === undefined) throw err;
        run.waitedForBusy = true;
        await run.progress.status('Der Server des Sprachmodells ist ausgelastet – gleich noch ein Versuch …');
        await sleep(wait, undefined, { signal });
        awake();
      }
    }
  }

  /** One answer; resolves with what came and whether the model finished it. */
  async function chat(
    messages: ChatCompletionMessageParam[],
    attempt: Attempt,
    maxTokens: number,
    seed: number,
    run: Run,
  ): Promise<{ reply: ModelReply; said: string; finished: boolean }> {
    const { progress, shown, signal } = run;
    const abort = new AbortController();
    const stop = () => abort.abort(signal.reason);
    signal.addEventListener('abort', stop, { once: true });
    let idle: NodeJS.Timeout | undefined;
    let stalled = false;
    const awake = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        stalled = true;
        abort.abort(new Stalled());
      }, idleMs);
    };
    const reader = new ReplyReader();
    const seen = new Map<string, number>();
    let finish: string | null | undefined;
    try {
      awake();
      const body: ChatCompletionCreateParamsStreaming = {
        model: settings.model,
        stream: true,
        max_tokens: maxTokens,
        seed,
        messages,
        ...(attempt.temperature === null ? {} : { temperature: attempt.temperature }),
      };
      const answer = await ask(body, abort.signal, run, awake);
      for await (const piece of answer) {
        awake();
        if (piece.content) {
          for (const block of reader.push(piece.content)) {
            const line = shownLine(block);
            if (line === undefined) continue;
            // A small model can fall into a loop; the third time the same paragraph comes, it is one.
            const count = (seen.get(line) ?? 0) + 1;
            seen.set(line, count);
            if (count >= 3) throw new UnusableReply('the model repeats itself');
            // A second try shows only what the first did not.
            if (!shown.has(line)) {
              shown.add(line);
              await progress.delta(line);
            }
          }
        }
        if (piece.finish) finish = piece.finish;
      }
    } catch (err) {
      signal.throwIfAborted();
      if (stalled) throw new Stalled();
      if (err instanceof ReplyTooLong) throw new UnusableReply('the reply is far too long');
      if (lostConnection(err)) throw new ConnectionLost(undefined, { cause: err });
      throw err;
    } finally {
      clearTimeout(idle);
      signal.removeEventListener('abort', stop);
    }
    // The client ends an aborted stream quietly, as if the model had stopped.
    signal.throwIfAborted();
    if (stalled) throw new Stalled();
    // "length" (or no reason at all) means the model was cut off: what came is not the whole story.
    return { reply: reader.end(), said: reader.text, finished: finish === 'stop' || finish === 'eos' };
  }

  async function tryOnce(
    request: StoryRequest,
    attempt: Attempt,
    run: Run,
  ): Promise<WrittenStory> {
    const count = partsFor(request.minutes);
    const blocks: Json[] = [];
    let title: unknown;
    let said = '';
    for (let index = 1; index <= count; index++) {
      const before = index > 1 ? previousText(fitReply({ title, blocks }, { ...request, decisions: false, riddle: false }, true).tree, 2500) : undefined;
      const messages: ChatCompletionMessageParam[] = [
        { role: 'system', content: systemPrompt },
        { role: 'user', content: userPrompt(request, { index, count, before }) },
      ];
      if (attempt.correction) {
        messages.push(
          { role: 'assistant', content: attempt.correction.said.slice(0, 2000) },
          { role: 'user', content: `${attempt.correction.why} Schreib die Antwort noch einmal ganz, nur JSON-Zeilen, kein Satz davor oder danach, kein Codeblock.` },
        );
      }
      const words = (request.minutes * wordsPerMinute) / count;
      const answer = await chat(messages, attempt, tokensFor(words), request.seed + index - 1, run);
      said = answer.said;
      run.said = said;
      if (!answer.finished) throw new UnusableReply('the reply was cut off', { cause: said });
      title ??= answer.reply.title;
      // Only the last part may end the story.
      blocks.push(...answer.reply.blocks.filter((b) => index === count || (b.k ?? b.type) !== 'end'));
    }
    try {
      const story = fitReply({ title, blocks }, request, true);
      // Pictures follow the scene they show, as the prompt asks; the model's own description wins where it used our words.
      const notes = notesFor(story.tree, request, 'previous');
      return { ...story, notes: { ...notes, scenes: modelScenes(blocks, story.tree, [...request.heroes, ...request.cast], notes.scenes) } };
    } catch (err) {
      if (err instanceof UnusableReply) throw new UnusableReply(err.message, { cause: said });
      throw err;
    }
  }

  const cooler = temperature === null ? null : Math.max(0.2, temperature - 0.3);

  /** A story an editor would mark gets one more go with the marks; the version with fewer of them is kept. */
  async function revised(request: StoryRequest, story: WrittenStory, run: Run): Promise<WrittenStory> {
    const age = request.forProfile.age ?? undefined;
    const faults = checkStory(story.tree, { age });
    if (faults.length === 0) return story;
    await run.progress.status('Die Geschichte wird noch einmal überarbeitet …');
    const why = `Ein Lektor hat in deiner Geschichte angestrichen: ${faults.map(markOf).join('; ')}. Erzähl sie noch einmal ohne diese Stellen.`;
    try {
      const again = await tryOnce(request, { temperature: cooler, correction: { said: run.said, why } }, run);
      return checkStory(again.tree, { age }).length < faults.length ? again : story;
    } catch (err) {
      // The first version is whole: a second that fails leaves it standing.
      run.signal.throwIfAborted();
      if (err instanceof UnusableReply || asFailure(err, settings.model)) return story;
      throw err;
    }
  }

  async function withTries(request: StoryRequest, progress: WriterProgress, signal: AbortSignal): Promise<WrittenStory> {
    await progress.status('Die Geschichte wird ausgedacht …');
    const first: Attempt = { temperature };
    const run: Run = { progress, shown: new Set(), signal, waitedForBusy: false, said: '' };
    let story: WrittenStory;
    try {
      story = await tryOnce(request, first, run);
    } catch (err) {
      if (!(err instanceof UnusableReply)) throw err;
      await progress.status('Noch ein Versuch …');
      const why =
        err.message === 'the reply was cut off'
          ? 'Deine Antwort brach vor dem Ende ab. Erzähl etwas knapper.'
          : 'Deine Antwort ließ sich nicht lesen: Sie hielt sich nicht an das verlangte Format.';
      const said = typeof err.cause === 'string' ? err.cause : '';
      const second: Attempt = { temperature: cooler, correction: { said, why } };
      try {
        // A reply that needed a second try to be read at all is not asked for a third.
        return await tryOnce(request, second, run);
      } catch (again) {
        throw again instanceof UnusableReply ? new ModelFailure(failures.unusable.family, failures.unusable.status, { cause: again }) : again;
      }
    }
    return await revised(request, story, run);
  }

  return {
    name: 'openai',
    async write(request, outer, signal) {
      const alive = keptAlive(outer, settings.keepAliveMs ?? defaults.keepAliveMs);
      const progress = alive.progress;
      try {
        const story = await withTries(request, progress, signal);
        await progress.status('Die Geschichte wird geprüft …');
        return story;
      } catch (err) {
        signal.throwIfAborted();
        const failure = asFailure(err, settings.model);
        if (!failure) throw err;
        if (!settings.fallback) throw new StoryWriterError(failure.family, { cause: err });
        await progress.status(`${failure.status} – ${handoverEnding}`);
        return await settings.fallback.write(request, progress, signal);
      } finally {
        alive.stop();
      }
    },
  };
}

function temperatureFrom(raw: string | undefined): number | null | undefined {
  const value = raw?.trim().toLowerCase();
  if (value === undefined || value === '') return undefined;
  if (['aus', 'off', 'none', 'weglassen'].includes(value)) return null;
  const number = Number(value);
  if (!Number.isFinite(number) || number < 0 || number > 2) {
    throw new Error('MONDKIESEL_LLM_TEMPERATURE muss eine Zahl von 0 bis 2 sein oder „aus“.');
  }
  return number;
}

/** The writer that the LLM settings ask for, or undefined when no endpoint is set. */
export function openAiWriterFromEnv(env: NodeJS.ProcessEnv, fallback?: StoryWriter): StoryWriter | undefined {
  const baseURL = env.MONDKIESEL_LLM_URL?.trim();
  if (!baseURL) return undefined;
  const model = env.MONDKIESEL_LLM_MODEL?.trim();
  if (!model) throw new Error('MONDKIESEL_LLM_URL ist gesetzt, aber MONDKIESEL_LLM_MODEL fehlt.');
  const temperature = temperatureFrom(env.MONDKIESEL_LLM_TEMPERATURE);
  return createOpenAiWriter({
    baseURL,
    model,
    apiKey: env.MONDKIESEL_LLM_KEY,
    ...(temperature === undefined ? {} : { temperature }),
    ...(fallback ? { fallback } : {}),
  });
}
