/*
 * Stores a family's playlists and the ordered stories in them. The exported functions match the
 * family id along with the playlist id, so another family's playlist reads as missing and stays
 * untouched. Order lives in playlist_stories.position: creating and updating write the whole list
 * anew from 0, appending takes the highest position plus one, and removing leaves a gap, which
 * does no harm because reads only sort by position.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from './connection.js';
import type { StorySummaryRecord } from '../domain/story_record.js';

export interface PlaylistSummaryRecord {
  id: string;
  name: string;
  createdAt: number;
  storyCount: number;
  firstStoryId: string | null;
}

export interface PlaylistRecord {
  id: string;
  name: string;
  createdAt: number;
  stories: StorySummaryRecord[];
}

/**
 * An empty playlist comes back with storyCount 0 and firstStoryId null, because the second
 * subquery then finds no row.
 */
export function listPlaylists(db: Db, familyId: string): Promise<PlaylistSummaryRecord[]> {
  return db.all<PlaylistSummaryRecord>(
    `SELECT p.id, p.name, p.created_at AS "createdAt",
       (SELECT COUNT(*) FROM playlist_stories ps WHERE ps.playlist_id = p.id) AS "storyCount",
       (SELECT ps.story_id FROM playlist_stories ps WHERE ps.playlist_id = p.id ORDER BY ps.position LIMIT 1) AS "firstStoryId"
     FROM playlists p WHERE p.family_id = ? ORDER BY p.created_at, p.rowid`,
    familyId,
  );
}

export async function findPlaylist(db: Db, familyId: string, id: string): Promise<PlaylistRecord | undefined> {
  const row = await db.get<Omit<PlaylistRecord, 'stories'>>(
    'SELECT id, name, created_at AS "createdAt" FROM playlists WHERE family_id = ? AND id = ?',
    familyId,
    id,
  );
  if (!row) return undefined;
  const stories = await db.all<StorySummaryRecord>(
    `SELECT s.id, s.title, s.meta, s.created_at AS "createdAt", s.part_index AS "partIndex"
     FROM playlist_stories ps JOIN stories s ON s.id = ps.story_id
     WHERE ps.playlist_id = ? AND s.family_id = ? ORDER BY ps.position`,
    id,
    familyId,
  );
  return { ...row, stories };
}

/** Callers have checked that every id is one of the family's stories, each once. */
async function replaceStories(tx: Db, playlistId: string, storyIds: readonly string[]): Promise<void> {
  // The old rows go first, then the new order is numbered from 0: ['b', 'a'] stores b at 0 and a
  // at 1. Both callers run this inside a transaction, so a failed insert also brings the old list
  // back.
  await tx.run('DELETE FROM playlist_stories WHERE playlist_id = ?', playlistId);
  for (const [position, storyId] of storyIds.entries()) {
    await tx.run('INSERT INTO playlist_stories (playlist_id, story_id, position) VALUES (?, ?, ?)', playlistId, storyId, position);
  }
}

export async function createPlaylist(db: Db, familyId: string, name: string, storyIds: readonly string[], now: number): Promise<string> {
  const id = randomUUID();
  await db.transaction(async (tx) => {
    await tx.run('INSERT INTO playlists (id, family_id, name, created_at) VALUES (?, ?, ?, ?)', id, familyId, name, now);
    await replaceStories(tx, id, storyIds);
  });
  return id;
}

export function updatePlaylist(
  db: Db,
  familyId: string,
  id: string,
  change: { name?: string; storyIds?: readonly string[] },
): Promise<boolean> {
  return db.transaction(async (tx) => {
    // This check has to come first, since the statements after it go by the playlist id alone and
    // would otherwise reach another family's playlist.
    if (!(await tx.get('SELECT 1 AS found FROM playlists WHERE family_id = ? AND id = ?', familyId, id))) return false;
    if (change.name !== undefined) await tx.run('UPDATE playlists SET name = ? WHERE id = ?', change.name, id);
    // Leaving storyIds out keeps the list as it is, while an empty array clears it.
    if (change.storyIds !== undefined) await replaceStories(tx, id, change.storyIds);
    return true;
  });
}

export async function deletePlaylist(db: Db, familyId: string, id: string): Promise<boolean> {
  return (await db.run('DELETE FROM playlists WHERE family_id = ? AND id = ?', familyId, id)) === 1;
}

/**
 * Its one placeholder takes the family id, which must be bound at the place where the fragment
 * stands in the statement; in removeStory that is last.
 */
const ownPlaylist = 'playlist_id IN (SELECT id FROM playlists WHERE family_id = ?)';

/** Appends one of the family's stories at the end; false when the playlist holds it already. */
export async function appendStory(db: Db, familyId: string, playlistId: string, storyId: string): Promise<boolean> {
  // The SELECT yields a row only if playlist and story both belong to the family, so a foreign or
  // unknown id inserts nothing and also answers false. Positions 0, 1 and 4 give the new story 5;
  // in an empty playlist MAX is NULL and COALESCE makes it 0.
  const changes = await db.run(
    `INSERT INTO playlist_stories (playlist_id, story_id, position)
     SELECT p.id, s.id, (SELECT COALESCE(MAX(position) + 1, 0) FROM playlist_stories WHERE playlist_id = p.id)
     FROM playlists p JOIN stories s ON s.family_id = p.family_id
     WHERE p.id = ? AND p.family_id = ? AND s.id = ?
     ON CONFLICT DO NOTHING`,
    playlistId,
    familyId,
    storyId,
  );
  return changes === 1;
}

export async function removeStory(db: Db, familyId: string, playlistId: string, storyId: string): Promise<boolean> {
  const changes = await db.run(`DELETE FROM playlist_stories WHERE playlist_id = ? AND story_id = ? AND ${ownPlaylist}`, playlistId, storyId, familyId);
  return changes === 1;
}
