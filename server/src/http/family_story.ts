import type { Context } from 'hono';
import type { Db } from '../db/connection.js';
import { findStory } from '../db/stories_repository.js';
import { Refusal } from '../domain/refusal.js';
import type { StoryRecord } from '../domain/story_record.js';
import type { AppEnv } from './context.js';

export const storyNotFound = 'Diese Geschichte gibt es nicht.';

/** The addressed story of the signed-in family; any other id, another family's included, is a 404. */
export async function requireStory(db: Db, c: Context<AppEnv>): Promise<StoryRecord> {
  const story = await findStory(db, c.get('familyId'), c.req.param('id') ?? '');
  if (!story) throw new Refusal(404, storyNotFound);
  return story;
}

/** A block's position in a path (`/scene/3`); anything but a plain decimal number is no position. */
export function blockIndexParam(raw: string | undefined): number | undefined {
  return raw !== undefined && /^(0|[1-9]\d{0,5})$/.test(raw) ? Number(raw) : undefined;
}
