/*
 * Turns story records into the JSON objects for replies: a short summary with a cover address, and
 * the full story with its block tree. Both copy named fields, so a record's memo stays out unless
 * it is added here.
 */
import { storyThumbPath } from './story_paths.js';
import type { StoryRecord, StorySummaryRecord } from './story_record.js';

/** `thumbAlt` says what the story's cover shows. */
export function storySummaryJson(story: StorySummaryRecord, thumbAlt?: string) {
  return {
    id: story.id,
    title: story.title,
    meta: story.meta,
    createdAt: story.createdAt,
    thumbUrl: storyThumbPath(story.id),
    partIndex: story.partIndex,
    ...(thumbAlt === undefined ? {} : { thumbAlt }),
  };
}

/** `altTexts` says what each picture shows, by block position; the stored tree stays as it is. */
export function storyDetailJson(story: StoryRecord, altTexts: ReadonlyMap<number, string> = new Map()) {
  return {
    id: story.id,
    title: story.title,
    heroName: story.heroName,
    meta: story.meta,
    createdAt: story.createdAt,
    config: story.config,
    tree: story.tree.map((block, i) => {
      // Positions count all blocks, not just pictures: in a tree of t, img, t, img the second
      // picture's text is looked up under 3.
      const alt = block.k === 'img' ? altTexts.get(i) : undefined;
      return alt === undefined ? block : { ...block, alt };
    }),
    progress: story.progress,
    continuation: story.continuation,
    partIndex: story.partIndex,
    ...(story.parentStoryId === null ? {} : { parentStoryId: story.parentStoryId }),
    ...(story.continuationStoryId === null ? {} : { continuationStoryId: story.continuationStoryId }),
  };
}
