/*
 * Maps playlist operations onto HTTP calls of the injected ApiClient and parses the answers into
 * models. Paths that carry an id come from one helper that encodes it, and the methods returning a
 * detail unwrap their reply through one shared reader. Nothing is cached here, so callers have to
 * keep the returned playlist themselves.
 */
import { asMap, readList, reqList, reqMap } from '../models/json_read';
import { PlaylistDetail, PlaylistSummary } from '../models/playlist';
import type { ApiClient, JsonMap } from './api_client';
import { segment } from './path';

const playlistPath = (id: string) => `/api/playlists/${segment(id)}`;

/**
 * Unwraps `{ playlist: {...} }`; a reply that is no map or lacks the key throws, so the calling
 * method rejects.
 */
function readPlaylist(reply: unknown): PlaylistDetail {
  return PlaylistDetail.fromJson(reqMap(asMap(reply, 'reply'), 'playlist'));
}

/** The playlist endpoints; every change answers with the playlist as the backend now stores it. */
export class PlaylistsService {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<readonly PlaylistSummary[]> {
    const reply = asMap(await this.api.get('/api/playlists'), 'reply');
    return readList(reqList(reply, 'playlists'), PlaylistSummary.fromJson);
  }

  async get(id: string): Promise<PlaylistDetail> {
    return readPlaylist(await this.api.get(playlistPath(id)));
  }

  async create(name: string, { storyIds = [] }: { storyIds?: readonly string[] } = {}): Promise<PlaylistDetail> {
    return readPlaylist(await this.api.post('/api/playlists', { name, storyIds: [...storyIds] }));
  }

  /** Sends only what is given; `storyIds` is the complete new content in its new order. */
  async update(id: string, changes: { name?: string; storyIds?: readonly string[] } = {}): Promise<PlaylistDetail> {
    // Tests for undefined, not for emptiness: `storyIds: []` is sent and empties the playlist,
    // while leaving it out sends no such key.
    const body: JsonMap = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.storyIds !== undefined) body.storyIds = [...changes.storyIds];
    return readPlaylist(await this.api.patch(playlistPath(id), body));
  }

  async delete(id: string): Promise<void> {
    await this.api.delete(playlistPath(id));
  }

  async addStory(id: string, storyId: string): Promise<PlaylistDetail> {
    return readPlaylist(await this.api.post(`${playlistPath(id)}/stories`, { storyId }));
  }

  async removeStory(id: string, storyId: string): Promise<PlaylistDetail> {
    // Both ids are encoded separately, so a slash inside one cannot add a path level.
    return readPlaylist(await this.api.delete(`${playlistPath(id)}/stories/${segment(storyId)}`));
  }
}
