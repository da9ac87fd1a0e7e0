/*
 * Shapes stored stories into reply objects, a short one for summaries and a full one.
 */
import { storyThumbPath } from './story_paths.js';
import type { StoryRecord, StorySummaryRecord } from './story_record.js';

export function storySummaryJson(story: StorySummaryRecord) {
  return {
    id: story.id,
    title: story.title,
    meta: story.meta,
    createdAt: story.createdAt,
    thumbUrl: storyThumbPath(story.id),
    partIndex: story.partIndex,
  };
}

/**
 * The record's memo stays out of the result. Links to a parent or a next part are left out when
 * null, so a reader finds no key rather than a null.
 */
export function storyDetailJson(story: StoryRecord) {
  return {
    id: story.id,
    title: story.title,
    heroName: story.heroName,
    meta: story.meta,
    createdAt: story.createdAt,
    config: story.config,
    tree: story.tree,
    progress: story.progress,
    continuation: story.continuation,
    partIndex: story.partIndex,
    ...(story.parentStoryId === null ? {} : { parentStoryId: story.parentStoryId }),
    ...(story.continuationStoryId === null ? {} : { continuationStoryId: story.continuationStoryId }),
  };
}
