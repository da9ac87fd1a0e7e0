// A story as the server keeps it.
import type { StoryBlockWire } from '../../../contract/story_tree.js';
import type { ProgressWire } from './progress.js';
import type { StoryConfigWire } from './story_config.js';
import type { WrittenStory } from './story_request.js';

export interface StorySummaryRecord {
  id: string;
  title: string;
  meta: string;
  createdAt: number;
  partIndex: number;
}

export interface StoryRecord extends StorySummaryRecord {
  heroName: string;
  config: StoryConfigWire;
  tree: StoryBlockWire[];
  progress: ProgressWire;
  continuation: boolean;
  parentStoryId: string | null;
  continuationStoryId: string | null;
  memo: string | null;
}

export interface NewStory {
  written: WrittenStory;
  config: StoryConfigWire;
  /** Set for the next part of a story: it gets the parent's part index + 1 and the parent links to it. */
  parentStoryId?: string;
}
