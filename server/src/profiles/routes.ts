import { Hono } from 'hono';
import { randomUUID } from 'node:crypto';
import type { AppEnv } from '../http/context.js';
import type { Db } from '../db/connection.js';
import type { Clock, Logger } from '../domain/runtime.js';
import type { Narrator } from '../speech/narrator.js';
import { readJsonObject } from '../http/body.js';
import { Refusal } from '../domain/refusal.js';
import { profileNotFound, requireProfile } from './family_profile.js';
import { mountPictureRoutes } from './picture_routes.js';
import { parseProfileInput } from './profile_input.js';
import { deleteProfile, insertProfile, listProfiles, updateProfile } from '../db/profiles_repository.js';
import { removeOwnVoice } from '../db/media_store.js';
import { mountVoiceRoutes } from './voice_routes.js';

export interface ProfilesDeps {
  db: Db;
  dataDir: string;
  clock: Clock;
  log: Logger;
  narrator: Narrator;
  /** The room each family has, in bytes: an own voice that does not fit is refused. */
  quotaBytes: number;
}

export function profilesRoutes(options: ProfilesDeps): Hono<AppEnv> {
  const { db, dataDir, clock } = options;
  const routes = new Hono<AppEnv>();

  routes.get('/', async (c) => c.json({ profiles: await listProfiles(db, c.get('familyId')) }));

  routes.post('/', async (c) => {
    const input = parseProfileInput(await readJsonObject(c));
    return c.json({ profile: await insertProfile(db, c.get('familyId'), randomUUID(), input, clock.now()) }, 201);
  });

  mountPictureRoutes(routes, db);
  mountVoiceRoutes(routes, options);

  routes.put('/:id', async (c) => {
    const before = await requireProfile(db, c);
    const input = parseProfileInput(await readJsonObject(c));
    const profile = await updateProfile(db, c.get('familyId'), before.id, input);
    if (!profile) throw new Refusal(404, profileNotFound);
    // Only persons keep an own voice; the store has already cleared the flag for a pet.
    if (before.customVoice && !profile.customVoice) await removeOwnVoice(dataDir, profile.id);
    return c.json({ profile });
  });

  // Stories keep their heroes' names in their own text, so nothing else needs to change.
  routes.delete('/:id', async (c) => {
    const profile = await requireProfile(db, c);
    await deleteProfile(db, c.get('familyId'), profile.id);
    await removeOwnVoice(dataDir, profile.id);
    return c.body(null, 204);
  });

  return routes;
}
