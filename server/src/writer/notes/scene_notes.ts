// Describes what each picture of a story shows, read from the paragraph the picture belongs to and what
// came before it: the place and weather stay until the text says otherwise, so pictures agree with each other.
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import type { SceneAction, SceneDescription, ScenePlace, SceneTime, SceneWeather } from '../../domain/scene_description.js';
import type { CharacterFacts } from '../../domain/story_request.js';
import { firstMatch, handheld, lightWords, objectWords, placeWords, timeWords, weatherWords } from './scene_words.js';

/** Where a picture block stands: before the paragraph it shows (the embedded writer) or after it. */
export type PictureShows = 'next' | 'previous';

const walking = /\b(lief|liefen|ging|gingen|wanderte|wanderten|stapfte|stapften|machte(?:n)? sich auf|schritt|kletterte|kletterten|sprang|sprangen)\b/iu;
const pointing = /\b(zeigte|zeigten|deutete|deuteten)\b/iu;
const holding = /\b(hielt|hielten|nahm|nahmen|hob|hoben|in der hand|in den händen)\b/iu;

function paragraphText(block: StoryBlockWire | undefined): string {
  if (!block) return '';
  if (block.k === 't') return block.text;
  if (block.k === 'dec') return [block.prompt, ...block.options.flatMap((o) => o.blocks)].join(' ');
  if (block.k === 'rid') return block.resolution;
  return '';
}

function actionFor(text: string, place: ScenePlace, first: boolean, holdsObject: boolean): SceneAction {
  if (place === 'bedroom') return 'sit';
  if (first && holdsObject && holding.test(text)) return 'hold';
  if (first && pointing.test(text)) return 'point';
  return walking.test(text) ? 'walk' : 'stand';
}

/**
 * One description per picture block, keyed by its position. `figures` are the story's heroes first, then
 * its other figures: they are all on the way together, so all are drawn.
 */
export function sceneNotes(tree: readonly StoryBlockWire[], figures: readonly CharacterFacts[], shows: PictureShows): Record<string, SceneDescription> {
  const scenes: Record<string, SceneDescription> = {};
  let place: ScenePlace = 'bedroom';
  let weather: SceneWeather = 'clear';
  let time: SceneTime = 'evening';
  let leftHome = false;
  tree.forEach((block, index) => {
    if (block.k !== 'img') {
      const text = paragraphText(block);
      place = firstMatch(placeWords, text) ?? place;
      weather = firstMatch(weatherWords, text) ?? weather;
      time = firstMatch(timeWords, text) ?? time;
      if (place !== 'bedroom') leftHome = true;
      // Out in the world, a bedtime story's evening has turned into night.
      if (leftHome && time === 'evening' && place !== 'garden' && place !== 'bedroom') time = 'night';
      return;
    }
    const shown = shows === 'next' ? tree.slice(index + 1).find((b) => b.k !== 'img') : tree[index - 1];
    const text = paragraphText(shown);
    const here = shows === 'next' ? (firstMatch(placeWords, text) ?? place) : place;
    const keyObject = firstMatch(objectWords, text);
    const holdsObject = keyObject !== undefined && handheld.has(keyObject);
    const light = firstMatch(lightWords, text) ?? (time === 'night' ? 'moon' : 'sky');
    scenes[String(index)] = {
      place: here,
      time: shows === 'next' ? (firstMatch(timeWords, text) ?? (here === 'bedroom' && !leftHome ? 'evening' : time)) : time,
      light,
      weather: shows === 'next' ? (firstMatch(weatherWords, text) ?? weather) : weather,
      figures: figures.map((f, i) => ({ profileId: f.id, action: actionFor(text, here, i === 0, holdsObject) })),
      ...(keyObject ? { keyObject } : {}),
    };
  });
  return scenes;
}
