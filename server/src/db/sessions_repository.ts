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

export async function createSession(db: Db, familyId: string, now: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db.run('DELETE FROM sessions WHERE last_used_at <= ?', now - sessionLifetimeMs);
  await db.run(
    'INSERT INTO sessions (token_hash, family_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    hashToken(token),
    familyId,
    now,
    now,
  );
  return token;
}

/** The family a live token belongs to; an expired one is removed and answers nothing. */
export async function familyForToken(db: Db, token: string, now: number): Promise<string | undefined> {
  const tokenHash = hashToken(token);
  const row = await db.get<{ family_id: string; last_used_at: number }>(
    'SELECT family_id, last_used_at FROM sessions WHERE token_hash = ?',
    tokenHash,
  );
  if (!row) return undefined;
  if (now - row.last_used_at >= sessionLifetimeMs) {
    await revokeSession(db, token);
    return undefined;
  }
  if (now - row.last_used_at >= touchEveryMs) {
    await db.run('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?', now, tokenHash);
  }
  return row.family_id;
}

/** Signs out the device holding `token`. */
export async function revokeSession(db: Db, token: string): Promise<void> {
  await db.run('DELETE FROM sessions WHERE token_hash = ?', hashToken(token));
}

/** Signs out every device of the family except the one holding `keepToken`. */
export async function revokeOtherSessions(db: Db, familyId: string, keepToken: string): Promise<void> {
  await db.run('DELETE FROM sessions WHERE family_id = ? AND token_hash != ?', familyId, hashToken(keepToken));
}
