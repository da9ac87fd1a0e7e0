import type { Db } from './connection.js';
import { type StoryNotes, readStoryNotes } from '../domain/story_notes.js';

/** Stores (or replaces) the notes of a story. */
export async function saveStoryNotes(db: Db, storyId: string, notes: StoryNotes): Promise<void> {
  await db.run(
    `INSERT INTO story_notes (story_id, notes_json) VALUES (?, ?)
     ON CONFLICT(story_id) DO UPDATE SET notes_json = excluded.notes_json`,
    storyId,
    JSON.stringify(notes),
  );
}

/** The notes of one of the family's stories; undefined for a story made before notes were kept, or not the family's. */
export async function findStoryNotes(db: Db, familyId: string, storyId: string): Promise<StoryNotes | undefined> {
  const row = await db.get<{ json: string }>(
    `SELECT n.notes_json AS json FROM story_notes n JOIN stories s ON s.id = n.story_id
     WHERE s.family_id = ? AND s.id = ?`,
    familyId,
    storyId,
  );
  if (!row) return undefined;
  try {
    return readStoryNotes(JSON.parse(row.json));
  } catch {
    return undefined;
  }
}

/** Everything the family has heard so far: sentence and title identities. */
export async function heardItems(db: Db, familyId: string): Promise<Set<string>> {
  const rows = await db.all<{ item: string }>('SELECT item FROM heard_items WHERE family_id = ?', familyId);
  return new Set(rows.map((row) => row.item));
}

export function rememberHeard(db: Db, familyId: string, items: Iterable<string>, now: number): Promise<void> {
  return db.transaction(async (tx) => {
    for (const item of items) {
      await tx.run('INSERT INTO heard_items (family_id, item, heard_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING', familyId, item, now);
    }
  });
}
