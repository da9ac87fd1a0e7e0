import { AudiobookState, AudiobookStatus, narrationKeyOf } from '../models/audiobook';
import { asMap, reqMap } from '../models/json_read';
import {
  KeptPlaylist,
  KeptStory,
  markSounds,
  playlistCoverage,
  readKeptPlaylists,
  readKeptStories,
  sharedBytes,
  storyMedia,
  type KeptPart,
} from '../models/offline_story';
import { PlaylistDetail } from '../models/playlist';
import { StoryDetail, type ReaderProgress } from '../models/story';
import type { HttpFetch } from '../platform/http';
import type { KeyValueStore } from '../platform/key_value_store';
import { keptBytesUrl, type KeptBytes, type OfflineStore } from '../platform/offline_store';
import { Sleeper } from '../platform/sleeper';
import { ApiException, type ApiClient } from './api_client';
import { segment, withoutToken } from './path';
import type { StoriesService } from './stories_service';

export const keptStoriesKey = 'mondkiesel_offline_stories';
export const keptPlaylistsKey = 'mondkiesel_offline_playlists';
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
  constructor(
    what: string,
    /** The server's status, when it refused. */
    readonly status?: number,
  ) {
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

const isGone = (error: unknown) =>
  (error instanceof ApiException && error.statusCode === 404) || (error instanceof KeepFailedError && error.status === 404);
const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';
const utf8 = new TextDecoder('utf-8', { fatal: true });
const readJson = (bytes: Uint8Array) => asMap(JSON.parse(utf8.decode(bytes)), 'reply');
const playlistPath = (id: string) => `/api/playlists/${segment(id)}`;

/** Replies fetched for keeping, not yet on the phone. */
type Fetched = Map<string, KeptBytes>;

/**
 * Stories and playlists kept on the phone for nights without a connection: the story, its pictures,
 * its narration with marks and its sounds, by address without the token. While the network fails,
 * `fallback` answers the app's own requests for them from the phone.
 */
export class OfflineStories {
  private kept = new Map<string, KeptStory>();
  private playlists = new Map<string, KeptPlaylist>();
  private readonly keeping = new Map<string, Promise<void>>();
  private readonly filling = new Map<string, { done: number; total: number }>();
  private readonly refreshing = new Map<string, { run: Promise<void>; again: boolean }>();
  private readonly listeners = new Set<() => void>();
  private readonly sleeper = new Sleeper();
  private keys = new Set<string>();
  // Bumped by clear(), so work begun in an ended session writes nothing back.
  private epoch = 0;
  /** Counts every change, for views. */
  version = 0;

  constructor(private readonly deps: OfflineStoriesDeps) {}

  get stories(): KeptStory[] {
    return [...this.kept.values()];
  }

  get keptPlaylists(): KeptPlaylist[] {
    return [...this.playlists.values()];
  }

  /** The room everything kept takes; a sound two stories share counts once. */
  get totalBytes(): number {
    return sharedBytes([...this.stories.flatMap((s) => s.parts), ...this.keptPlaylists.map((p) => p.part)]);
  }

  entry(storyId: string): KeptStory | undefined {
    return this.kept.get(storyId);
  }

  playlist(playlistId: string): KeptPlaylist | undefined {
    return this.playlists.get(playlistId);
  }

  isKeeping(storyId: string): boolean {
    return this.keeping.has(storyId);
  }

  /** The kept playlists that need this story on the phone. */
  heldBy(storyId: string): KeptPlaylist[] {
    return this.keptPlaylists.filter((p) => p.storyIds.includes(storyId));
  }

  /** A kept playlist's stories on the phone and those missing; undefined when it is not kept. */
  coverage(playlistId: string) {
    const playlist = this.playlists.get(playlistId);
    return playlist && playlistCoverage(playlist, (id) => this.kept.get(id));
  }

  /** While a playlist's stories are being kept: how many of them are done. */
  playlistProgress(playlistId: string): { done: number; total: number } | undefined {
    return this.filling.get(playlistId);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async load(): Promise<void> {
    const read = async <T>(key: string, parse: (json: unknown) => Map<string, T>) => {
      try {
        return parse(JSON.parse((await this.deps.index.get(key)) ?? '[]'));
      } catch {
        return new Map<string, T>();
      }
    };
    this.kept = await read(keptStoriesKey, readKeptStories);
    this.playlists = await read(keptPlaylistsKey, readKeptPlaylists);
    this.changed();
    void this.measure().catch(() => undefined);
  }

  /**
   * Keeps a story with everything it plays; true when the browser promised not to drop it when space
   * runs low. Rejects with `OfflineSpaceError` when the phone is full.
   */
  async keep(storyId: string): Promise<boolean> {
    await this.keepStory(storyId, true);
    return this.deps.store.persist().catch(() => false);
  }

  /**
   * Frees the room a story took; what another kept story shares stays. A story a kept playlist needs
   * stays on the phone: then false.
   */
  async remove(storyId: string): Promise<boolean> {
    const entry = this.kept.get(storyId);
    if (!entry) return true;
    if (this.heldBy(storyId).length > 0) {
      if (entry.own) await this.commit(new Map(this.kept).set(storyId, entry.copyWith({ own: false })), this.playlists);
      return false;
    }
    await this.drop([storyId]);
    return true;
  }

  /** A story deleted on the server: nothing of it stays on the phone, and no kept playlist waits for it. */
  async forget(storyId: string): Promise<void> {
    const holders = this.heldBy(storyId);
    if (holders.length > 0) {
      const playlists = new Map(this.playlists);
      for (const p of holders) playlists.set(p.playlistId, new KeptPlaylist(p.playlistId, p.name, p.storyIds.filter((id) => id !== storyId), p.part));
      await this.commit(this.kept, playlists).catch(() => undefined);
    }
    if (this.kept.has(storyId)) await this.drop([storyId]);
  }

  /**
   * Keeps a playlist and, one after another, each of its stories. A story is kept whole or not at all;
   * when the phone is full the playlist stays kept with the stories that fitted, and this rejects with
   * `OfflineSpaceError`. True when the browser promised not to drop what is kept.
   */
  async keepPlaylist(playlistId: string): Promise<boolean> {
    await this.keepPlaylistReply(playlistId);
    await this.fill(playlistId);
    return this.deps.store.persist().catch(() => false);
  }

  /** Frees a playlist's room; its stories kept on their own or by another kept playlist stay. */
  async removePlaylist(playlistId: string): Promise<void> {
    const playlist = this.playlists.get(playlistId);
    if (!playlist) return;
    const playlists = new Map(this.playlists);
    playlists.delete(playlistId);
    await this.commit(this.kept, playlists).catch(() => undefined);
    await this.prune(playlist.storyIds);
    await this.dropUnused([playlist.part.key]);
  }

  /**
   * A kept playlist follows the server's: its reply is kept anew, a story taken out of it is freed
   * (unless kept otherwise), and a story added is kept too. One that did not fit before is left to
   * `keepPlaylist`, so a full phone is not filled again at every look. Rejects like `keepPlaylist`.
   */
  async syncPlaylist(playlistId: string): Promise<void> {
    const before = this.playlists.get(playlistId);
    if (!before) return;
    const after = await this.keepPlaylistReply(playlistId);
    await this.prune(before.storyIds.filter((id) => !after.storyIds.includes(id)));
    await this.fill(playlistId, new Set(after.storyIds.filter((id) => !before.storyIds.includes(id))));
  }

  /**
   * A kept narration follows the story's current one: when the server has rendered it anew (other
   * choices, another voice), the new one is kept in its place. The kept copy stays until the new one
   * is whole on the phone; a failed refresh leaves it as it was.
   */
  refreshNarration(storyId: string): Promise<void> {
    const running = this.refreshing.get(storyId);
    if (running) {
      running.again = true;
      return running.run;
    }
    const job = { run: Promise.resolve(), again: false };
    job.run = (async () => {
      try {
        do {
          job.again = false;
          await this.renewNarration(storyId).catch(async (error: unknown) => {
            // Deleted on another phone: nothing of it stays here.
            if (isGone(error)) await this.forget(storyId);
          });
        } while (job.again);
      } finally {
        this.refreshing.delete(storyId);
      }
    })();
    this.refreshing.set(storyId, job);
    return job.run;
  }

  /** Online again: every kept playlist and narration is brought up to date, one after another. */
  async refreshAll(): Promise<void> {
    for (const playlist of this.keptPlaylists) {
      await this.syncPlaylist(playlist.playlistId).catch(async (error: unknown) => {
        // Deleted on another phone: its copy here goes too.
        if (isGone(error)) await this.removePlaylist(playlist.playlistId);
      });
    }
    for (const story of this.stories) await this.refreshNarration(story.storyId);
  }

  /** Signing out: nothing of this family stays on the phone. */
  async clear(): Promise<void> {
    this.epoch++;
    this.sleeper.wakeAll();
    this.kept = new Map();
    this.playlists = new Map();
    this.changed();
    await this.deps.store.clear().catch(() => undefined);
    await this.deps.index.remove(keptStoriesKey).catch(() => undefined);
    await this.deps.index.remove(keptPlaylistsKey).catch(() => undefined);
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
    const reply = readJson(kept.bytes);
    const story = { ...reqMap(reply, 'story'), progress: progress.toJson() };
    await this.deps.store.put(key, { bytes: new TextEncoder().encode(JSON.stringify({ ...reply, story })), contentType: kept.contentType });
  }

  /**
   * A playable address of the kept narration, when the one kept is the rendering `narration` names.
   * Asked for another one, the server has a newer narration: the kept one is renewed meanwhile.
   */
  async narrationUrl(storyId: string, narration: string): Promise<{ url: string; release: () => void } | undefined> {
    const entry = this.kept.get(storyId);
    if (!entry) return undefined;
    if (entry.narration !== narration) {
      void this.refreshNarration(storyId);
      return undefined;
    }
    const kept = await this.deps.store.get(this.audioKeyOf(entry)).catch(() => undefined);
    return kept && keptBytesUrl(kept);
  }

  private replyKey(path: string): string {
    return this.deps.api().address(path);
  }

  private audioKeyOf(entry: KeptStory): string {
    return entry.audioKey ?? withoutToken(this.deps.stories().audiobookAudioUrl(entry.storyId));
  }

  /** One keep of a story at a time; a second asker waits for it, and a keep of its own marks it so. */
  private async keepStory(storyId: string, own: boolean): Promise<void> {
    const running = this.keeping.get(storyId);
    if (running) await running;
    const kept = this.kept.get(storyId);
    if (kept) {
      if (own && !kept.own) await this.commit(new Map(this.kept).set(storyId, kept.copyWith({ own: true })), this.playlists);
      return;
    }
    const work = this.download(storyId, own);
    this.keeping.set(storyId, work);
    this.changed();
    try {
      await work;
    } finally {
      this.keeping.delete(storyId);
      this.changed();
    }
  }

  private async download(storyId: string, own: boolean): Promise<void> {
    const epoch = this.epoch;
    const fetched: Fetched = new Map();
    const stories = this.deps.stories();
    const detailBytes = await this.fetchReply(this.deps.api().getReply(stories.detailPath(storyId)), this.replyKey(stories.detailPath(storyId)), fetched);
    const story = StoryDetail.fromJson(reqMap(readJson(detailBytes), 'story'));
    const rendered = await this.fetchNarration(storyId, fetched, epoch);
    const narration = rendered === 'unchanged' ? undefined : rendered;
    const { scenes, sounds } = storyMedia(story);
    // A story drawn without pictures may have no cover; everything else it plays must be there.
    await this.fetchReply(this.deps.http(stories.thumbUrl(storyId)), withoutToken(stories.thumbUrl(storyId)), fetched, true);
    const media = [...scenes.map((i) => stories.sceneUrl(storyId, i)), ...sounds.map((i) => stories.soundUrl(storyId, i)), ...(narration?.sounds ?? [])];
    for (const url of media) await this.fetchReply(this.deps.http(url), withoutToken(url), fetched);
    const entry = new KeptStory({
      storyId,
      title: story.title,
      parts: [...fetched].map(([key, kept]) => ({ key, bytes: kept.bytes.length })),
      narration: narration?.key,
      own,
      audioKey: narration?.audioKey,
      audioTag: narration?.audioTag,
    });
    await this.write(fetched, epoch, () => this.commit(new Map(this.kept).set(storyId, entry), this.playlists));
  }

  /**
   * The narration to keep, rendered first when the server has none yet; undefined when it has no voice.
   * Its audio lies under an address of its own version, so a newer one can be kept beside it. Given the
   * one `known` on the phone, nothing is rendered: 'unchanged' unless the server has a newer one ready.
   */
  private async fetchNarration(storyId: string, fetched: Fetched, epoch: number, known?: KeptStory) {
    const stories = this.deps.stories();
    let status = await stories.audiobookStatus(storyId);
    if (status.state === AudiobookState.none || status.state === AudiobookState.error) {
      if (known) return 'unchanged' as const;
      status = await stories.createAudiobook(storyId);
    }
    while (status.state === AudiobookState.working) {
      await this.sleeper.sleep(this.deps.pollMs ?? 2500);
      if (epoch !== this.epoch) throw new KeepFailedError('a story of an ended session');
      status = await stories.audiobookStatus(storyId);
    }
    if (status.state === AudiobookState.unavailable) return known ? ('unchanged' as const) : undefined;
    if (status.state !== AudiobookState.ready) throw new KeepFailedError('the narration');
    const audioUrl = stories.audiobookAudioUrl(storyId);
    const audio = await this.deps.http(audioUrl, known?.audioTag ? { headers: { 'If-None-Match': known.audioTag } } : undefined);
    if (known && audio.status === 304 && narrationKeyOf(status) === known.narration) return 'unchanged' as const;
    const audioTag = audio.headers.get('etag') ?? undefined;
    const audioKey = this.versionedKey(withoutToken(audioUrl), audioTag);
    await this.fetchReply(Promise.resolve(audio), audioKey, fetched);
    // The reply kept is the one the player reads again; its marks must be those of the audio kept.
    const path = stories.audiobookPath(storyId);
    const kept = AudiobookStatus.fromJson(reqMap(readJson(await this.fetchReply(this.deps.api().getReply(path), this.replyKey(path), fetched)), 'audiobook'));
    if (kept.state !== AudiobookState.ready) throw new KeepFailedError('the narration');
    return { key: narrationKeyOf(kept), audioKey, audioTag, sounds: markSounds(kept.marks).map((name) => stories.catalogSoundUrl(name)) };
  }

  private versionedKey(address: string, tag: string | undefined): string {
    const url = new URL(address);
    url.searchParams.set('v', tag?.replace(/^W\//, '').replaceAll('"', '') ?? String(Date.now()));
    return url.toString();
  }

  /** Keeps the newer narration of a kept story beside the old, then lets the old go. */
  private async renewNarration(storyId: string): Promise<void> {
    const entry = this.kept.get(storyId);
    if (!entry?.narration) return;
    const epoch = this.epoch;
    const fetched: Fetched = new Map();
    const narration = await this.fetchNarration(storyId, fetched, epoch, entry);
    if (narration === 'unchanged' || !narration) return;
    const stories = this.deps.stories();
    // The story's choices are those the new narration follows.
    const detailPath = stories.detailPath(storyId);
    await this.fetchReply(this.deps.api().getReply(detailPath), this.replyKey(detailPath), fetched);
    // A sound already on the phone for another story is shared, not loaded again.
    const shared = new Map(this.stories.flatMap((s) => s.parts).map((p) => [p.key, p.bytes]));
    const reused: KeptPart[] = [];
    for (const url of narration.sounds) {
      const key = withoutToken(url);
      const bytes = shared.get(key);
      if (bytes === undefined) await this.fetchReply(this.deps.http(url), key, fetched);
      else reused.push({ key, bytes });
    }
    // What the old narration alone needed goes with it: its audio and the sounds its marks started.
    const oldStatus = await this.deps.store.get(this.replyKey(stories.audiobookPath(storyId)));
    const oldMarks = oldStatus ? AudiobookStatus.fromJson(reqMap(readJson(oldStatus.bytes), 'audiobook')).marks : [];
    const wanted = new Set(narration.sounds.map(withoutToken));
    const stale = [this.audioKeyOf(entry), ...markSounds(oldMarks).map((name) => withoutToken(stories.catalogSoundUrl(name)))].filter((key) => !wanted.has(key));
    await this.write(fetched, epoch, async () => {
      const current = this.kept.get(storyId);
      if (!current) throw new KeepFailedError('a story removed meanwhile');
      const parts = new Map<string, number>(current.parts.filter((p) => !stale.includes(p.key)).map((p) => [p.key, p.bytes]));
      for (const part of reused) parts.set(part.key, part.bytes);
      for (const [key, kept] of fetched) parts.set(key, kept.bytes.length);
      const renewed = current.copyWith({
        parts: [...parts].map(([key, bytes]) => ({ key, bytes })),
        narration: narration.key,
        audioKey: narration.audioKey,
        audioTag: narration.audioTag,
      });
      await this.commit(new Map(this.kept).set(storyId, renewed), this.playlists);
    });
    await this.dropUnused(stale);
  }

  /** Keeps a playlist's reply and its entry; the stories follow in `fill`. */
  private async keepPlaylistReply(playlistId: string): Promise<KeptPlaylist> {
    const epoch = this.epoch;
    const fetched: Fetched = new Map();
    const key = this.replyKey(playlistPath(playlistId));
    const bytes = await this.fetchReply(this.deps.api().getReply(playlistPath(playlistId)), key, fetched);
    const detail = PlaylistDetail.fromJson(reqMap(readJson(bytes), 'playlist'));
    const entry = new KeptPlaylist(playlistId, detail.name, detail.storyIds, { key, bytes: bytes.length });
    await this.write(fetched, epoch, () => this.commit(this.kept, new Map(this.playlists).set(playlistId, entry)));
    return entry;
  }

  /**
   * Keeps the stories a kept playlist still misses (of `only`, when given), one after another, counting
   * them for the screen. It looks at the playlist anew before each story, so one added meanwhile is kept too.
   */
  private async fill(playlistId: string, only?: ReadonlySet<string>): Promise<void> {
    if (!this.playlists.has(playlistId) || this.filling.has(playlistId)) return;
    const epoch = this.epoch;
    const tried = new Set<string>();
    const progress = { done: 0, total: 0 };
    this.filling.set(playlistId, progress);
    let failure: unknown;
    try {
      for (;;) {
        if (epoch !== this.epoch) return;
        const playlist = this.playlists.get(playlistId);
        if (!playlist) {
          // Removed meanwhile: what was kept for it alone goes too.
          await this.prune([...tried]);
          return;
        }
        const next = playlist.storyIds.find((id) => !this.kept.has(id) && !tried.has(id) && (only?.has(id) ?? true));
        progress.total = playlist.storyIds.length;
        progress.done = playlist.storyIds.filter((id) => this.kept.has(id) || tried.has(id)).length;
        this.changed();
        if (next === undefined) break;
        tried.add(next);
        try {
          await this.keepStory(next, false);
        } catch (error) {
          // A full phone ends it; a story that fails alone leaves the others to be kept.
          if (error instanceof OfflineSpaceError) throw error;
          failure ??= error;
        }
      }
    } finally {
      this.filling.delete(playlistId);
      this.changed();
    }
    if (failure) throw failure;
  }

  /** Frees the stories that neither the family nor a kept playlist wants any more. */
  private async prune(storyIds: readonly string[]): Promise<void> {
    const unwanted = storyIds.filter((id) => this.kept.get(id)?.own === false && this.heldBy(id).length === 0);
    if (unwanted.length > 0) await this.drop(unwanted);
  }

  private async drop(storyIds: readonly string[]): Promise<void> {
    const next = new Map(this.kept);
    const keys = storyIds.flatMap((id) => next.get(id)?.keys ?? []);
    for (const id of storyIds) next.delete(id);
    await this.commit(next, this.playlists).catch(() => undefined);
    await this.dropUnused(keys);
  }

  private async fetchReply(request: Promise<Response>, key: string, fetched: Fetched, optional = false): Promise<Uint8Array> {
    const reply = await request;
    if (reply.status !== 200) {
      await reply.body?.cancel();
      if (optional && reply.status === 404) return new Uint8Array();
      throw new KeepFailedError(`${key}: HTTP ${reply.status}`, reply.status);
    }
    const kept: KeptBytes = { bytes: new Uint8Array(await reply.arrayBuffer()), contentType: reply.headers.get('content-type') ?? '' };
    fetched.set(key, kept);
    return kept.bytes;
  }

  /**
   * Puts fetched replies on the phone and then `commit`s what they belong to. Replies already kept are
   * put last, so a failure before them leaves what the phone had as it was; what was new is taken back.
   */
  private async write(fetched: Fetched, epoch: number, commit: () => Promise<void>): Promise<void> {
    const order = [...fetched].sort(([a], [b]) => Number(this.keys.has(a)) - Number(this.keys.has(b)));
    const written: string[] = [];
    try {
      for (const [key, kept] of order) {
        if (epoch !== this.epoch) throw new KeepFailedError('a story of an ended session');
        await this.deps.store.put(key, kept);
        written.push(key);
      }
      if (epoch !== this.epoch) throw new KeepFailedError('a story of an ended session');
      await commit();
    } catch (error) {
      await this.dropUnused(written);
      throw isQuotaError(error) ? new OfflineSpaceError() : error;
    }
  }

  /** Sizes of entries an older version kept as a whole, read once from the phone. */
  private async measure(): Promise<void> {
    const epoch = this.epoch;
    for (const story of this.stories.filter((s) => s.unmeasured)) {
      const parts: KeptPart[] = [];
      for (const key of story.keys) parts.push({ key, bytes: (await this.deps.store.get(key))?.bytes.length ?? 0 });
      if (epoch !== this.epoch || !this.kept.has(story.storyId)) return;
      await this.commit(new Map(this.kept).set(story.storyId, this.kept.get(story.storyId)!.copyWith({ parts, unmeasured: undefined })), this.playlists);
    }
  }

  private async dropUnused(keys: readonly string[]): Promise<void> {
    const used = new Set([...this.stories.flatMap((s) => s.keys), ...this.keptPlaylists.map((p) => p.part.key)]);
    for (const key of keys) if (!used.has(key)) await this.deps.store.delete(key).catch(() => undefined);
  }

  /** Writes the index, then takes it as the kept state. */
  private async commit(stories: Map<string, KeptStory>, playlists: Map<string, KeptPlaylist>): Promise<void> {
    await this.saveIndex(keptStoriesKey, [...stories.values()]);
    await this.saveIndex(keptPlaylistsKey, [...playlists.values()]);
    this.kept = stories;
    this.playlists = playlists;
    this.changed();
  }

  private async saveIndex(key: string, entries: { toJson(): Record<string, unknown> }[]): Promise<void> {
    if (entries.length === 0) await this.deps.index.remove(key);
    else await this.deps.index.set(key, JSON.stringify(entries.map((e) => e.toJson())));
  }

  private changed(): void {
    this.keys = new Set([...this.stories.flatMap((s) => s.keys), ...this.keptPlaylists.map((p) => p.part.key)]);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
