// The notes every writer keeps with its story: what each picture shows and who speaks each line.
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import type { StoryNotes } from '../../domain/story_notes.js';
import type { StoryRequest } from '../../domain/story_request.js';
import { type PictureShows, sceneNotes } from './scene_notes.js';
import { speechNotes } from './speech_notes.js';

/** `title`, with the family's idea, tells the pictures what the story is about. */
export function notesFor(tree: readonly StoryBlockWire[], request: StoryRequest, shows: PictureShows, title = ''): StoryNotes {
  const heroIds = new Set(request.heroes.map((h) => h.id));
  const seen = new Set<string>();
  const cast = request.cast.filter((f) => !heroIds.has(f.id) && (seen.has(f.id) ? false : (seen.add(f.id), true)));
  const scenes = sceneNotes(tree, { heroes: request.heroes, cast }, shows, `${title} ${request.desc}`);
  return { scenes, speech: speechNotes(tree, [...request.heroes, ...cast]) };
}
