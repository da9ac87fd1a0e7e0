// A story's pictures with the family's characters in them, as they look now: each picture drawn from the
// writer's description of its moment, or from the story's own words where the writer left none.
import { renderScene, renderThumb, type PictureRequest } from '../art/scene_picture.js';
import { pictureRequest, storyCast, storyMoments } from '../art/story_scenes.js';
import { LruCache } from '../art/lru_cache.js';
import { picturePrompt } from '../art/image_prompt.js';
import type { PaintedPictures } from '../art/painted_pictures.js';
import type { Db } from '../db/connection.js';
import type { StoryRecord } from '../domain/story_record.js';

function request(db: Db, familyId: string, story: StoryRecord, index: number | 'cover'): { key: string; draw: () => PictureRequest } {
  const cast = storyCast(db, familyId, story);
  const key = `${story.id}:${index}:${story.config.imageStyle}:${cast.key}`;
  return { key, draw: () => pictureRequest(story, cast, storyMoments(db, familyId, story, cast), index) };
}

/** The server's story pictures, each drawn once while it is among those seen lately, or painted where a model paints. */
export function storyPictures(db: Db, painter?: PaintedPictures) {
  // Pictures are about 35 KB each: some 10 MB for the pictures seen lately.
  const cache = new LruCache<string, string>(300);

  return {
    thumb(familyId: string, story: StoryRecord): string {
      const { key, draw } = request(db, familyId, story, 'cover');
      return cache.getOrCreate(key, () => renderThumb(draw()));
    },

    /** The painted picture of a picture block, when an image model could paint it. */
    async painted(familyId: string, story: StoryRecord, index: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
      if (!painter) return undefined;
      const prompt = picturePrompt(request(db, familyId, story, index).draw());
      return painter.picture(familyId, story.id, index, prompt);
    },

    /** The picture of a picture block; the caller has checked that the block is one. */
    scene(familyId: string, story: StoryRecord, index: number): string {
      const { key, draw } = request(db, familyId, story, index);
      return cache.getOrCreate(key, () => renderScene(draw()));
    },
  };
}
