/*
 * Keeps profiles as table rows and turns them into records, with avatar and pet held as JSON text.
 * Rows become records in fromRow, and input becomes column values in columns, whose order must
 * match the placeholders of both the INSERT and the UPDATE. Inserts and successful updates read
 * the row again, so the caller gets what is stored. Apart from ownVoiceProfileIds, every query is
 * limited to one family.
 */
import type { Db } from './connection.js';
import { ProfileKind } from '../../../contract/wire_words.js';
import type { ProfileInput } from '../domain/profile.js';

/** A profile as stored, in the wire shape the app reads. */
export interface ProfileRecord extends ProfileInput {
  id: string;
  /**
   * Kept out of ProfileInput, so an edit cannot set it: a new profile starts at false, and
   * setCustomVoice switches it.
   */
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
export async function listProfiles(db: Db, familyId: string): Promise<ProfileRecord[]> {
  // Position decides the order; created_at only settles equal positions.
  const rows = await db.all<ProfileRow>('SELECT * FROM profiles WHERE family_id = ? ORDER BY position, created_at', familyId);
  return rows.map(fromRow);
}

export async function findProfile(db: Db, familyId: string, id: string): Promise<ProfileRecord | undefined> {
  const row = await db.get<ProfileRow>('SELECT * FROM profiles WHERE family_id = ? AND id = ?', familyId, id);
  return row ? fromRow(row) : undefined;
}

/** The editable columns, in the order the statements below name them. */
function columns(input: ProfileInput) {
  return [
    input.name,
    input.kind,
    input.age,
    input.breed,
    input.role,
    input.voice,
    input.voiceId,
    input.avatar ? JSON.stringify(input.avatar) : null,
    input.pet ? JSON.stringify(input.pet) : null,
  ] as const;
}

export async function insertProfile(db: Db, familyId: string, id: string, input: ProfileInput, now: number): Promise<ProfileRecord> {
  // The family id is bound twice, once for the row and once for the subquery that finds the next
  // position. With no profiles yet MAX is NULL, so COALESCE gives -1 and the first position is 0;
  // after positions 0 and 1 comes 2.
  await db.run(
    `INSERT INTO profiles (id, family_id, position, name, kind, age, breed, role, voice, voice_id, custom_voice, avatar_json, pet_json, created_at)
     VALUES (?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM profiles WHERE family_id = ?), ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
    id,
    familyId,
    familyId,
    ...columns(input),
    now,
  );
  return (await findProfile(db, familyId, id))!;
}

/** Replaces every editable field; a pet loses any own voice flag (only persons may have one). */
export async function updateProfile(db: Db, familyId: string, id: string, input: ProfileInput): Promise<ProfileRecord | undefined> {
  // The kind is bound a second time, right after the nine editable columns, for the CASE. For
  // other kinds the stored flag stays as it was.
  const changes = await db.run(
    `UPDATE profiles SET name = ?, kind = ?, age = ?, breed = ?, role = ?, voice = ?, voice_id = ?, avatar_json = ?, pet_json = ?,
       custom_voice = CASE WHEN ? = '${ProfileKind.tier}' THEN 0 ELSE custom_voice END
     WHERE family_id = ? AND id = ?`,
    ...columns(input),
    input.kind,
    familyId,
    id,
  );
  // Zero changes means the family has no such profile: a matched row counts even when its values
  // stay the same.
  return changes === 0 ? undefined : findProfile(db, familyId, id);
}

export async function deleteProfile(db: Db, familyId: string, id: string): Promise<boolean> {
  return (await db.run('DELETE FROM profiles WHERE family_id = ? AND id = ?', familyId, id)) > 0;
}

export async function setCustomVoice(db: Db, familyId: string, id: string, stored: boolean): Promise<ProfileRecord | undefined> {
  // The flag is stored as 1 or 0 because better-sqlite3 does not bind booleans; fromRow turns it
  // back.
  const changes = await db.run('UPDATE profiles SET custom_voice = ? WHERE family_id = ? AND id = ?', stored ? 1 : 0, familyId, id);
  return changes === 0 ? undefined : findProfile(db, familyId, id);
}

/** Every profile, of any family, that has an own voice recorded. */
export async function ownVoiceProfileIds(db: Db): Promise<Set<string>> {
  const rows = await db.all<{ id: string }>('SELECT id FROM profiles WHERE custom_voice = 1');
  return new Set(rows.map((row) => row.id));
}
