import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './connection.js';

/** A session unused this long is gone; every use starts the span again. */
const sessionLifetimeMs = 180 * 24 * 60 * 60 * 1000;
// A use is written down at most this often, so reading the family's lists costs no write per request.
const touchEveryMs = 60 * 60 * 1000;

// Tokens are 32 random bytes; only their SHA-256 is stored, so a leaked database signs nobody in.
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createSession(db: Db, familyId: string, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM sessions WHERE last_used_at <= ?').run(now - sessionLifetimeMs);
  db.prepare('INSERT INTO sessions (token_hash, family_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    familyId,
    now,
    now,
  );
  return token;
}

/** The family a live token belongs to; an expired one is removed and answers nothing. */
export function familyForToken(db: Db, token: string, now: number): string | undefined {
  const tokenHash = hashToken(token);
  const row = db.prepare('SELECT family_id, last_used_at FROM sessions WHERE token_hash = ?').get(tokenHash) as
    | { family_id: string; last_used_at: number }
    | undefined;
  if (!row) return undefined;
  if (now - row.last_used_at >= sessionLifetimeMs) {
    revokeSession(db, token);
    return undefined;
  }
  if (now - row.last_used_at >= touchEveryMs) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash);
  }
  return row.family_id;
}

/** Signs out the device holding `token`. */
export function revokeSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
}

/** Signs out every device of the family except the one holding `keepToken`. */
export function revokeOtherSessions(db: Db, familyId: string, keepToken: string): void {
  db.prepare('DELETE FROM sessions WHERE family_id = ? AND token_hash != ?').run(familyId, hashToken(keepToken));
}
