import { randomUUID } from 'node:crypto';
import type { Db } from './connection.js';
import { createSession, revokeOtherSessions } from './sessions_repository.js';

export interface FamilyRow {
  id: string;
  email: string;
  password_hash: string | null;
}

/** Addresses are compared without surrounding space and case; the address itself is kept as typed. */
export function emailKey(email: string): string {
  return email.trim().normalize('NFC').toLowerCase();
}

export function findFamilyByEmail(db: Db, email: string): Promise<FamilyRow | undefined> {
  return db.get<FamilyRow>('SELECT id, email, password_hash FROM families WHERE email_key = ?', emailKey(email));
}

export function findFamily(db: Db, id: string): Promise<FamilyRow | undefined> {
  return db.get<FamilyRow>('SELECT id, email, password_hash FROM families WHERE id = ?', id);
}

/** The new family's id, or undefined when the address is taken. */
export async function insertFamily(db: Db, email: string, passwordHash: string | null, now: number): Promise<string | undefined> {
  const id = randomUUID();
  const changes = await db.run(
    'INSERT INTO families (id, email, email_key, password_hash, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (email_key) DO NOTHING',
    id,
    email.trim(),
    emailKey(email),
    passwordHash,
    now,
  );
  return changes === 1 ? id : undefined;
}

/** The family with this address, created without a password when there is none yet. */
export async function findOrCreateFamily(db: Db, email: string, now: number): Promise<string> {
  return (await insertFamily(db, email, null, now)) ?? (await findFamilyByEmail(db, email))!.id;
}

export async function setPasswordHash(db: Db, familyId: string, passwordHash: string): Promise<void> {
  await db.run('UPDATE families SET password_hash = ? WHERE id = ?', passwordHash, familyId);
}

/** A new password: its hash stored, one fresh session for the device that changed it, every other one ended. */
export function changePassword(db: Db, familyId: string, passwordHash: string, now: number): Promise<string> {
  return db.transaction(async (tx) => {
    await setPasswordHash(tx, familyId, passwordHash);
    const fresh = await createSession(tx, familyId, now);
    await revokeOtherSessions(tx, familyId, fresh);
    return fresh;
  });
}
