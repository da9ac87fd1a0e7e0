/*
 * Serves a family's playlists over HTTP: listing, creating, reading, changing and deleting them,
 * and adding or removing a single story. The family id comes from the request context and goes
 * into the database calls, while bad input or a missing row ends in a thrown Refusal with a status
 * and a German message. Handlers that answer with one playlist read it again after their write and
 * send an ETag computed from its content. A client may return that tag in If-Match on a PATCH,
 * which is how a change made elsewhere in between is noticed.
 */
import { createHash } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { Db } from '../db/connection.js';
import type { Clock } from '../domain/runtime.js';
import { readJsonObject } from '../http/body.js';
import type { AppEnv } from '../http/context.js';
import { storyNotFound } from '../http/family_story.js';
import { Refusal } from '../domain/refusal.js';
import { requiredName } from '../domain/fields.js';
import { existingStoryIds } from '../db/stories_repository.js';
import { storyThumbPath } from '../domain/story_paths.js';
import { storySummaryJson } from '../domain/story_json.js';
import { coverAltTexts } from '../art/story_scenes.js';
import {
  appendStory,
  createPlaylist,
  deletePlaylist,
  findPlaylist,
  listPlaylists,
  removeStory,
  updatePlaylist,
  type PlaylistRecord,
  type PlaylistSummaryRecord,
} from '../db/playlists_repository.js';

const maxNameLength = 60;
const playlistNotFound = 'Diese Playlist gibt es nicht.';
const playlistChanged = 'Die Playlist wurde inzwischen auf einem anderen Gerät geändert.';

const nameRules = {
  max: maxNameLength,
  missing: 'Bitte gib der Playlist einen Namen.',
  tooLong: `Der Name darf höchstens ${maxNameLength} Zeichen lang sein.`,
};
const readName = (value: unknown): string => requiredName(value, nameRules);

/** The complete new content of a playlist: the family's stories, each once. */
async function readStoryIds(db: Db, familyId: string, value: unknown): Promise<string[]> {
  // An empty array passes all the checks here and stands for a playlist without stories.
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string')) {
    throw new Refusal(400, 'Die Angabe „storyIds“ muss eine Liste von Geschichten sein.');
  }
  const ids = value as string[];
  // ['a', 'b', 'a'] makes a set of 2 against 3 ids and is refused. This has to come before the
  // lookup below, which also compares sizes and would report a repeated id as a missing story.
  if (new Set(ids).size !== ids.length) throw new Refusal(400, 'Jede Geschichte kann nur einmal in einer Playlist stehen.');
  if ((await existingStoryIds(db, familyId, ids)).size !== ids.length) throw new Refusal(404, 'Eine der Geschichten gibt es nicht.');
  return ids;
}

const summaryJson = (p: PlaylistSummaryRecord) => ({
  id: p.id,
  name: p.name,
  createdAt: p.createdAt,
  storyCount: p.storyCount,
  coverUrl: p.firstStoryId === null ? null : storyThumbPath(p.firstStoryId),
});

/**
 * A playlist's version, read from its content: a story deleted from the library changes it as much as a
 * reorder does, with no counter to keep in step.
 */
function playlistVersion(p: PlaylistRecord): string {
  // The separator keeps the parts apart: without it, name "ab" with story "c" and name "a" with
  // story "bc" would both hash "abc". The ids stay in playlist order, so a reorder gives a new
  // version.
  const content = [p.name, ...p.stories.map((story) => story.id)].join('\u0000');
  // Sixteen base64url characters keep 96 bits of the digest. That alphabet has neither quotes nor
  // commas, so the tag can be quoted in a header and split out of a list again.
  return createHash('sha256').update(content).digest('base64url').slice(0, 16);
}

async function detailJson(db: Db, familyId: string, p: PlaylistRecord) {
  // Alt texts are paired with stories by position below, so the ids must go in unsorted and
  // unfiltered.
  const covers = await coverAltTexts(db, familyId, p.stories.map((s) => s.id));
  return {
    id: p.id,
    name: p.name,
    createdAt: p.createdAt,
    stories: p.stories.map((s, index) => storySummaryJson(s, covers[index])),
  };
}

/** `If-Match` as sent: absent (an unconditional write), `*`, or a list of tags. */
function matchesVersion(header: string | undefined, version: string): boolean {
  if (header === undefined || header.trim() === '*') return true;
  // The quotes are part of the comparison, so a bare tag or a weak one (W/"…") does not match. One
  // matching tag in the list is enough.
  return header.split(',').some((tag) => tag.trim() === `"${version}"`);
}

