import { asMap, readList, reqList, reqMap } from '../models/json_read';
import { PlaylistDetail, PlaylistSummary } from '../models/playlist';
import { ApiException, type ApiClient, type JsonMap, type TaggedReply } from './api_client';
import { segment } from './path';

const playlistPath = (id: string) => `/api/playlists/${segment(id)}`;

function readPlaylist({ value, etag }: TaggedReply): PlaylistDetail {
  return PlaylistDetail.fromJson(reqMap(asMap(value, 'reply'), 'playlist'), etag);
}

// Another phone may change the playlist between a reload and the write again; a few rounds settle it.
const conflictRounds = 3;

/** The playlist endpoints; every change answers with the playlist as the backend now stores it. */
export class PlaylistsService {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<readonly PlaylistSummary[]> {
    const reply = asMap(await this.api.get('/api/playlists'), 'reply');
    return readList(reqList(reply, 'playlists'), PlaylistSummary.fromJson);
  }

  async get(id: string): Promise<PlaylistDetail> {
    return readPlaylist(await this.api.tagged('GET', playlistPath(id)));
  }

  async create(name: string, { storyIds = [] }: { storyIds?: readonly string[] } = {}): Promise<PlaylistDetail> {
    return readPlaylist(await this.api.tagged('POST', '/api/playlists', { body: { name, storyIds: [...storyIds] } }));
  }

  /** Sends only what is given; `storyIds` is the complete new content in its new order. */
  async update(id: string, changes: { name?: string; storyIds?: readonly string[] } = {}): Promise<PlaylistDetail> {
    const body: JsonMap = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.storyIds !== undefined) body.storyIds = [...changes.storyIds];
    return readPlaylist(await this.api.tagged('PATCH', playlistPath(id), { body }));
  }

  /**
   * Sets the stories to `change(ids)`, written only over the version `current` shows. When another phone
   * changed the playlist since, the playlist is loaded again and the change computed anew from it, so
   * what the other phone did is kept.
   */
  async changeStories(current: PlaylistDetail, change: (ids: readonly string[]) => readonly string[]): Promise<PlaylistDetail> {
    let base = current;
    for (let round = 1; ; round++) {
      const body = { storyIds: [...change(base.storyIds)] };
      try {
        return readPlaylist(await this.api.tagged('PATCH', playlistPath(base.id), { body, ifMatch: base.version }));
      } catch (failure) {
        if (!(failure instanceof ApiException && failure.statusCode === 412) || round === conflictRounds) throw failure;
      }
      base = await this.get(base.id);
    }
  }

  async delete(id: string): Promise<void> {
    await this.api.delete(playlistPath(id));
  }

  async addStory(id: string, storyId: string): Promise<PlaylistDetail> {
    return readPlaylist(await this.api.tagged('POST', `${playlistPath(id)}/stories`, { body: { storyId } }));
  }

  async removeStory(id: string, storyId: string): Promise<PlaylistDetail> {
    return readPlaylist(await this.api.tagged('DELETE', `${playlistPath(id)}/stories/${segment(storyId)}`));
  }
}
