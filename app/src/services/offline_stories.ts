import { AudiobookState, AudiobookStatus, narrationKeyOf } from '../models/audiobook';
import { asMap, reqMap } from '../models/json_read';
import { KeptStory, markSounds, readKeptStories, storyMedia } from '../models/offline_story';
import { StoryDetail, type ReaderProgress } from '../models/story';
import type { HttpFetch } from '../platform/http';
import type { KeyValueStore } from '../platform/key_value_store';
import { keptBytesUrl, type KeptBytes, type OfflineStore } from '../platform/offline_store';
import { Sleeper } from '../platform/sleeper';
import type { ApiClient } from './api_client';
import { withoutToken } from './path';
import type { StoriesService } from './stories_service';

export const keptStoriesKey = 'mondkiesel_offline_stories';
export const noRoomText = 'Auf dem Telefon ist nicht genug Platz.';

/** The phone had no room for everything; nothing of the story stays behind. */
export class OfflineSpaceError extends Error {
  constructor() {
    super(noRoomText);
    this.name = 'OfflineSpaceError';
  }
}

/** A reply that cannot be kept (the story gone, the narration failed); nothing of the story stays behind. */
export class KeepFailedError extends Error {
  constructor(what: string) {
    super(`Could not keep ${what}`);
    this.name = 'KeepFailedError';
  }
}

export interface OfflineStoriesDeps {
  store: OfflineStore;
  index: KeyValueStore;
  /** Taken when needed: the session's client and its story endpoints. */
  api: () => Pick<ApiClient, 'getReply' | 'address'>;
  stories: () => Pick<StoriesService, 'detailPath' | 'audiobookPath' | 'createAudiobook' | 'audiobookStatus' | 'thumbUrl' | 'sceneUrl' | 'soundUrl' | 'catalogSoundUrl' | 'audiobookAudioUrl'>;
  /** The network, for pictures and sounds. */
  http: HttpFetch;
  /** How long to wait between looks while the server renders the narration. */
  pollMs?: number;
}

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Stories kept on the phone for nights without a connection: the story, its pictures, its narration with
 * marks and its sounds, by address without the token. While the network fails, `fallback` answers the
 * app's own requests for them from the phone.
 */
export class OfflineStories {
  private kept = new Map<string, KeptStory>();
  private readonly keeping = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private readonly sleeper = new Sleeper();
  private keys = new Set<string>();
  // Bumped by clear(), so a keep begun in an ended session writes nothing back.
  private epoch = 0;
  /** Counts every change, for views. */
  version = 0;

  constructor(private readonly deps: OfflineStoriesDeps) {}

  get stories(): KeptStory[] {
    return [...this.kept.values()];
  }

  entry(storyId: string): KeptStory | undefined {
    return this.kept.get(storyId);
  }

