import { Hono, type Context } from 'hono';
import type { Db } from '../db/connection.js';
import { readJsonObject } from '../http/body.js';
import type { AppEnv } from '../http/context.js';
import { Refusal } from '../domain/refusal.js';
import { svgReply } from '../http/svg_reply.js';
import { readProgress } from '../domain/progress.js';
import { deleteStory, findStory, listStories, saveProgress } from '../db/stories_repository.js';
import type { StoryRecord } from '../domain/story_record.js';
import { removeStoryMedia } from '../db/media_store.js';
import { storyScene, storyThumb } from './pictures.js';
import { storyDetailJson, storySummaryJson } from '../domain/story_json.js';

const storyNotFound = 'Diese Geschichte gibt es nicht.';
// The pictures carry the family's token in their address, and they follow the profiles' looks: cache
// privately and not for long.
const picture = (svg: string) => svgReply(svg, 'private, max-age=3600');

export interface StoriesDeps {
  db: Db;
  dataDir: string;
}

export function storiesRoutes(options: StoriesDeps): Hono<AppEnv> {
  const { db } = options;
  const routes = new Hono<AppEnv>();

  const story = (c: Context<AppEnv>): StoryRecord => {
    const found = findStory(db, c.get('familyId'), c.req.param('id')!);
    if (!found) throw new Refusal(404, storyNotFound);
    return found;
  };

  routes.get('/', (c) => c.json({ stories: listStories(db, c.get('familyId')).map(storySummaryJson) }));

  routes.get('/:id', (c) => c.json({ story: storyDetailJson(story(c)) }));

  routes.delete('/:id', (c) => {
    const id = c.req.param('id');
    if (!deleteStory(db, c.get('familyId'), id)) throw new Refusal(404, storyNotFound);
    removeStoryMedia(options.dataDir, id);
    return c.body(null, 204);
  });

  routes.patch('/:id/progress', async (c) => {
    const body = await readJsonObject(c);
    const found = story(c);
    saveProgress(db, c.get('familyId'), found.id, readProgress(body, found.tree));
    return c.body(null, 204);
  });

  routes.get('/:id/thumb', (c) => picture(storyThumb(db, c.get('familyId'), story(c))));

  routes.get('/:id/scene/:index', (c) => {
    const found = story(c);
    const raw = c.req.param('index');
    const index = /^(0|[1-9]\d{0,5})$/.test(raw) ? Number(raw) : -1;
    if (found.tree[index]?.k !== 'img') throw new Refusal(404, 'Dieses Bild gibt es nicht.');
    return picture(storyScene(db, c.get('familyId'), found, index));
  });

  return routes;
}
