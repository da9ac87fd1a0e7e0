import { createHash, randomUUID } from 'node:crypto';
import type { Db } from './connection.js';

/**
 * Runs `work` in one transaction holding the lock `name`, so a count and the write that depends on it happen
 * as one step on every server; a refusal thrown in it rolls back what it wrote.
 */
export function underLock<T>(db: Db, name: string, work: (tx: Db) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    await tx.lock(name);
    return work(tx);
  });
}

// Keys name accounts and addresses: the table keeps only their hashes.
export function attemptKey(key: string): string {
  return createHash('sha256').update(key).digest('hex');
}

// No window is longer than a day; keys are chosen by clients (e-mail addresses), so older attempts are
// swept away now and then instead of piling up.
const keptMs = 24 * 60 * 60 * 1000;
const sweepEveryMs = 10 * 60 * 1000;
const lastSweep = new WeakMap<Db, number>();

/** Counts one attempt of `kind` for a hashed key at `at`; answers its id, to take it back. */
export async function recordAttempt(db: Db, kind: string, key: string, at: number): Promise<string> {
  if (at - (lastSweep.get(db) ?? 0) >= sweepEveryMs) {
    lastSweep.set(db, at);
    await db.run('DELETE FROM attempts WHERE at <= ?', at - keptMs);
  }
  const id = randomUUID();
  await db.run('INSERT INTO attempts (id, kind, key, at) VALUES (?, ?, ?, ?)', id, kind, key, at);
  return id;
}

/** The times of the key's attempts after `since`, oldest first. */
export async function attemptTimes(db: Db, kind: string, key: string, since: number): Promise<number[]> {
  const rows = await db.all<{ at: number }>('SELECT at FROM attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at', kind, key, since);
  return rows.map((row) => row.at);
}

export async function withdrawAttempt(db: Db, id: string): Promise<void> {
  await db.run('DELETE FROM attempts WHERE id = ?', id);
}

export async function clearAttempts(db: Db, kind: string, key: string): Promise<void> {
  await db.run('DELETE FROM attempts WHERE kind = ? AND key = ?', kind, key);
}

/** Whether the device (its id's hash) signed in to the account before. */
export async function isKnownDevice(db: Db, account: string, device: string): Promise<boolean> {
  return (await db.get('SELECT 1 AS known FROM known_devices WHERE account = ? AND device_hash = ?', account, device)) !== undefined;
}

/** Remembers the device for the account, keeping only the `keep` used latest. */
export async function rememberDevice(db: Db, account: string, device: string, now: number, keep: number): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.run(
      `INSERT INTO known_devices (account, device_hash, at) VALUES (?, ?, ?)
       ON CONFLICT (account, device_hash) DO UPDATE SET at = excluded.at`,
      account,
      device,
      now,
    );
    await tx.run(
      `DELETE FROM known_devices WHERE account = ? AND device_hash NOT IN
         (SELECT device_hash FROM known_devices WHERE account = ? ORDER BY at DESC, device_hash LIMIT ?)`,
      account,
      account,
      keep,
    );
  });
}
