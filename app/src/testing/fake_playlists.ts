// Test support: an in-memory playlists backend behind the PlaylistsService interface, which can refuse
// or hold back its next reply, and an AppState whose stories and playlists come from it.
import { storyPage } from './story_pages';
import { PlaylistDetail, PlaylistSummary, StorySummary } from '../models/playlist';
import { ApiClient, ApiException } from '../services/api_client';
import type { PlaylistsService } from '../services/playlists_service';
import type { StoriesService } from '../services/stories_service';
import { AppState } from '../state/app_state';
import { fakeAuth } from './fake_app';

export const story = (id: string, title = `Geschichte ${id}`) => new StorySummary(id, title, `Meta ${id}`, 0, `/t/${id}`, 1);

interface StoredPlaylist {
  id: string;
  name: string;
  storyIds: string[];
  coverUrl?: string;
}

export class FakePlaylistsBackend {
  /** Every request in order, for example `update p1 {"storyIds":["b","a"]}`. */
  readonly calls: string[] = [];
  /**
   * A queue, one entry used up per request: two `failNext` calls refuse the next two requests, in
   * the order they were set up.
   */
  private readonly failures: Error[] = [];
  /**
   * Requests now waiting, oldest first.
   */
  private readonly held: Array<{ release: () => void }> = [];
  /**
   * How many coming requests are still to be held; two `hold` calls catch two requests.
   */
  private holdNext = 0;
  private nextId = 1;

  constructor(
    public stories: StorySummary[],
    public playlists: StoredPlaylist[] = [],
  ) {}

  /** The next request is refused with this error (an ApiException or any other failure). */
  failNext(error: Error): void {
    this.failures.push(error);
  }

  /** The next request waits until `release()` is called. */
  hold(): () => void {
    this.holdNext++;
    // Lets go of the oldest waiting request, whichever `hold` call it came from. Called while
    // nothing waits, it does nothing and is not remembered for a later request.
    return () => this.held.shift()?.release();
  }

  readonly service: PlaylistsService = {
    list: () => this.answer('list', () => this.playlists.map((p) => this.summary(p))),
    get: (id: string) => this.answer(`get ${id}`, () => this.detail(this.find(id))),
    create: (name: string, { storyIds = [] }: { storyIds?: readonly string[] } = {}) =>
      this.answer(`create ${JSON.stringify({ name, storyIds })}`, () => {
        const created = { id: `p${this.nextId++}`, name, storyIds: [...storyIds] };
        this.playlists.push(created);
        return this.detail(created);
      }),
    update: (id: string, changes: { name?: string; storyIds?: readonly string[] } = {}) =>
      this.answer(`update ${id} ${JSON.stringify(changes)}`, () => {
        const found = this.find(id);
        if (changes.name !== undefined) found.name = changes.name;
        if (changes.storyIds !== undefined) found.storyIds = [...changes.storyIds];
        return this.detail(found);
      }),
    // Recorded as the write it sends; applied to what is stored, as the real service does after a conflict.
    changeStories: (current: PlaylistDetail, change: (ids: readonly string[]) => readonly string[]) =>
      this.answer(`update ${current.id} ${JSON.stringify({ storyIds: change(current.storyIds) })}`, () => {
        const found = this.find(current.id);
        found.storyIds = [...change(found.storyIds)];
        return this.detail(found);
      }),
    delete: (id: string) =>
      this.answer(`delete ${id}`, () => {
        this.find(id);
        this.playlists = this.playlists.filter((p) => p.id !== id);
      }),
    addStory: (id: string, storyId: string) =>
      this.answer(`addStory ${id} ${storyId}`, () => {
        const found = this.find(id);
        if (found.storyIds.includes(storyId)) throw new ApiException('Diese Geschichte ist schon in der Playlist.', 409);
        found.storyIds.push(storyId);
        return this.detail(found);
      }),
    removeStory: (id: string, storyId: string) =>
      this.answer(`removeStory ${id} ${storyId}`, () => {
        const found = this.find(id);
        found.storyIds = found.storyIds.filter((s) => s !== storyId);
        return this.detail(found);
      }),
  } as unknown as PlaylistsService;

  private async answer<T>(call: string, reply: () => T): Promise<T> {
    // Noted before any wait or error, so held and refused requests show up in `calls` too.
    this.calls.push(call);
    // A failure belongs to the request it was set up for, even when that one is held back.
    const failure = this.failures.shift();
    if (this.holdNext > 0) {
      // Counted down before the wait, so that a second request arriving meanwhile is not held by
      // the same `hold`.
      this.holdNext--;
      await new Promise<void>((release) => this.held.push({ release }));
    }
    // Thrown ahead of `reply`, so a refused request has no effect on the stored playlists.
    if (failure) throw failure;
    return reply();
  }

  private find(id: string): StoredPlaylist {
    const found = this.playlists.find((p) => p.id === id);
    if (!found) throw new ApiException('Diese Playlist gibt es nicht.', 404);
    return found;
  }

  private summary(p: StoredPlaylist): PlaylistSummary {
    return new PlaylistSummary(p.id, p.name, p.storyIds.length, p.coverUrl);
  }

  private detail(p: StoredPlaylist): PlaylistDetail {
    const byId = new Map(this.stories.map((s) => [s.id, s]));
    // Keeps the playlist's own order, not that of `stories`. Each id must belong to a story in
    // `stories`, or the detail would contain undefined.
    return new PlaylistDetail(p.id, p.name, p.storyIds.map((id) => byId.get(id)!));
  }
}

/** An AppState signed in to the fake backend, its lists loaded. */
export async function playlistsAppState(backend: FakePlaylistsBackend): Promise<AppState> {
  const api = new ApiClient('https://mond.example', () => Promise.reject(new Error('unexpected request')));
  const auth = fakeAuth();
  const state = new AppState({
    api,
    createAuth: () => auth as never,
    createProfilesService: () => ({ list: async () => [] }) as never,
    createStoriesService: () =>
      ({
        list: async (limit: number, cursor?: string) => storyPage(backend.stories, limit, cursor),
        thumbUrl: (id: string) => `data:image/svg+xml,thumb-${id}`,
      }) as unknown as StoriesService,
    createPlaylistsService: () => backend.service,
  });
  await state.refreshAll();
  backend.calls.length = 0;
  return state;
}
