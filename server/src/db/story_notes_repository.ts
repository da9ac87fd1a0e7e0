import type { Db } from './connection.js';
import { type StoryNotes, readStoryNotes } from '../domain/story_notes.js';

/** Stores (or replaces) the notes of a story. */
export function saveStoryNotes(db: Db, storyId: string, notes: StoryNotes): void {
  db.prepare(
    `INSERT INTO story_notes (story_id, notes_json) VALUES (?, ?)
     ON CONFLICT(story_id) DO UPDATE SET notes_json = excluded.notes_json`,
  ).run(storyId, JSON.stringify(notes));
}

/** The notes of one of the family's stories; undefined for a story made before notes were kept, or not the family's. */
export function findStoryNotes(db: Db, familyId: string, storyId: string): StoryNotes | undefined {
  const row = db
    .prepare(
      `SELECT n.notes_json AS json FROM story_notes n JOIN stories s ON s.id = n.story_id
       WHERE s.family_id = ? AND s.id = ?`,
    )
    .get(familyId, storyId) as { json: string } | undefined;
  if (!row) return undefined;
  try {
    return readStoryNotes(JSON.parse(row.json));
  } catch {
    return undefined;
  }
}

/** Everything the family has heard so far: sentence and title identities. */
export function heardItems(db: Db, familyId: string): Set<string> {
  const rows = db.prepare('SELECT item FROM heard_items WHERE family_id = ?').pluck().all(familyId) as string[];
  return new Set(rows);
}

export function rememberHeard(db: Db, familyId: string, items: Iterable<string>, now: number): void {
  const insert = db.prepare('INSERT OR IGNORE INTO heard_items (family_id, item, heard_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const item of items) insert.run(familyId, item, now);
  })();
}
