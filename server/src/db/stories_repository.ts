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

const summaryColumns = 'id, title, meta, created_at AS createdAt, part_index AS partIndex';

/** Newest first. */
export function listStories(db: Db, familyId: string): StorySummaryRecord[] {
  return db
    .prepare(`SELECT ${summaryColumns} FROM stories WHERE family_id = ? ORDER BY created_at DESC, rowid DESC`)
    .all(familyId) as StorySummaryRecord[];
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
export function pageStories(db: Db, familyId: string, limit: number, after?: StoryListPosition): StoryPage {
  return db.transaction(() => ({ ...readPage(db, familyId, limit, after), total: countStories(db, familyId) }))();
}

function readPage(db: Db, familyId: string, limit: number, after: StoryListPosition | undefined): Omit<StoryPage, 'total'> {
  const rows = (
    after === undefined
      ? db
          .prepare(
            `SELECT ${summaryColumns}, rowid FROM stories WHERE family_id = ?
             ORDER BY created_at DESC, rowid DESC LIMIT ?`,
          )
          .all(familyId, limit + 1)
      : db
          .prepare(
            `SELECT ${summaryColumns}, rowid FROM stories
             WHERE family_id = ? AND (created_at, rowid) < (?, ?)
             ORDER BY created_at DESC, rowid DESC LIMIT ?`,
          )
          .all(familyId, after.createdAt, after.rowid, limit + 1)
  ) as (StorySummaryRecord & { rowid: number })[];
  const shown = rows.slice(0, limit);
  const last = shown.at(-1);
  return {
    stories: shown.map(({ rowid: _, ...summary }) => summary),
    next: rows.length > limit && last ? { createdAt: last.createdAt, rowid: last.rowid } : undefined,
  };
}

function countStories(db: Db, familyId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM stories WHERE family_id = ?').get(familyId) as { n: number }).n;
}

export function findStory(db: Db, familyId: string, id: string): StoryRecord | undefined {
  const row = db.prepare('SELECT * FROM stories WHERE family_id = ? AND id = ?').get(familyId, id) as StoryRow | undefined;
  return row ? fromRow(row) : undefined;
}

/** The family's stories among `ids`, as a set of the ids that exist. */
export function existingStoryIds(db: Db, familyId: string, ids: readonly string[]): Set<string> {
  const found = db.prepare('SELECT id FROM stories WHERE family_id = ? AND id = ?');
  return new Set(ids.filter((id) => found.get(familyId, id) !== undefined));
}

/**
 * Stores a finished story (checked again here, whoever wrote it) and, for a next part, links the parent to it,
 * all in one transaction. A picture block's address is set to where the server draws that picture.
 */
export function insertStory(db: Db, familyId: string, story: NewStory, now: number): StoryRecord {
  const written = readWrittenStory(story.written);
  const id = randomUUID();
  const tree = written.tree.map((block, index) => (block.k === 'img' ? { ...block, url: storyScenePath(id, index) } : block));
  return db.transaction(() => {
    let partIndex = 1;
    if (story.parentStoryId !== undefined) {
      const parent = findStory(db, familyId, story.parentStoryId);
      if (!parent) throw new Refusal(404, 'Die Geschichte, die weitergehen sollte, gibt es nicht mehr.');
      if (parent.continuationStoryId !== null) throw new Refusal(409, continuationExists);
      partIndex = parent.partIndex + 1;
    }
    db.prepare(
      `INSERT INTO stories (id, family_id, title, hero_name, meta, config_json, tree_json, progress_json,
         continuation, part_index, parent_story_id, memo, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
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
      db.prepare('UPDATE stories SET continuation_story_id = ? WHERE family_id = ? AND id = ?').run(
        id,
        familyId,
        story.parentStoryId,
      );
    }
    return findStory(db, familyId, id)!;
  })();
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
): StoryRecord {
  return db.transaction(() => {
    const stored = insertStory(db, familyId, story, now);
    if (story.written.notes) saveStoryNotes(db, stored.id, story.written.notes);
    rememberHeard(db, familyId, heardIn(stored), now);
    return stored;
  })();
}

export const continuationExists = 'Diese Geschichte hat schon eine Fortsetzung.';

export function saveProgress(db: Db, familyId: string, id: string, progress: ProgressWire): boolean {
  const result = db
    .prepare('UPDATE stories SET progress_json = ? WHERE family_id = ? AND id = ?')
    .run(JSON.stringify(progress), familyId, id);
  return result.changes === 1;
}

/** Removes the story; playlists lose it and its neighbouring parts lose their link to it. */
export function deleteStory(db: Db, familyId: string, id: string): boolean {
  return db.prepare('DELETE FROM stories WHERE family_id = ? AND id = ?').run(familyId, id).changes === 1;
}