  isKeeping(storyId: string): boolean {
    return this.keeping.has(storyId);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async load(): Promise<void> {
    try {
      this.kept = readKeptStories(JSON.parse((await this.deps.index.get(keptStoriesKey)) ?? '[]'));
    } catch {
      this.kept = new Map();
    }
    this.changed();
  }

  /**
   * Keeps a story with everything it plays; true when the browser promised not to drop it when space
   * runs low. Rejects with `OfflineSpaceError` when the phone is full.
   */
  async keep(storyId: string): Promise<boolean> {
    if (this.keeping.has(storyId)) return false;
    const epoch = this.epoch;
    const written = new Map<string, number>();
    this.keeping.add(storyId);
    this.changed();
    try {
      const detailBytes = await this.keepReply(this.deps.api().getReply(this.deps.stories().detailPath(storyId)), this.replyKey(this.deps.stories().detailPath(storyId)), written, epoch);
      const story = StoryDetail.fromJson(reqMap(asMap(JSON.parse(utf8.decode(detailBytes)), 'reply'), 'story'));
      const status = await this.keepNarrationState(storyId, written, epoch);
      const stories = this.deps.stories();
      const { scenes, sounds } = storyMedia(story);
      const media = [
        ...scenes.map((i) => stories.sceneUrl(storyId, i)),
        ...sounds.map((i) => stories.soundUrl(storyId, i)),
        ...(status ? [stories.audiobookAudioUrl(storyId), ...markSounds(status.marks).map((name) => stories.catalogSoundUrl(name))] : []),
      ];
      // A story drawn without pictures may have no cover; everything else it plays must be there.
      await this.keepReply(this.deps.http(stories.thumbUrl(storyId)), withoutToken(stories.thumbUrl(storyId)), written, epoch, true);
      for (const url of media) await this.keepReply(this.deps.http(url), withoutToken(url), written, epoch);
      if (epoch !== this.epoch) throw new KeepFailedError('a story of an ended session');
      const bytes = [...written.values()].reduce((a, b) => a + b, 0);
      const entry = new KeptStory(storyId, story.title, bytes, [...written.keys()], status && narrationKeyOf(status));
      const next = new Map(this.kept).set(storyId, entry);
      await this.saveIndex(next);
      this.kept = next;
    } catch (error) {
      await this.dropUnused([...written.keys()]);
      throw isQuotaError(error) ? new OfflineSpaceError() : error;
    } finally {
      this.keeping.delete(storyId);
      this.changed();
    }
    return this.deps.store.persist().catch(() => false);
  }

  /** Frees the room a story took; what another kept story shares stays. */
  async remove(storyId: string): Promise<void> {
    const entry = this.kept.get(storyId);
    if (!entry) return;
    const next = new Map(this.kept);
    next.delete(storyId);
    this.kept = next;
    this.changed();
    await this.saveIndex(next).catch(() => undefined);
    await this.dropUnused(entry.keys);
  }

  /** Signing out: nothing of this family stays on the phone. */
  async clear(): Promise<void> {
    this.epoch++;
    this.sleeper.wakeAll();
    this.kept = new Map();
    this.changed();
    await this.deps.store.clear().catch(() => undefined);
    await this.deps.index.remove(keptStoriesKey).catch(() => undefined);
  }

  /** A transport that answers a failed GET for something kept from the phone. */
  fallback(http: HttpFetch): HttpFetch {
    return async (input, init) => {
      try {
        return await http(input, init);
      } catch (error) {
        const key = withoutToken(input);
        if ((init?.method ?? 'GET') !== 'GET' || init?.signal?.aborted || !this.keys.has(key)) throw error;
        const kept = await this.deps.store.get(key).catch(() => undefined);
        if (!kept) throw error;
        return new Response(kept.bytes as BodyInit, { status: 200, headers: kept.contentType ? { 'Content-Type': kept.contentType } : {} });
      }
    };
  }

  /**
   * The kept story takes the family's latest choices, so a choice made offline later is sent together
   * with those made since the story was kept, not in their place.
   */
  async noteProgress(storyId: string, progress: ReaderProgress): Promise<void> {
    if (!this.kept.has(storyId)) return;
    const key = this.replyKey(this.deps.stories().detailPath(storyId));
    const kept = await this.deps.store.get(key);
    if (!kept) return;
    const reply = asMap(JSON.parse(utf8.decode(kept.bytes)), 'reply');
    const story = { ...reqMap(reply, 'story'), progress: progress.toJson() };
    await this.deps.store.put(key, { bytes: new TextEncoder().encode(JSON.stringify({ ...reply, story })), contentType: kept.contentType });
  }

  /** A playable address of the kept narration, when the one kept is the rendering `narration` names. */
  async narrationUrl(storyId: string, narration: string): Promise<{ url: string; release: () => void } | undefined> {
    const entry = this.kept.get(storyId);
    if (!entry || entry.narration !== narration) return undefined;
    const kept = await this.deps.store.get(withoutToken(this.deps.stories().audiobookAudioUrl(storyId))).catch(() => undefined);
    return kept && keptBytesUrl(kept);
  }

  private replyKey(path: string): string {
    return this.deps.api().address(path);
  }

  /** The narration state to keep, rendered first when the server has none yet; undefined when it has no voice. */
  private async keepNarrationState(storyId: string, written: Map<string, number>, epoch: number): Promise<AudiobookStatus | undefined> {
    const stories = this.deps.stories();
    let status = await stories.audiobookStatus(storyId);
    if (status.state === AudiobookState.none || status.state === AudiobookState.error) status = await stories.createAudiobook(storyId);
    while (status.state === AudiobookState.working) {
      await this.sleeper.sleep(this.deps.pollMs ?? 2500);
      if (epoch !== this.epoch) throw new KeepFailedError('a story of an ended session');
      status = await stories.audiobookStatus(storyId);
    }
    if (status.state === AudiobookState.unavailable) return undefined;
    if (status.state !== AudiobookState.ready) throw new KeepFailedError('the narration');
    // The reply kept is the one the player reads again; its marks must be those of the audio kept.
    const path = stories.audiobookPath(storyId);
    const bytes = await this.keepReply(this.deps.api().getReply(path), this.replyKey(path), written, epoch);
    const kept = AudiobookStatus.fromJson(reqMap(asMap(JSON.parse(utf8.decode(bytes)), 'reply'), 'audiobook'));
    if (kept.state !== AudiobookState.ready) throw new KeepFailedError('the narration');
    return kept;
  }

  private async keepReply(request: Promise<Response>, key: string, written: Map<string, number>, epoch: number, optional = false): Promise<Uint8Array> {
    const reply = await request;
    if (reply.status !== 200) {
      await reply.body?.cancel();
      if (optional && reply.status === 404) return new Uint8Array();
      throw new KeepFailedError(`${key}: HTTP ${reply.status}`);
    }
    const kept: KeptBytes = { bytes: new Uint8Array(await reply.arrayBuffer()), contentType: reply.headers.get('content-type') ?? '' };
    if (epoch !== this.epoch) throw new KeepFailedError('a story of an ended session');
    written.set(key, kept.bytes.length);
    await this.deps.store.put(key, kept);
    return kept.bytes;
  }

  private async dropUnused(keys: readonly string[]): Promise<void> {
    const used = new Set(this.stories.flatMap((s) => s.keys));
    for (const key of keys) if (!used.has(key)) await this.deps.store.delete(key).catch(() => undefined);
  }

  private async saveIndex(kept: Map<string, KeptStory>): Promise<void> {
    if (kept.size === 0) await this.deps.index.remove(keptStoriesKey);
    else await this.deps.index.set(keptStoriesKey, JSON.stringify([...kept.values()].map((s) => s.toJson())));
  }

  private changed(): void {
    this.keys = new Set(this.stories.flatMap((s) => s.keys));
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
