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

export async function insertAttempt(db: Db, a: NewAttempt): Promise<void> {
  await db.run(
    `INSERT INTO sso_attempts (poll_token_hash, state_hash, binding_hash, provider, redirect_uri, code_verifier, nonce, status,
       created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
    a.pollTokenHash,
    a.stateHash,
    a.bindingHash,
    a.provider,
    a.redirectUri,
    a.codeVerifier,
    a.nonce,
    a.now,
    a.expiresAt,
  );
}

export function attemptByState(db: Db, stateHash: string): Promise<AttemptRow | undefined> {
  return db.get<AttemptRow>(`SELECT ${columns} FROM sso_attempts WHERE state_hash = ?`, stateHash);
}

export function attemptByPollToken(db: Db, pollTokenHash: string): Promise<AttemptRow | undefined> {
  return db.get<AttemptRow>(`SELECT ${columns} FROM sso_attempts WHERE poll_token_hash = ?`, pollTokenHash);
}

/** Moves a pending attempt to the code exchange; false when another callback got there first. */
export async function claimForExchange(db: Db, pollTokenHash: string): Promise<boolean> {
  return (await db.run(`UPDATE sso_attempts SET status = 'exchanging' WHERE poll_token_hash = ? AND status = 'pending'`, pollTokenHash)) === 1;
}

export async function completeAttempt(db: Db, pollTokenHash: string, familyId: string): Promise<void> {
  await db.run(
    `UPDATE sso_attempts SET status = 'ok', family_id = ?, code_verifier = NULL, nonce = NULL WHERE poll_token_hash = ?`,
    familyId,
    pollTokenHash,
  );
}

/** The sign-in is done but was finished in another browser: it waits for the family to confirm it there. */
export async function awaitConfirmation(db: Db, pollTokenHash: string, familyId: string, email: string, confirmHash: string): Promise<void> {
  await db.run(
    `UPDATE sso_attempts SET status = 'confirming', family_id = ?, email = ?, confirm_hash = ?, code_verifier = NULL, nonce = NULL
     WHERE poll_token_hash = ?`,
    familyId,
    email,
    confirmHash,
    pollTokenHash,
  );
}

export function attemptByConfirmation(db: Db, confirmHash: string): Promise<AttemptRow | undefined> {
  return db.get<AttemptRow>(`SELECT ${columns} FROM sso_attempts WHERE confirm_hash = ?`, confirmHash);
}

/** Ends the wait for a confirmation, once: true only for the caller that moved it on. */
export async function settleConfirmation(db: Db, pollTokenHash: string, accepted: boolean, error: string): Promise<boolean> {
  const changes = accepted
    ? await db.run(`UPDATE sso_attempts SET status = 'ok', confirm_hash = NULL WHERE poll_token_hash = ? AND status = 'confirming'`, pollTokenHash)
    : await db.run(
        `UPDATE sso_attempts SET status = 'failed', error = ?, family_id = NULL, confirm_hash = NULL
         WHERE poll_token_hash = ? AND status = 'confirming'`,
        error,
        pollTokenHash,
      );
  return changes === 1;
}

export async function failAttempt(db: Db, pollTokenHash: string, error: string): Promise<void> {
  await db.run(
    `UPDATE sso_attempts SET status = 'failed', error = ?, code_verifier = NULL, nonce = NULL WHERE poll_token_hash = ?`,
    error,
    pollTokenHash,
  );
}

/** Removes the attempt; true only for the one caller that actually removed it. */
export async function takeAttempt(db: Db, pollTokenHash: string): Promise<boolean> {
  return (await db.run('DELETE FROM sso_attempts WHERE poll_token_hash = ?', pollTokenHash)) === 1;
}

export async function deleteExpiredAttempts(db: Db, now: number): Promise<void> {
  await db.run('DELETE FROM sso_attempts WHERE expires_at <= ?', now);
}

/** Takes a completed attempt and makes its session in one step, so exactly one poll hands out a token. */
export function exchangeForSession(db: Db, pollTokenHash: string, familyId: string, now: number): Promise<string | undefined> {
  return db.transaction(async (tx) => ((await takeAttempt(tx, pollTokenHash)) ? createSession(tx, familyId, now) : undefined));
}
