import type { Context } from 'hono';
import type { Db } from '../db/connection.js';
import type { AppEnv } from '../http/context.js';
import { Refusal } from '../domain/refusal.js';
import { findProfile, type ProfileRecord } from '../db/profiles_repository.js';

export const profileNotFound = 'Dieses Profil gibt es nicht.';

/** The addressed profile of the signed-in family; any other id, another family's included, is a 404. */
export async function requireProfile(db: Db, c: Context<AppEnv>): Promise<ProfileRecord> {
  const profile = await findProfile(db, c.get('familyId'), c.req.param('id') ?? '');
  if (!profile) throw new Refusal(404, profileNotFound);
  return profile;
}
