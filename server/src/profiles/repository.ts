/*
 * Reads a family's profiles from the database and turns each row into the shape the app receives.
 * Both queries filter by family_id, so an id belonging to another family finds nothing.
 */
import type { Db } from '../db/connection.js';

/** A profile as stored, in the wire shape the app reads. */
export interface ProfileRecord {
  id: string;
  name: string;
  kind: 'kind' | 'erw' | 'tier';
  age: number | null;
  breed: string | null;
  role: string | null;
  voice: 'maennlich' | 'weiblich' | 'neutral';
  voiceId: string | null;
  customVoice: boolean;
  avatar: Record<string, number> | null;
  pet: Record<string, number> | null;
}

/**
 * The queries cast their results to this type without a run-time check, so a renamed column would
 * show up as undefined, not as an error.
 */
interface ProfileRow {
  id: string;
  name: string;
  kind: ProfileRecord['kind'];
  age: number | null;
  breed: string | null;
  role: string | null;
  voice: ProfileRecord['voice'];
  voice_id: string | null;
  custom_voice: number;
  avatar_json: string | null;
  pet_json: string | null;
}

/**
 * Looks are stored as JSON text, and a null or empty column becomes null. Malformed JSON throws,
 * which in listProfiles fails the whole list.
 */
function fromRow(row: ProfileRow): ProfileRecord {
  return {
    id: row.id,
    name: row.name,
    kind: row.kind,
    age: row.age,
    breed: row.breed,
    role: row.role,
    voice: row.voice,
    voiceId: row.voice_id,
    customVoice: row.custom_voice === 1,
    avatar: row.avatar_json ? JSON.parse(row.avatar_json) : null,
    pet: row.pet_json ? JSON.parse(row.pet_json) : null,
  };
}

export function listProfiles(db: Db, familyId: string): ProfileRecord[] {
  const rows = db
    .prepare('SELECT * FROM profiles WHERE family_id = ? ORDER BY position, created_at')
    .all(familyId) as ProfileRow[];
  return rows.map(fromRow);
}

export function findProfile(db: Db, familyId: string, id: string): ProfileRecord | undefined {
  const row = db.prepare('SELECT * FROM profiles WHERE family_id = ? AND id = ?').get(familyId, id) as
    | ProfileRow
    | undefined;
  return row ? fromRow(row) : undefined;
}
