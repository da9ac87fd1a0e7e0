// The room each family has on the server, so one family cannot fill the disk that all share.
import type { Db } from '../db/connection.js';
import { familyStorageBytes } from '../db/family_storage.js';
import { Refusal } from '../domain/refusal.js';

export const defaultFamilyQuotaMb = 2048;
const megabyte = 1024 * 1024;

/** MONDKIESEL_FAMILY_STORAGE_MB, in bytes. */
export function familyQuotaFromEnv(raw: string | undefined): number {
  const text = raw?.trim() ?? '';
  if (text === '') return defaultFamilyQuotaMb * megabyte;
  const mb = Number(text);
  if (!Number.isFinite(mb) || mb <= 0) throw new Error(`MONDKIESEL_FAMILY_STORAGE_MB muss eine Zahl von Megabyte über 0 sein: ${raw}`);
  return mb * megabyte;
}

/** Refuses (507) when the family's stories and voices, with `adding` bytes more, would not fit its room. */
export async function checkFamilyRoom(db: Db, dataDir: string, familyId: string, quotaBytes: number, adding = 0): Promise<void> {
  const used = await familyStorageBytes(db, dataDir, familyId);
  if (used + adding <= quotaBytes) return;
  const mb = (bytes: number) => (bytes / megabyte).toLocaleString('de-DE', { maximumFractionDigits: 1 });
  throw new Refusal(
    507,
    `Der Speicherplatz deiner Familie ist voll (${mb(used)} von ${mb(quotaBytes)} MB belegt). Lösche ein paar Geschichten, dann ist wieder Platz.`,
  );
}