export interface PlaylistsDeps {
  db: Db;
  clock: Clock;
  /** Told of every story put into a playlist (its narration renders, as the playlist is likely played). */
  onStoryAdded?: (familyId: string, storyId: string) => void;
}

export function playlistsRoutes(options: PlaylistsDeps): Hono<AppEnv> {
  const { db } = options;
  const routes = new Hono<AppEnv>();
  // Called only after the database write has succeeded, so a refused request announces nothing.
  const added = (familyId: string, storyIds: readonly string[]) => {
    for (const storyId of storyIds) options.onStoryAdded?.(familyId, storyId);
  };

  // The default id relies on a route with `:id` in its path. Creating has no such parameter, which
  // is why `reply` passes the id on explicitly.
  const playlist = async (c: Context<AppEnv>, id = c.req.param('id')!): Promise<PlaylistRecord> => {
    const found = await findPlaylist(db, c.get('familyId'), id);
    if (!found) throw new Refusal(404, playlistNotFound);
    return found;
  };
  // Reads the playlist afresh, so body and ETag describe the same state, the one after the write.
  // If the playlist was deleted in the meantime, the answer is a 404.
  const reply = async (c: Context<AppEnv>, id: string, status: 200 | 201 = 200) => {
    const found = await playlist(c, id);
    c.header('ETag', `"${playlistVersion(found)}"`);
    return c.json({ playlist: await detailJson(db, c.get('familyId'), found) }, status);
  };

  routes.get('/', async (c) => c.json({ playlists: (await listPlaylists(db, c.get('familyId'))).map(summaryJson) }));

  routes.post('/', async (c) => {
    const familyId = c.get('familyId');
    const body = await readJsonObject(c);
    const name = readName(body.name);
    // Only a missing field means an empty playlist; an explicit null reaches `readStoryIds` and is
    // refused with 400.
    const storyIds = body.storyIds === undefined ? [] : await readStoryIds(db, familyId, body.storyIds);
    const id = await createPlaylist(db, familyId, name, storyIds, options.clock.now());
    added(familyId, storyIds);
    return reply(c, id, 201);
  });

  routes.get('/:id', (c) => reply(c, c.req.param('id')));

  routes.patch('/:id', async (c) => {
    const familyId = c.get('familyId');
    const body = await readJsonObject(c);
    const current = await playlist(c);
    const id = current.id;
    // A phone writing from an older copy would drop what another phone changed since.
    if (!matchesVersion(c.req.header('if-match'), playlistVersion(current))) throw new Refusal(412, playlistChanged);
    // Only fields the client sent become keys of the change: a body with just a name yields { name
    // } and no storyIds key.
    const name = body.name === undefined ? {} : { name: readName(body.name) };
    const change = {
      ...name,
      ...(body.storyIds === undefined ? {} : { storyIds: await readStoryIds(db, familyId, body.storyIds) }),
    };
    if (!(await updatePlaylist(db, familyId, id, change))) throw new Refusal(404, playlistNotFound);
    // Uses the stories from before the update, so only newcomers are announced: going from [a, b]
    // to [b, c] reports c, and a mere reorder reports nothing.
    const before = new Set(current.stories.map((s) => s.id));
    added(familyId, (change.storyIds ?? []).filter((storyId) => !before.has(storyId)));
    return reply(c, id);
  });

  routes.delete('/:id', async (c) => {
    if (!(await deletePlaylist(db, c.get('familyId'), c.req.param('id')))) throw new Refusal(404, playlistNotFound);
    return c.body(null, 204);
  });

  routes.post('/:id/stories', async (c) => {
    const familyId = c.get('familyId');
    const body = await readJsonObject(c);
    const id = (await playlist(c)).id;
    if (typeof body.storyId !== 'string') throw new Refusal(400, 'Welche Geschichte soll dazukommen?');
    if ((await existingStoryIds(db, familyId, [body.storyId])).size === 0) throw new Refusal(404, storyNotFound);
    // Playlist and story have both been found by now, so a false result is answered as a
    // duplicate.
    if (!(await appendStory(db, familyId, id, body.storyId))) throw new Refusal(409, 'Diese Geschichte ist schon in der Playlist.');
    added(familyId, [body.storyId]);
    return reply(c, id);
  });

  routes.delete('/:id/stories/:storyId', async (c) => {
    // Looking up the playlist first lets a missing playlist and a story that is not in it get
    // different messages.
    const id = (await playlist(c)).id;
    if (!(await removeStory(db, c.get('familyId'), id, c.req.param('storyId')))) {
      throw new Refusal(404, 'Diese Geschichte ist nicht in der Playlist.');
    }
    return reply(c, id);
  });

  return routes;
}
