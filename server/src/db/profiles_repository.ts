import type { Db } from './connection.js';
import { ProfileKind } from '../../../contract/wire_words.js';
import type { ProfileInput } from '../domain/profile.js';

/** A profile as stored, in the wire shape the app reads. */
export interface ProfileRecord extends ProfileInput {
  id: string;
  customVoice: boolean;
}

interface ProfileRow {
  id: string;
  name: string;
  kind: ProfileRecord['kind'];
  age: number | null;
  breed: string | null;
  role: ProfileRecord['role'];
  voice: ProfileRecord['voice'];
  voice_id: string | null;
  custom_voice: number;
  avatar_json: string | null;
  pet_json: string | null;
}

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

/** The family's profiles in the order they were created. */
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

function columns(input: ProfileInput) {
  return {
    name: input.name,
    kind: input.kind,
    age: input.age,
    breed: input.breed,
    role: input.role,
    voice: input.voice,
    voice_id: input.voiceId,
    avatar_json: input.avatar ? JSON.stringify(input.avatar) : null,
    pet_json: input.pet ? JSON.stringify(input.pet) : null,
  };
}

export function insertProfile(db: Db, familyId: string, id: string, input: ProfileInput, now: number): ProfileRecord {
  db.prepare(
    `INSERT INTO profiles (id, family_id, position, name, kind, age, breed, role, voice, voice_id, custom_voice, avatar_json, pet_json, created_at)
     VALUES (@id, @family_id,
       (SELECT COALESCE(MAX(position), -1) + 1 FROM profiles WHERE family_id = @family_id),
       @name, @kind, @age, @breed, @role, @voice, @voice_id, 0, @avatar_json, @pet_json, @created_at)`,
  ).run({ id, family_id: familyId, created_at: now, ...columns(input) });
  return findProfile(db, familyId, id)!;
}

/** Replaces every editable field; a pet loses any own voice flag (only persons may have one). */
export function updateProfile(db: Db, familyId: string, id: string, input: ProfileInput): ProfileRecord | undefined {
  const result = db
    .prepare(
      `UPDATE profiles SET name = @name, kind = @kind, age = @age, breed = @breed, role = @role, voice = @voice,
         voice_id = @voice_id, avatar_json = @avatar_json, pet_json = @pet_json,
         custom_voice = CASE WHEN @kind = '${ProfileKind.tier}' THEN 0 ELSE custom_voice END
       WHERE family_id = @family_id AND id = @id`,
    )
    .run({ id, family_id: familyId, ...columns(input) });
  return result.changes === 0 ? undefined : findProfile(db, familyId, id);
}

export function deleteProfile(db: Db, familyId: string, id: string): boolean {
  return db.prepare('DELETE FROM profiles WHERE family_id = ? AND id = ?').run(familyId, id).changes > 0;
}

export function setCustomVoice(db: Db, familyId: string, id: string, stored: boolean): ProfileRecord | undefined {
  const result = db
    .prepare('UPDATE profiles SET custom_voice = ? WHERE family_id = ? AND id = ?')
    .run(stored ? 1 : 0, familyId, id);
  return result.changes === 0 ? undefined : findProfile(db, familyId, id);
}

/** Every profile, of any family, that has an own voice recorded. */
export function ownVoiceProfileIds(db: Db): Set<string> {
  const rows = db.prepare('SELECT id FROM profiles WHERE custom_voice = 1').all() as { id: string }[];
  return new Set(rows.map((row) => row.id));
}
