/*
 * Keeps a family's playlists and the order of the stories in them. The order lives in
 * playlist_stories.position, which is only ever compared, so gaps left by removed stories do no
 * harm. Statements on playlist_stories that take a playlist id alone rely on an ownership check
 * made before them in the same function, while appending and removing carry the family check in
 * their own SQL.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from './connection.js';
import type { StorySummaryRecord } from '../domain/story_record.js';

export interface PlaylistSummaryRecord {
  id: string;
  name: string;
  createdAt: number;
  storyCount: number;
  /**
   * Null for an empty playlist, where the subquery finds no row.
   */
  firstStoryId: string | null;
}

export interface PlaylistRecord {
  id: string;
  name: string;
  createdAt: number;
  stories: StorySummaryRecord[];
}

export function listPlaylists(db: Db, familyId: string): PlaylistSummaryRecord[] {
  // The rowid settles the order of playlists created in the same millisecond.
  return db
    .prepare(
      `SELECT p.id, p.name, p.created_at AS createdAt,
         (SELECT COUNT(*) FROM playlist_stories ps WHERE ps.playlist_id = p.id) AS storyCount,
         (SELECT ps.story_id FROM playlist_stories ps WHERE ps.playlist_id = p.id ORDER BY ps.position LIMIT 1) AS firstStoryId
       FROM playlists p WHERE p.family_id = ? ORDER BY p.created_at, p.rowid`,
    )
    .all(familyId) as PlaylistSummaryRecord[];
}

export function findPlaylist(db: Db, familyId: string, id: string): PlaylistRecord | undefined {
  const row = db
    .prepare('SELECT id, name, created_at AS createdAt FROM playlists WHERE family_id = ? AND id = ?')
    .get(familyId, id) as Omit<PlaylistRecord, 'stories'> | undefined;
  if (!row) return undefined;
  // The family is checked on the stories as well, so a link to another family's story would not
  // show up here.
  const stories = db
    .prepare(
      `SELECT s.id, s.title, s.meta, s.created_at AS createdAt, s.part_index AS partIndex
       FROM playlist_stories ps JOIN stories s ON s.id = ps.story_id
       WHERE ps.playlist_id = ? AND s.family_id = ? ORDER BY ps.position`,
    )
    .all(id, familyId) as StorySummaryRecord[];
  return { ...row, stories };
}

/** Callers have checked that every id is one of the family's stories, each once. */
function replaceStories(db: Db, playlistId: string, storyIds: readonly string[]): void {
  // Clearing first lets the positions start at 0 again: three ids get 0, 1 and 2. Run it inside a
  // transaction, since a failing insert would otherwise leave the playlist emptied or half filled.
  db.prepare('DELETE FROM playlist_stories WHERE playlist_id = ?').run(playlistId);
  const insert = db.prepare('INSERT INTO playlist_stories (playlist_id, story_id, position) VALUES (?, ?, ?)');
  storyIds.forEach((storyId, position) => insert.run(playlistId, storyId, position));
}

export function createPlaylist(db: Db, familyId: string, name: string, storyIds: readonly string[], now: number): string {
  const id = randomUUID();
  db.transaction(() => {
    db.prepare('INSERT INTO playlists (id, family_id, name, created_at) VALUES (?, ?, ?, ?)').run(id, familyId, name, now);
    replaceStories(db, id, storyIds);
  })();
  return id;
}

export function updatePlaylist(
  db: Db,
  familyId: string,
  id: string,
  change: { name?: string; storyIds?: readonly string[] },
): boolean {
  // Check and writes share one transaction, so a failure while replacing the stories also takes
  // back the new name.
  return db.transaction(() => {
    // The statements below go by playlist id alone; this check is what keeps them within the
    // family.
    if (!db.prepare('SELECT 1 FROM playlists WHERE family_id = ? AND id = ?').get(familyId, id)) return false;
    if (change.name !== undefined) db.prepare('UPDATE playlists SET name = ? WHERE id = ?').run(change.name, id);
    // Undefined leaves the stories as they are, whereas an empty list removes them all.
    if (change.storyIds !== undefined) replaceStories(db, id, change.storyIds);
    return true;
  })();
}

export function deletePlaylist(db: Db, familyId: string, id: string): boolean {
  return db.prepare('DELETE FROM playlists WHERE family_id = ? AND id = ?').run(familyId, id).changes === 1;
}

/**
 * A condition for statements on playlist_stories, which are tied to a family only through their
 * playlist. It adds one placeholder, to be bound to the family id.
 */
const ownPlaylist = 'playlist_id IN (SELECT id FROM playlists WHERE family_id = ?)';

/** Appends one of the family's stories at the end; false when the playlist holds it already. */
export function appendStory(db: Db, familyId: string, playlistId: string, storyId: string): boolean {
  // The SELECT yields a row only if playlist and story both belong to the family, so false also
  // covers an unknown id on either side. The position is one past the highest: 0 in an empty
  // playlist, 3 after positions 0 and 2.
  const result = db
    .prepare(
      `INSERT OR IGNORE INTO playlist_stories (playlist_id, story_id, position)
       SELECT p.id, s.id, (SELECT COALESCE(MAX(position) + 1, 0) FROM playlist_stories WHERE playlist_id = p.id)
       FROM playlists p JOIN stories s ON s.family_id = p.family_id
       WHERE p.id = ? AND p.family_id = ? AND s.id = ?`,
    )
    .run(playlistId, familyId, storyId);
  return result.changes === 1;
}

export function removeStory(db: Db, familyId: string, playlistId: string, storyId: string): boolean {
  const result = db
    .prepare(`DELETE FROM playlist_stories WHERE playlist_id = ? AND story_id = ? AND ${ownPlaylist}`)
    .run(playlistId, storyId, familyId);
  return result.changes === 1;
}
