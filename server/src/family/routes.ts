/*
 * Serves reading and replacing a family's bedtime rule. Both routes take the family id from the
 * request context, not from the body, and answer in the same shape, with null for no rule. A PUT
 * checks its input before saving, so a refused request leaves the stored rule as it was.
 */
import { Hono } from 'hono';
import type { Db } from '../db/connection.js';
import { findBedtime, saveBedtime, type BedtimeRecord } from '../db/family_settings_repository.js';
import type { Clock } from '../domain/runtime.js';
import { badRequest } from '../domain/fields.js';
import { storyMinutes } from '../domain/story_config.js';
import { readJsonObject } from '../http/body.js';
import type { AppEnv } from '../http/context.js';

const settingsBodyLimit = 4 * 1024;

export const familyMessages = {
  badBedtime: 'Die Schlafenszeit braucht eine Uhrzeit wie „19:30“ und eine Länge von 5, 8, 12, 15 oder 20 Minuten.',
} as const;

/** `null` switches the rule off; otherwise a time of day and the longest story offered then. */
function readBedtime(value: unknown): BedtimeRecord | undefined {
  if (value === null) return undefined;
  // badRequest must throw, because the lines after each check use the value as already narrowed.
  if (typeof value !== 'object' || Array.isArray(value)) badRequest(familyMessages.badBedtime);
  const { time, maxMinutes } = value as Record<string, unknown>;
  // Two-digit hours are required: "07:30" passes, "7:30" and "24:00" do not.
  if (typeof time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) badRequest(familyMessages.badBedtime);
  // includes compares strictly, so the string "5" is refused where the number 5 passes.
  if (!storyMinutes.includes(maxMinutes as (typeof storyMinutes)[number])) badRequest(familyMessages.badBedtime);
  return { time, maxMinutes: maxMinutes as number };
}

const settingsJson = (bedtime: BedtimeRecord | undefined) => ({ settings: { bedtime: bedtime ?? null } });

/** The family's settings, shared by all its phones; like every route, only the token's own family. */
export function familyRoutes({ db, clock }: { db: Db; clock: Clock }): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/settings', async (c) => c.json(settingsJson(await findBedtime(db, c.get('familyId')))));

  routes.put('/settings', async (c) => {
    const input = await readJsonObject(c, settingsBodyLimit);
    if (!('bedtime' in input)) badRequest(familyMessages.badBedtime);
    const bedtime = readBedtime(input.bedtime);
    // An explicit null in the body arrives here as undefined and goes back out as null.
    await saveBedtime(db, c.get('familyId'), bedtime, clock.now());
    return c.json(settingsJson(bedtime));
  });

  return routes;
}
