// Picture descriptions for stories whose writer left none (older stories, or a writer that did not
// describe its pictures), read from the story's own words as the writers read them: each picture shows
// the paragraphs that follow it.
import type { StoryBlockWire } from '../../../contract/story_tree.js';
import type { SceneDescription } from '../domain/scene_description.js';
import { sceneNotes, type SceneCharacter } from '../writer/notes/scene_notes.js';

export type StoryCharacter = SceneCharacter;

export interface StoryForPictures {
  title: string;
  tree: readonly StoryBlockWire[];
  heroes: readonly StoryCharacter[];
  cast: readonly StoryCharacter[];
}

/** A description for every picture block of the story, keyed by its position in the tree. */
export function readScenes(story: StoryForPictures): Map<number, SceneDescription> {
  const read = sceneNotes(story.tree, { heroes: story.heroes, cast: story.cast }, 'next', story.title);
  return new Map(Object.entries(read).map(([key, scene]) => [Number(key), scene]));
}

/**
 * What each picture of a story shows: the writer's description where it left one for that picture block,
 * else what the story's words say.
 */
export function storyScenes(story: StoryForPictures, written: Readonly<Record<string, SceneDescription>> = {}): Map<number, SceneDescription> {
  const scenes = readScenes(story);
  for (const [key, scene] of Object.entries(written)) {
    const index = Number(key);
    if (story.tree[index]?.k === 'img') scenes.set(index, scene);
  }
  return scenes;
}
