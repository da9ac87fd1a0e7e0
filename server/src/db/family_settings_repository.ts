/*
 * Keeps one bedtime per family and reads it back; having none is stored as nulls in the family's
 * row.
 */
import type { Db } from './connection.js';

export interface BedtimeRecord {
  time: string;
  maxMinutes: number;
}

export async function findBedtime(db: Db, familyId: string): Promise<BedtimeRecord | undefined> {
  const row = await db.get<{ time: string | null; maxMinutes: number | null }>(
    'SELECT bedtime AS time, bedtime_max_minutes AS "maxMinutes" FROM family_settings WHERE family_id = ?',
    familyId,
  );
  // A limit of 0 minutes still counts as set, hence the null check; no row, an empty time or a
  // null in either column gives undefined.
  return row?.time && row.maxMinutes !== null ? { time: row.time, maxMinutes: row.maxMinutes } : undefined;
}

export async function saveBedtime(db: Db, familyId: string, bedtime: BedtimeRecord | undefined, now: number): Promise<void> {
  // Saving undefined empties both columns but leaves the row.
  await db.run(
    `INSERT INTO family_settings (family_id, bedtime, bedtime_max_minutes, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (family_id) DO UPDATE SET bedtime = excluded.bedtime, bedtime_max_minutes = excluded.bedtime_max_minutes, updated_at = excluded.updated_at`,
    familyId,
    bedtime?.time ?? null,
    bedtime?.maxMinutes ?? null,
    now,
  );
}
