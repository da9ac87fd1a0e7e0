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

export function findFamilyByEmail(db: Db, email: string): FamilyRow | undefined {
  return db.prepare('SELECT id, email, password_hash FROM families WHERE email_key = ?').get(emailKey(email)) as
    | FamilyRow
    | undefined;
}

export function findFamily(db: Db, id: string): FamilyRow | undefined {
  return db.prepare('SELECT id, email, password_hash FROM families WHERE id = ?').get(id) as FamilyRow | undefined;
}

/** The new family's id, or undefined when the address is taken. */
export function insertFamily(db: Db, email: string, passwordHash: string | null, now: number): string | undefined {
  const id = randomUUID();
  const result = db
    .prepare('INSERT INTO families (id, email, email_key, password_hash, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (email_key) DO NOTHING')
    .run(id, email.trim(), emailKey(email), passwordHash, now);
  return result.changes === 1 ? id : undefined;
}

/** The family with this address, created without a password when there is none yet. */
export function findOrCreateFamily(db: Db, email: string, now: number): string {
  return insertFamily(db, email, null, now) ?? findFamilyByEmail(db, email)!.id;
}

export function setPasswordHash(db: Db, familyId: string, passwordHash: string): void {
  db.prepare('UPDATE families SET password_hash = ? WHERE id = ?').run(passwordHash, familyId);
}

/** A new password: its hash stored, one fresh session for the device that changed it, every other one ended. */
export function changePassword(db: Db, familyId: string, passwordHash: string, now: number): string {
  return db.transaction(() => {
    setPasswordHash(db, familyId, passwordHash);
    const fresh = createSession(db, familyId, now);
    revokeOtherSessions(db, familyId, fresh);
    return fresh;
  })();
}
