import type { Db } from './connection.js';

export interface AudiobookMarkRecord {
  ms: number;
  blockIndex: number;
  branch?: string;
  sound?: string;
}

export interface AudiobookRecord {
  storyId: string;
  ready?: { version: string; marks: AudiobookMarkRecord[]; durationMs: number };
  render?: { version: string; state: 'working' | 'error'; error?: string };
}

interface AudiobookRow {
  story_id: string;
  ready_version: string | null;
  ready_marks_json: string | null;
  ready_duration_ms: number | null;
  render_version: string | null;
  render_state: 'working' | 'error' | null;
  render_error: string | null;
}

function fromRow(row: AudiobookRow): AudiobookRecord {
  // Both halves can be present at once: with version A ready and version B rendering, the record
  // carries ready A and render B 'working'. A half whose columns are null is left out altogether,
  // and so is an empty error text.
  return {
    storyId: row.story_id,
    ...(row.ready_version !== null && row.ready_marks_json !== null
      ? { ready: { version: row.ready_version, marks: JSON.parse(row.ready_marks_json), durationMs: row.ready_duration_ms ?? 0 } }
      : {}),
    ...(row.render_version !== null && row.render_state !== null
      ? { render: { version: row.render_version, state: row.render_state, ...(row.render_error ? { error: row.render_error } : {}) } }
      : {}),
  };
}

/** The narration of one of the family's stories. */
export async function findAudiobook(db: Db, familyId: string, storyId: string): Promise<AudiobookRecord | undefined> {
  const row = await db.get<AudiobookRow>(
    'SELECT a.* FROM audiobooks a JOIN stories s ON s.id = a.story_id WHERE s.family_id = ? AND a.story_id = ?',
    familyId,
    storyId,
  );
  return row ? fromRow(row) : undefined;
}

/** Marks the story's narration as rendering; false when the story is gone (deleted meanwhile). */
export async function markRendering(db: Db, storyId: string, version: string, now: number): Promise<boolean> {
  const changes = await db.run(
    `INSERT INTO audiobooks (story_id, render_version, render_state, render_error, updated_at)
     SELECT id, CAST(? AS TEXT), 'working', NULL, CAST(? AS BIGINT) FROM stories WHERE id = ?
     ON CONFLICT(story_id) DO UPDATE SET render_version = excluded.render_version, render_state = 'working',
       render_error = NULL, updated_at = excluded.updated_at`,
    version,
    now,
    storyId,
  );
  return changes > 0;
}

export async function markReady(db: Db, storyId: string, version: string, marks: AudiobookMarkRecord[], durationMs: number, now: number): Promise<void> {
  await db.run(
    `UPDATE audiobooks SET ready_version = ?, ready_marks_json = ?, ready_duration_ms = ?, render_version = NULL,
       render_state = NULL, render_error = NULL, updated_at = ?, heard_at = ? WHERE story_id = ?`,
    version,
    JSON.stringify(marks),
    durationMs,
    now,
    now,
    storyId,
  );
}

/** Notes that the narration was played; at most one write per `granularityMs`, as seeking asks often. */
export async function markHeard(db: Db, storyId: string, now: number, granularityMs: number): Promise<void> {
  await db.run('UPDATE audiobooks SET heard_at = ? WHERE story_id = ? AND (heard_at IS NULL OR heard_at < ?)', now, storyId, now - granularityMs);
}

/** Ready narrations nobody has heard since `before`. */
export function unheardSince(db: Db, before: number): Promise<{ storyId: string; version: string }[]> {
  return db.all<{ storyId: string; version: string }>(
    'SELECT story_id AS "storyId", ready_version AS version FROM audiobooks WHERE heard_at < ? AND ready_version IS NOT NULL',
    before,
  );
}

/** Forgets a ready version (its file is removed by the caller), unless it was heard or replaced meanwhile. */
export async function dropReady(db: Db, storyId: string, version: string, before: number): Promise<boolean> {
  const changes = await db.run(
    `UPDATE audiobooks SET ready_version = NULL, ready_marks_json = NULL, ready_duration_ms = NULL
     WHERE story_id = ? AND ready_version = ? AND heard_at < ?`,
    storyId,
    version,
    before,
  );
  return changes > 0;
}

export async function markFailed(db: Db, storyId: string, version: string, error: string, now: number): Promise<void> {
  await db.run(
    `UPDATE audiobooks SET render_state = 'error', render_error = ?, updated_at = ? WHERE story_id = ? AND render_version = ?`,
    error,
    now,
    storyId,
    version,
  );
}

/** Renders that were under way when the server stopped, with the family each story belongs to. */
export function interruptedRenders(db: Db): Promise<{ storyId: string; familyId: string }[]> {
  return db.all<{ storyId: string; familyId: string }>(
    `SELECT a.story_id AS "storyId", s.family_id AS "familyId" FROM audiobooks a JOIN stories s ON s.id = a.story_id
     WHERE a.render_state = 'working'`,
  );
}

/** Forgets a render mark left behind when the fitting version turned out to be ready already. */
export async function clearRender(db: Db, storyId: string): Promise<void> {
  await db.run('UPDATE audiobooks SET render_version = NULL, render_state = NULL, render_error = NULL WHERE story_id = ?', storyId);
}
