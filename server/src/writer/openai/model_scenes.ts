// What the model said each of its pictures shows, read leniently: its words for place, time, light,
// weather and the key object where they are ours, its figures by name turned into the family's profiles.
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import {
  readSceneDescription,
  sceneLights,
  sceneObjects,
  scenePlaces,
  sceneTimes,
  sceneWeathers,
  type SceneDescription,
} from '../../domain/scene_description.js';
import type { CharacterFacts } from '../../domain/story_request.js';
import { normalKind } from './fit_reply.js';
import { isMap, type Json } from './reply_reader.js';

const words = { place: scenePlaces, time: sceneTimes, light: sceneLights, weather: sceneWeathers, keyObject: sceneObjects } as const;

/**
 * The pictures' descriptions with the model's own words laid over `read` (what the text itself says), by
 * picture position in the stored tree: a word the model got wrong, or left out, keeps what the text said.
 */
export function modelScenes(
  blocks: readonly Json[],
  tree: readonly StoryBlockWire[],
  figures: readonly CharacterFacts[],
  read: Readonly<Record<string, SceneDescription>>,
): Record<string, SceneDescription> {
  // The stored tree keeps the reply's pictures in order up to its end block.
  const end = blocks.findIndex((b) => normalKind(b) === 'end');
  const written = (end < 0 ? blocks : blocks.slice(0, end)).filter((b) => normalKind(b) === 'img').map((b) => b.scene ?? b.szene);
  const pictures = tree.flatMap((b, i) => (b.k === 'img' ? [i] : []));
  const byName = new Map(figures.map((f) => [f.name.trim().toLowerCase(), f.id]));
  const scenes: Record<string, SceneDescription> = { ...read };
  pictures.forEach((index, n) => {
    const raw = written[n];
    if (!isMap(raw)) return;
    const own: Json = { ...raw, keyObject: raw.keyObject ?? raw.object };
    const known = Object.fromEntries(
      Object.entries(words).flatMap(([field, list]) => ((list as readonly unknown[]).includes(own[field]) ? [[field, own[field]]] : [])),
    );
    const named = Array.isArray(raw.figures) ? raw.figures : [];
    const present = named.flatMap((figure) => {
      const name = isMap(figure) ? figure.name : figure;
      const profileId = typeof name === 'string' ? byName.get(name.trim().toLowerCase()) : undefined;
      return profileId ? [{ profileId, action: isMap(figure) ? figure.action : undefined }] : [];
    });
    const before = read[String(index)];
    const scene = readSceneDescription({ ...before, ...known, figures: present.length > 0 ? present : (before?.figures ?? []) });
    if (scene) scenes[String(index)] = scene;
  });
  return scenes;
}
