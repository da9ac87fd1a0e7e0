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
export function findAudiobook(db: Db, familyId: string, storyId: string): AudiobookRecord | undefined {
  const row = db
    .prepare('SELECT a.* FROM audiobooks a JOIN stories s ON s.id = a.story_id WHERE s.family_id = ? AND a.story_id = ?')
    .get(familyId, storyId) as AudiobookRow | undefined;
  return row ? fromRow(row) : undefined;
}

/** Marks the story's narration as rendering; false when the story is gone (deleted meanwhile). */
export function markRendering(db: Db, storyId: string, version: string, now: number): boolean {
  const { changes } = db
    .prepare(
      `INSERT INTO audiobooks (story_id, render_version, render_state, render_error, updated_at)
       SELECT id, ?, 'working', NULL, ? FROM stories WHERE id = ?
       ON CONFLICT(story_id) DO UPDATE SET render_version = excluded.render_version, render_state = 'working',
         render_error = NULL, updated_at = excluded.updated_at`,
    )
    .run(version, now, storyId);
  return changes > 0;
}

export function markReady(db: Db, storyId: string, version: string, marks: AudiobookMarkRecord[], durationMs: number, now: number): void {
  db.prepare(
    `UPDATE audiobooks SET ready_version = ?, ready_marks_json = ?, ready_duration_ms = ?, render_version = NULL,
       render_state = NULL, render_error = NULL, updated_at = ?, heard_at = ? WHERE story_id = ?`,
  ).run(version, JSON.stringify(marks), durationMs, now, now, storyId);
}

/** Notes that the narration was played; at most one write per `granularityMs`, as seeking asks often. */
export function markHeard(db: Db, storyId: string, now: number, granularityMs: number): void {
  db.prepare('UPDATE audiobooks SET heard_at = ? WHERE story_id = ? AND (heard_at IS NULL OR heard_at < ?)').run(now, storyId, now - granularityMs);
}

/** Ready narrations nobody has heard since `before`. */
export function unheardSince(db: Db, before: number): { storyId: string; version: string }[] {
  return db
    .prepare('SELECT story_id AS storyId, ready_version AS version FROM audiobooks WHERE heard_at < ? AND ready_version IS NOT NULL')
    .all(before) as { storyId: string; version: string }[];
}

/** Forgets a ready version (its file is removed by the caller), unless it was heard or replaced meanwhile. */
export function dropReady(db: Db, storyId: string, version: string, before: number): boolean {
  return (
    db
      .prepare(
        `UPDATE audiobooks SET ready_version = NULL, ready_marks_json = NULL, ready_duration_ms = NULL
         WHERE story_id = ? AND ready_version = ? AND heard_at < ?`,
      )
      .run(storyId, version, before).changes > 0
  );
}

export function markFailed(db: Db, storyId: string, version: string, error: string, now: number): void {
  db.prepare(
    `UPDATE audiobooks SET render_state = 'error', render_error = ?, updated_at = ? WHERE story_id = ? AND render_version = ?`,
  ).run(error, now, storyId, version);
}

/** Renders that were under way when the server stopped, with the family each story belongs to. */
export function interruptedRenders(db: Db): { storyId: string; familyId: string }[] {
  return db
    .prepare(
      `SELECT a.story_id AS storyId, s.family_id AS familyId FROM audiobooks a JOIN stories s ON s.id = a.story_id
       WHERE a.render_state = 'working'`,
    )
    .all() as { storyId: string; familyId: string }[];
}

/** Forgets a render mark left behind when the fitting version turned out to be ready already. */
export function clearRender(db: Db, storyId: string): void {
  db.prepare('UPDATE audiobooks SET render_version = NULL, render_state = NULL, render_error = NULL WHERE story_id = ?').run(storyId);
}
