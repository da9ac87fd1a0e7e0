import { AudiobookStatus } from '../models/audiobook';
import { asMap, isMap, optInt, optString, readList, reqList, reqMap, reqString } from '../models/json_read';
import { StorySummary } from '../models/playlist';
import { StoryDetail, type ReaderProgress, type StoryConfig } from '../models/story';
import type { ApiClient, JsonMap, StreamedReply } from './api_client';
import { segment } from './path';
import { parseSse, type SseEvent } from './sse';

/** A progress line; it replaces the previous one on screen. */
export interface StoryGenStatus {
  readonly kind: 'status';
  readonly line: string;
}

/** One line of the story text while it is being written. */
export interface StoryGenDelta {
  readonly kind: 'delta';
  readonly line: string;
}

/** The finished story; nothing follows it. */
export interface StoryGenComplete {
  readonly kind: 'complete';
  readonly story: StoryDetail;
}

/** A German message for the user; nothing follows it. */
export interface StoryGenError {
  readonly kind: 'error';
  readonly message: string;
}

export type StoryGenerationEvent = StoryGenStatus | StoryGenDelta | StoryGenComplete | StoryGenError;

/** One page of the story list, with the family's whole count for the library's count line. */
export interface StoryListPage {
  readonly stories: readonly StorySummary[];
  readonly total: number;
  /** Where the next page starts; absent on the last page. */
  readonly nextCursor: string | undefined;
}

const storyPath = (id: string) => `/api/stories/${segment(id)}`;

/** The story endpoints: list, load, delete, progress, audiobook, media addresses and the writing streams. */
export class StoriesService {
  constructor(private readonly api: ApiClient) {}

  /** Up to `limit` stories, newest first, from the start or from where the page of `cursor` ended. */
  async list(limit: number, cursor?: string): Promise<StoryListPage> {
    const query = new URLSearchParams({ limit: String(limit) });
    if (cursor !== undefined) query.set('cursor', cursor);
    const reply = asMap(await this.api.get(`/api/stories?${query}`), 'reply');
    const stories = readList(reqList(reply, 'stories'), StorySummary.fromJson);
    return { stories, total: optInt(reply, 'total') ?? stories.length, nextCursor: optString(reply, 'nextCursor') };
  }

  async get(id: string): Promise<StoryDetail> {
    const reply = asMap(await this.api.get(this.detailPath(id)), 'reply');
    return StoryDetail.fromJson(reqMap(reply, 'story'));
  }

  async delete(id: string): Promise<void> {
    await this.api.delete(storyPath(id));
  }

  /** Sends the whole progress, never a difference. */
  async updateProgress(id: string, progress: ReaderProgress): Promise<void> {
    await this.api.patch(`${storyPath(id)}/progress`, progress.toJson());
  }

  async createAudiobook(id: string): Promise<AudiobookStatus> {
    return readAudiobook(await this.api.post(`${storyPath(id)}/audiobook`));
  }

  async audiobookStatus(id: string): Promise<AudiobookStatus> {
    return readAudiobook(await this.api.get(this.audiobookPath(id)));
  }

  /** The reply paths of a story's text and of its narration's state, as `get` and `audiobookStatus` ask them. */
  detailPath(id: string): string {
    return storyPath(id);
  }

  audiobookPath(id: string): string {
    return `${storyPath(id)}/audiobook`;
  }

  /** The picture of the block at `index` in the story's top-level tree. */
  sceneUrl(id: string, index: number): string {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`Not a block position: ${index}`);
    return this.api.mediaUrl(`${storyPath(id)}/scene/${index}`);
  }

  thumbUrl(id: string): string {
    return this.api.mediaUrl(`${storyPath(id)}/thumb`);
  }

  /** The scene sound of the block at `index` in the story's top-level tree. */
  soundUrl(id: string, index: number): string {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`Not a block position: ${index}`);
    return this.api.mediaUrl(`${storyPath(id)}/sound/${index}`);
  }

  catalogSoundUrl(name: string): string {
    return this.api.mediaUrl(`/api/stories/sound-catalog/${segment(name)}`);
  }

  audiobookAudioUrl(id: string): string {
    return this.api.mediaUrl(`${storyPath(id)}/audiobook/audio`);
  }

  /** Writes a new story; the request goes out when iteration starts. */
  generate(config: StoryConfig): AsyncGenerator<StoryGenerationEvent, void, undefined> {
    return streamEvents(this.api, '/api/stories/generate', config.toJson(), 'Die Geschichte konnte nicht gezaubert werden.');
  }

  /** Writes the next part of a story; `continuation` says whether that part shall end open too. */
  continueStory(storyId: string, continuation: boolean, desc: string): AsyncGenerator<StoryGenerationEvent, void, undefined> {
    return streamEvents(
      this.api,
      `${storyPath(storyId)}/continue`,
      { desc, continuation },
      'Die Fortsetzung konnte nicht gezaubert werden.',
    );
  }
}

function readAudiobook(reply: unknown): AudiobookStatus {
  return AudiobookStatus.fromJson(reqMap(asMap(reply, 'reply'), 'audiobook'));
}

/**
 * A generator: nothing is sent before the first `next()`, each event waits for the consumer, and
 * leaving early cancels the reply's body, which closes the connection.
 */
async function* streamEvents(
  api: ApiClient,
  path: string,
  body: JsonMap,
  fallback: string,
): AsyncGenerator<StoryGenerationEvent, void, undefined> {
  const abort = new AbortController();
  try {
    const reply = await api.streamPost(path, body, abort.signal);
    if (reply.statusCode !== 200) {
      yield { kind: 'error', message: await failureMessage(reply, fallback) };
      return;
    }
    let last: StoryGenComplete | StoryGenError | undefined;
    for await (const raw of parseSse(reply.body)) {
      const event = generationEvent(raw);
      if (event === undefined) continue;
      if (event.kind === 'complete' || event.kind === 'error') {
        // Close the stream before handing over the last event, whatever the backend sends after it.
        last = event;
        break;
      }
      yield event;
    }
    if (last) yield last;
  } finally {
    abort.abort();
  }
}

/** The backend's {"error"} text when the body has one, else the fallback; only bad UTF-8 fails. */
async function failureMessage(reply: StreamedReply, fallback: string): Promise<string> {
  const bytes = await new Response(reply.body).arrayBuffer();
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  try {
    const parsed: unknown = JSON.parse(text);
    if (isMap(parsed) && typeof parsed.error === 'string') return parsed.error;
  } catch {
    // Not JSON: the fallback stands.
  }
  return fallback;
}

function dataObject(raw: SseEvent): JsonMap {
  return asMap(JSON.parse(raw.data), `${raw.event} data`);
}

function generationEvent(raw: SseEvent): StoryGenerationEvent | undefined {
  switch (raw.event) {
    case 'status':
      return { kind: 'status', line: reqString(dataObject(raw), 'line') };
    case 'delta':
      return { kind: 'delta', line: reqString(dataObject(raw), 'line') };
    case 'complete':
      return { kind: 'complete', story: StoryDetail.fromJson(reqMap(dataObject(raw), 'story')) };
    case 'error':
      return { kind: 'error', message: reqString(dataObject(raw), 'error') };
    default:
      return undefined;
  }
}
