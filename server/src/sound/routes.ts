// The catalog's clips by name, and the scene sound of a story's paragraph or picture by its position.
import { Hono, type Context } from 'hono';
import type { Db } from '../db/connection.js';
import { Refusal } from '../domain/refusal.js';
import { audioReply } from '../http/audio_reply.js';
import type { AppEnv } from '../http/context.js';
import { blockIndexParam, requireStory } from '../http/family_story.js';
import { isCatalogSound, type CatalogSound } from './catalog.js';
import type { SoundClips } from './clips.js';

export interface SoundDeps {
  db: Db;
  clips: SoundClips;
}

const noSound = 'Zu dieser Stelle gibt es kein Geräusch.';
// Clips never change within a catalog version; their address carries the token, so caches stay private.
const cacheControl = 'private, max-age=604800';

export function soundRoutes({ db, clips }: SoundDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  const reply = async (c: Context<AppEnv>, name: CatalogSound) =>
    audioReply(c.req.raw, { bytes: await clips.clip(name), version: `${clips.version}-${name}`, cacheControl });

  routes.get('/sound-catalog/:name', (c) => {
    const name = c.req.param('name');
    if (!isCatalogSound(name)) throw new Refusal(404, 'Dieses Geräusch gibt es nicht.');
    return reply(c, name);
  });

  routes.get('/:id/sound/:index', async (c) => {
    const story = await requireStory(db, c);
    const index = blockIndexParam(c.req.param('index'));
    const block = index === undefined ? undefined : story.tree[index];
    const name = block && (block.k === 't' || block.k === 'img') ? block.soundUrl : undefined;
    if (!isCatalogSound(name)) throw new Refusal(404, noSound);
    return reply(c, name);
  });

  return routes;
}
