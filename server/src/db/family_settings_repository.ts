import type { Db } from './connection.js';

export interface BedtimeRecord {
  time: string;
  maxMinutes: number;
}

export function findBedtime(db: Db, familyId: string): BedtimeRecord | undefined {
  const row = db
    .prepare('SELECT bedtime AS time, bedtime_max_minutes AS maxMinutes FROM family_settings WHERE family_id = ?')
    .get(familyId) as { time: string | null; maxMinutes: number | null } | undefined;
  return row?.time && row.maxMinutes !== null ? { time: row.time, maxMinutes: row.maxMinutes } : undefined;
}

export function saveBedtime(db: Db, familyId: string, bedtime: BedtimeRecord | undefined, now: number): void {
  db.prepare(
    `INSERT INTO family_settings (family_id, bedtime, bedtime_max_minutes, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (family_id) DO UPDATE SET bedtime = excluded.bedtime, bedtime_max_minutes = excluded.bedtime_max_minutes, updated_at = excluded.updated_at`,
  ).run(familyId, bedtime?.time ?? null, bedtime?.maxMinutes ?? null, now);
}
