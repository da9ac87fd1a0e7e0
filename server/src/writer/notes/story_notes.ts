// The notes every writer keeps with its story: what each picture shows and who speaks each line.
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import type { StoryNotes } from '../../domain/story_notes.js';
import type { StoryRequest } from '../../domain/story_request.js';
import { type PictureShows, sceneNotes } from './scene_notes.js';
import { speechNotes } from './speech_notes.js';

export function notesFor(tree: readonly StoryBlockWire[], request: StoryRequest, shows: PictureShows): StoryNotes {
  const seen = new Set<string>();
  const figures = [...request.heroes, ...request.cast].filter((f) => (seen.has(f.id) ? false : (seen.add(f.id), true)));
  return { scenes: sceneNotes(tree, figures, shows), speech: speechNotes(tree, figures) };
}
