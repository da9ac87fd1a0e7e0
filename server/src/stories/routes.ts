/*
 * Answers the HTTP requests for a family's stories: the list, one opened story, its deletion,
 * reading progress, the cover thumbnail and the scene pictures. Every handler takes the family id
 * from the request context, so it has to be set there before these routes run. Handlers for a
 * single story load it through one shared helper, except deletion, which relies on what the
 * database reports. The thumbnail and scene handlers share one picture store, whose memory caches
 * live as long as the routes built with it.
 */
import { Hono, type Context } from 'hono';
import type { Db } from '../db/connection.js';
import { readJsonObject } from '../http/body.js';
import type { AppEnv } from '../http/context.js';
import { Refusal } from '../domain/refusal.js';
import { svgReply } from '../http/svg_reply.js';
import { readProgress } from '../domain/progress.js';
import { deleteStory, listStories, pageStories, saveProgress } from '../db/stories_repository.js';
import { blockIndexParam, requireStory, storyNotFound } from '../http/family_story.js';
import { removeStoryMedia } from '../db/media_store.js';
import { storyPictures } from './pictures.js';
import type { PaintedPictures } from '../art/painted_pictures.js';
import { coverAltTexts, forgetCover, storyAltTexts } from '../art/story_scenes.js';
import { storyDetailJson, storySummaryJson } from '../domain/story_json.js';
import type { StorySummaryRecord } from '../domain/story_record.js';
import { requestedPage, writeCursor } from './story_list_page.js';

// The pictures carry the family's token in their address, and they follow the profiles' looks: cache
// privately and not for long.
const pictureCaching = 'private, max-age=3600';
const picture = (svg: string) => svgReply(svg, pictureCaching);

export interface StoriesDeps {
  db: Db;
  dataDir: string;
  /** Told of every story deleted, before its media go (its narration stops rendering). */
  onStoryDeleted: (storyId: string) => void;
  /** Scene pictures painted by an image model, where the server has one. */
  painted?: PaintedPictures;
  /** Told of every story opened (its narration renders, so that play finds it ready). */
  onStoryOpened?: (familyId: string, storyId: string) => void;
}

export function storiesRoutes(options: StoriesDeps): Hono<AppEnv> {
  const { db } = options;
  const routes = new Hono<AppEnv>();
  const pictures = storyPictures(db, options.dataDir, options.painted);

  const story = (c: Context<AppEnv>) => requireStory(db, c);
  const summaries = async (familyId: string, stories: StorySummaryRecord[]) => {
    // Alt texts are matched to stories by position, so they have to come back one per id and in
    // the same order.
    const covers = await coverAltTexts(db, familyId, stories.map((s) => s.id));
    return stories.map((s, index) => storySummaryJson(s, covers[index]));
  };

  // Asked without paging words, the list comes whole, as older apps expect it.
  routes.get('/', async (c) => {
    const familyId = c.get('familyId');
    // Malformed paging words end in a 400. A cursor without a limit still asks for a page, of the
    // default 30 stories.
    const page = requestedPage(c.req.query('limit'), c.req.query('cursor'));
    if (!page) return c.json({ stories: await summaries(familyId, await listStories(db, familyId)) });
    const { stories, next, total } = await pageStories(db, familyId, page.limit, page.after);
    return c.json({
      stories: await summaries(familyId, stories),
      total,
      ...(next ? { nextCursor: writeCursor(next) } : {}),
    });
  });

  routes.get('/:id', async (c) => {
    const found = await story(c);
    // Called after the story is found for this family, and not awaited, so the reply does not wait
    // for the narration.
    options.onStoryOpened?.(c.get('familyId'), found.id);
    return c.json({ story: storyDetailJson(found, (await storyAltTexts(db, c.get('familyId'), found)).scenes) });
  });

  routes.delete('/:id', async (c) => {
    const id = c.req.param('id');
    // The row goes first, and its result guards the rest: the media folder is found by story id
    // alone, so without this refusal one family's request could remove another family's files.
    if (!(await deleteStory(db, c.get('familyId'), id))) throw new Refusal(404, storyNotFound);
    options.onStoryDeleted(id);
    forgetCover(c.get('familyId'), id);
    removeStoryMedia(options.dataDir, id);
    return c.body(null, 204);
  });

  routes.patch('/:id/progress', async (c) => {
    const body = await readJsonObject(c);
    const found = await story(c);
    // Progress is read against the story's own tree, which is why the story is loaded before
    // saving.
    await saveProgress(db, c.get('familyId'), found.id, readProgress(body, found.tree));
    return c.body(null, 204);
  });

  routes.get('/:id/thumb', async (c) => {
    const bytes = await pictures.thumb(c.get('familyId'), await story(c));
    return new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'Content-Type': 'image/webp', 'Cache-Control': pictureCaching } });
  });

  routes.get('/:id/scene/:index', async (c) => {
    const found = await story(c);
    const index = blockIndexParam(c.req.param('index'));
    // An index past the end gives undefined and so a 404 as well. The picture methods rely on this
    // check.
    if (index === undefined || found.tree[index]?.k !== 'img') throw new Refusal(404, 'Dieses Bild gibt es nicht.');
    // Without a painted picture the same address answers with the drawn SVG, so the content type
    // can differ between requests.
    const painted = await pictures.painted(c.get('familyId'), found, index);
    if (painted) return new Response(painted, { headers: { 'Content-Type': 'image/webp', 'Cache-Control': pictureCaching } });
    return picture(await pictures.scene(c.get('familyId'), found, index));
  });

  return routes;
}
