import { randomUUID } from 'node:crypto';
import type { Db } from './connection.js';
import { underLock } from './attempts_repository.js';

/**
 * Takes one of the family's `max` generation slots until `until`; undefined when all are taken. Counting and
 * writing hold the family's lock, so parallel requests on any server cannot all slip in.
 */
export function takeGenerationSlot(db: Db, familyId: string, max: number, now: number, until: number): Promise<string | undefined> {
  return underLock(db, `generation:${familyId}`, async (tx) => {
    await tx.run('DELETE FROM generation_slots WHERE family_id = ? AND expires_at <= ?', familyId, now);
    const taken = await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM generation_slots WHERE family_id = ?', familyId);
    if ((taken?.n ?? 0) >= max) return undefined;
    const id = randomUUID();
    await tx.run('INSERT INTO generation_slots (id, family_id, expires_at) VALUES (?, ?, ?)', id, familyId, until);
    return id;
  });
}

export async function releaseGenerationSlot(db: Db, id: string): Promise<void> {
  await db.run('DELETE FROM generation_slots WHERE id = ?', id);
}
