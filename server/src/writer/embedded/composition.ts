// What the embedded writer composes: the story, and what the progress and the tests read along.
import type { WrittenStory } from '../../domain/story_request.js';

export interface Composition extends WrittenStory {
  /** The paragraphs in reading order (both branches of a decision), for progress while writing. */
  readonly lines: readonly string[];
  /** What each top-level piece does for the arc, in reading order. */
  readonly beats: readonly string[];
}
