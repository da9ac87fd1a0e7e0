import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './connection.js';

// Tokens are 32 random bytes; only their SHA-256 is stored, so a leaked database signs nobody in.
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createSession(db: Db, familyId: string, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, family_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    familyId,
    now,
  );
  return token;
}

export function familyForToken(db: Db, token: string): string | undefined {
  const row = db.prepare('SELECT family_id FROM sessions WHERE token_hash = ?').get(hashToken(token)) as
    | { family_id: string }
    | undefined;
  return row?.family_id;
}

/** Signs out every device of the family except the one holding `keepToken`. */
export function revokeOtherSessions(db: Db, familyId: string, keepToken: string): void {
  db.prepare('DELETE FROM sessions WHERE family_id = ? AND token_hash != ?').run(familyId, hashToken(keepToken));
}
