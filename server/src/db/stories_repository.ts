import { randomUUID } from 'node:crypto';
import type { Db } from './connection.js';
import { Refusal } from '../domain/refusal.js';
import { emptyProgress, type ProgressWire } from '../domain/progress.js';
import { storyScenePath } from '../domain/story_paths.js';
import type { NewStory, StoryRecord, StorySummaryRecord } from '../domain/story_record.js';
import { readWrittenStory } from '../domain/story_tree.js';
import { rememberHeard, saveStoryNotes } from './story_notes_repository.js';

interface StoryRow {
  id: string;
  title: string;
  hero_name: string;
  meta: string;
  config_json: string;
  tree_json: string;
  progress_json: string;
  continuation: number;
  part_index: number;
  parent_story_id: string | null;
  continuation_story_id: string | null;
  memo: string | null;
  created_at: number;
}

function fromRow(row: StoryRow): StoryRecord {
  return {
    id: row.id,
    title: row.title,
    heroName: row.hero_name,
    meta: row.meta,
    createdAt: row.created_at,
    config: JSON.parse(row.config_json),
    tree: JSON.parse(row.tree_json),
    progress: JSON.parse(row.progress_json),
    continuation: row.continuation === 1,
    partIndex: row.part_index,
    parentStoryId: row.parent_story_id,
    continuationStoryId: row.continuation_story_id,
    memo: row.memo,
  };
}

const summaryColumns = 'id, title, meta, created_at AS "createdAt", part_index AS "partIndex"';

/** Newest first. */
export function listStories(db: Db, familyId: string): Promise<StorySummaryRecord[]> {
  return db.all<StorySummaryRecord>(`SELECT ${summaryColumns} FROM stories WHERE family_id = ? ORDER BY created_at DESC, rowid DESC`, familyId);
}

/** Where a page of the story list ends: the last story's place in the newest-first order. */
export interface StoryListPosition {
  createdAt: number;
  rowid: number;
}

export interface StoryPage {
  stories: StorySummaryRecord[];
  /** The place after which the next page starts; undefined on the last page. */
  next: StoryListPosition | undefined;
  /** How many stories the family has in all, read with the page so the two agree. */
  total: number;
}

/**
 * Up to `limit` stories, newest first, after `after` (from the start without it). The family's index on
 * creation time carries the row id, and the row-value comparison lets a page start inside that index, so it
 * reads only its own rows however large the library is.
 */
export function pageStories(db: Db, familyId: string, limit: number, after?: StoryListPosition): Promise<StoryPage> {
  return db.snapshot(async (tx) => ({ ...(await readPage(tx, familyId, limit, after)), total: await countStories(tx, familyId) }));
}

async function readPage(db: Db, familyId: string, limit: number, after: StoryListPosition | undefined): Promise<Omit<StoryPage, 'total'>> {
  type Row = StorySummaryRecord & { rowid: number };
  const rows =
    after === undefined
      ? await db.all<Row>(
          `SELECT ${summaryColumns}, rowid FROM stories WHERE family_id = ?
           ORDER BY created_at DESC, rowid DESC LIMIT ?`,
          familyId,
          limit + 1,
        )
      : await db.all<Row>(
          `SELECT ${summaryColumns}, rowid FROM stories
           WHERE family_id = ? AND (created_at, rowid) < (?, ?)
           ORDER BY created_at DESC, rowid DESC LIMIT ?`,
          familyId,
          after.createdAt,
          after.rowid,
          limit + 1,
        );
  const shown = rows.slice(0, limit);
  const last = shown.at(-1);
  return {
    stories: shown.map(({ rowid: _, ...summary }) => summary),
    next: rows.length > limit && last ? { createdAt: last.createdAt, rowid: last.rowid } : undefined,
  };
}

async function countStories(db: Db, familyId: string): Promise<number> {
  return (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM stories WHERE family_id = ?', familyId))!.n;
}

export async function findStory(db: Db, familyId: string, id: string): Promise<StoryRecord | undefined> {
  const row = await db.get<StoryRow>('SELECT * FROM stories WHERE family_id = ? AND id = ?', familyId, id);
  return row ? fromRow(row) : undefined;
}

/** The family's stories among `ids`, as a set of the ids that exist. */
export async function existingStoryIds(db: Db, familyId: string, ids: readonly string[]): Promise<Set<string>> {
  const found = await Promise.all(
    ids.map((id) => db.get('SELECT id FROM stories WHERE family_id = ? AND id = ?', familyId, id)),
  );
  return new Set(ids.filter((_, index) => found[index] !== undefined));
}

/**
 * Stores a finished story (checked again here, whoever wrote it) and, for a next part, links the parent to it,
 * all in one transaction. A picture block's address is set to where the server draws that picture.
 */
export function insertStory(db: Db, familyId: string, story: NewStory, now: number): Promise<StoryRecord> {
  const written = readWrittenStory(story.written);
  const id = randomUUID();
  const tree = written.tree.map((block, index) => (block.k === 'img' ? { ...block, url: storyScenePath(id, index) } : block));
  return db.transaction(async (tx) => {
    let partIndex = 1;
    if (story.parentStoryId !== undefined) {
      const parent = await findStory(tx, familyId, story.parentStoryId);
      if (!parent) throw new Refusal(404, 'Die Geschichte, die weitergehen sollte, gibt es nicht mehr.');
      if (parent.continuationStoryId !== null) throw new Refusal(409, continuationExists);
      partIndex = parent.partIndex + 1;
    }
    await tx.run(
      `INSERT INTO stories (id, family_id, title, hero_name, meta, config_json, tree_json, progress_json,
         continuation, part_index, parent_story_id, memo, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      id,
      familyId,
      written.title,
      written.heroName,
      written.meta,
      JSON.stringify(story.config),
      JSON.stringify(tree),
      JSON.stringify(emptyProgress()),
      story.config.continuation ? 1 : 0,
      partIndex,
      story.parentStoryId ?? null,
      written.memo ?? null,
      now,
    );
    if (story.parentStoryId !== undefined) {
      await tx.run('UPDATE stories SET continuation_story_id = ? WHERE family_id = ? AND id = ?', id, familyId, story.parentStoryId);
    }
    return (await findStory(tx, familyId, id))!;
  });
}

/**
 * A story just written, with the writer's notes on it and what the family has now heard of it, stored
 * together: either all of it is kept or none.
 */
export function storeWrittenStory(
  db: Db,
  familyId: string,
  story: NewStory,
  now: number,
  heardIn: (stored: StoryRecord) => Iterable<string>,
): Promise<StoryRecord> {
  return db.transaction(async (tx) => {
    const stored = await insertStory(tx, familyId, story, now);
    if (story.written.notes) await saveStoryNotes(tx, stored.id, story.written.notes);
    await rememberHeard(tx, familyId, heardIn(stored), now);
    return stored;
  });
}

export const continuationExists = 'Diese Geschichte hat schon eine Fortsetzung.';

export async function saveProgress(db: Db, familyId: string, id: string, progress: ProgressWire): Promise<boolean> {
  return (await db.run('UPDATE stories SET progress_json = ? WHERE family_id = ? AND id = ?', JSON.stringify(progress), familyId, id)) === 1;
}

/** Removes the story; playlists lose it and its neighbouring parts lose their link to it. */
export async function deleteStory(db: Db, familyId: string, id: string): Promise<boolean> {
  return (await db.run('DELETE FROM stories WHERE family_id = ? AND id = ?', familyId, id)) === 1;
}
