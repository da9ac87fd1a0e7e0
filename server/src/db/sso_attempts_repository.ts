import type { Db } from './connection.js';
import { createSession } from './sessions_repository.js';

export const AttemptStatus = {
  pending: 'pending',
  exchanging: 'exchanging',
  confirming: 'confirming',
  ok: 'ok',
  failed: 'failed',
} as const;
export type AttemptStatus = (typeof AttemptStatus)[keyof typeof AttemptStatus];

export interface AttemptRow {
  poll_token_hash: string;
  binding_hash: string;
  provider: string;
  redirect_uri: string;
  code_verifier: string | null;
  nonce: string | null;
  status: AttemptStatus;
  family_id: string | null;
  email: string | null;
  error: string | null;
  expires_at: number;
}

export interface NewAttempt {
  pollTokenHash: string;
  stateHash: string;
  /** The hash of the secret in the starting browser's cookie. */
  bindingHash: string;
  provider: string;
  redirectUri: string;
  codeVerifier: string;
  nonce: string;
  now: number;
  expiresAt: number;
}

const columns = 'poll_token_hash, binding_hash, provider, redirect_uri, code_verifier, nonce, status, family_id, email, error, expires_at';

export function insertAttempt(db: Db, a: NewAttempt): void {
  db.prepare(
    `INSERT INTO sso_attempts (poll_token_hash, state_hash, binding_hash, provider, redirect_uri, code_verifier, nonce, status,
       created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
  ).run(a.pollTokenHash, a.stateHash, a.bindingHash, a.provider, a.redirectUri, a.codeVerifier, a.nonce, a.now, a.expiresAt);
}

export function attemptByState(db: Db, stateHash: string): AttemptRow | undefined {
  return db.prepare(`SELECT ${columns} FROM sso_attempts WHERE state_hash = ?`).get(stateHash) as AttemptRow | undefined;
}

export function attemptByPollToken(db: Db, pollTokenHash: string): AttemptRow | undefined {
  return db.prepare(`SELECT ${columns} FROM sso_attempts WHERE poll_token_hash = ?`).get(pollTokenHash) as
    | AttemptRow
    | undefined;
}

/** Moves a pending attempt to the code exchange; false when another callback got there first. */
export function claimForExchange(db: Db, pollTokenHash: string): boolean {
  return (
    db
      .prepare(`UPDATE sso_attempts SET status = 'exchanging' WHERE poll_token_hash = ? AND status = 'pending'`)
      .run(pollTokenHash).changes === 1
  );
}

export function completeAttempt(db: Db, pollTokenHash: string, familyId: string): void {
  db.prepare(
    `UPDATE sso_attempts SET status = 'ok', family_id = ?, code_verifier = NULL, nonce = NULL WHERE poll_token_hash = ?`,
  ).run(familyId, pollTokenHash);
}

/** The sign-in is done but was finished in another browser: it waits for the family to confirm it there. */
export function awaitConfirmation(db: Db, pollTokenHash: string, familyId: string, email: string, confirmHash: string): void {
  db.prepare(
    `UPDATE sso_attempts SET status = 'confirming', family_id = ?, email = ?, confirm_hash = ?, code_verifier = NULL, nonce = NULL
     WHERE poll_token_hash = ?`,
  ).run(familyId, email, confirmHash, pollTokenHash);
}

export function attemptByConfirmation(db: Db, confirmHash: string): AttemptRow | undefined {
  return db.prepare(`SELECT ${columns} FROM sso_attempts WHERE confirm_hash = ?`).get(confirmHash) as AttemptRow | undefined;
}

/** Ends the wait for a confirmation, once: true only for the caller that moved it on. */
export function settleConfirmation(db: Db, pollTokenHash: string, accepted: boolean, error: string): boolean {
  const sql = accepted
    ? `UPDATE sso_attempts SET status = 'ok', confirm_hash = NULL WHERE poll_token_hash = ? AND status = 'confirming'`
    : `UPDATE sso_attempts SET status = 'failed', error = ?, family_id = NULL, confirm_hash = NULL
       WHERE poll_token_hash = ? AND status = 'confirming'`;
  const args = accepted ? [pollTokenHash] : [error, pollTokenHash];
  return db.prepare(sql).run(...args).changes === 1;
}

export function failAttempt(db: Db, pollTokenHash: string, error: string): void {
  db.prepare(
    `UPDATE sso_attempts SET status = 'failed', error = ?, code_verifier = NULL, nonce = NULL WHERE poll_token_hash = ?`,
  ).run(error, pollTokenHash);
}

/** Removes the attempt; true only for the one caller that actually removed it. */
export function takeAttempt(db: Db, pollTokenHash: string): boolean {
  return db.prepare('DELETE FROM sso_attempts WHERE poll_token_hash = ?').run(pollTokenHash).changes === 1;
}

export function deleteExpiredAttempts(db: Db, now: number): void {
  db.prepare('DELETE FROM sso_attempts WHERE expires_at <= ?').run(now);
}

/** Takes a completed attempt and makes its session in one step, so exactly one poll hands out a token. */
export function exchangeForSession(db: Db, pollTokenHash: string, familyId: string, now: number): string | undefined {
  return db.transaction(() => (takeAttempt(db, pollTokenHash) ? createSession(db, familyId, now) : undefined))();
}
