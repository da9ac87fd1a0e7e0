// A story's pictures with the family's characters in them, as they look now: each picture drawn from the
// writer's description of its moment, or from the story's own words where the writer left none.
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { renderScene, renderThumb, type PictureRequest } from '../art/scene_picture.js';
import { familyProfiles, pictureRequest, storyCast, storyMoments } from '../art/story_scenes.js';
import { LruCache } from '../art/lru_cache.js';
import { picturePrompt } from '../art/image_prompt.js';
import type { PaintedPictures } from '../art/painted_pictures.js';
import type { Db } from '../db/connection.js';
import { readMediaFile, removeOtherThumbs, storyThumbFile, writeFileAtomic } from '../db/media_store.js';
import type { StoryRecord } from '../domain/story_record.js';

async function request(
  db: Db,
  familyId: string,
  story: StoryRecord,
  index: number | 'cover',
): Promise<{ key: string; draw: () => Promise<PictureRequest> }> {
  const cast = storyCast(await familyProfiles(db, familyId), story);
  const key = `${story.id}:${index}:${story.config.imageStyle}:${cast.key}`;
  return { key, draw: async () => pictureRequest(story, cast, await storyMoments(db, familyId, story, cast), index) };
}

// The largest place a thumbnail shows is the library's tile, 84 × 58 px: twice that for sharp screens.
export const thumbWidth = 168;
export const thumbHeight = 116;
// Raised whenever covers are drawn differently, so thumbnails kept on disk from before are drawn again.
const thumbDrawing = 1;

/** The cover drawn small as WebP: a few KB that a phone decodes at once, instead of a whole scene's SVG. */
export async function thumbWebp(svg: string): Promise<Uint8Array> {
  return sharp(Buffer.from(svg)).resize(thumbWidth, thumbHeight, { fit: 'cover' }).webp({ quality: 74, effort: 4 }).toBuffer();
}

/**
 * The server's story pictures, each drawn once while it is among those seen lately, or painted where a model
 * paints; thumbnails also kept on disk.
 */
export function storyPictures(db: Db, dataDir: string, painter?: PaintedPictures) {
  // Pictures are about 35 KB each: some 10 MB for the pictures seen lately.
  const cache = new LruCache<string, string>(300);
  // Thumbnails are a few KB each: a large library's worth stays in memory.
  const thumbs = new LruCache<string, Uint8Array>(2000);
  const drawing = new Map<string, Promise<Uint8Array>>();

  async function thumbFor(story: StoryRecord, key: string, draw: () => Promise<PictureRequest>): Promise<Uint8Array> {
    const version = createHash('sha256').update(`${thumbDrawing}:${key}`).digest('hex').slice(0, 16);
    const file = storyThumbFile(dataDir, story.id, version);
    const kept = await readMediaFile(file);
    if (kept) return kept;
    const bytes = await thumbWebp(renderThumb(await draw()));
    await writeFileAtomic(file, bytes);
    await removeOtherThumbs(dataDir, story.id, file);
    return bytes;
  }

  return {
    /** The cover as drawn, before it is made small. */
    async cover(familyId: string, story: StoryRecord): Promise<string> {
      return renderThumb(await (await request(db, familyId, story, 'cover')).draw());
    },

    /** The cover as WebP; requests for the same thumbnail while it is drawn share one drawing. */
    async thumb(familyId: string, story: StoryRecord): Promise<Uint8Array> {
      const { key, draw } = await request(db, familyId, story, 'cover');
      const hit = thumbs.get(key);
      if (hit) return hit;
      let pending = drawing.get(key);
      if (!pending) {
        pending = thumbFor(story, key, draw).finally(() => drawing.delete(key));
        drawing.set(key, pending);
      }
      const bytes = await pending;
      thumbs.set(key, bytes);
      return bytes;
    },

    /** The painted picture of a picture block, when an image model could paint it. */
    async painted(familyId: string, story: StoryRecord, index: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
      if (!painter) return undefined;
      const prompt = picturePrompt(await (await request(db, familyId, story, index)).draw());
      return painter.picture(familyId, story.id, index, prompt);
    },

    /** The picture of a picture block; the caller has checked that the block is one. */
    async scene(familyId: string, story: StoryRecord, index: number): Promise<string> {
      const { key, draw } = await request(db, familyId, story, index);
      const kept = cache.get(key);
      if (kept !== undefined) return kept;
      const svg = renderScene(await draw());
      cache.set(key, svg);
      return svg;
    },
  };
}
