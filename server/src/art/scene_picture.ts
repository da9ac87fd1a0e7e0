// A story's pictures as SVG: the scene of each picture block and the thumbnail, drawn from the story's
// worlds in its drawing style. Nothing from the story's text goes into the picture.
import type { ImageStyle, StoryWorld } from '../../../contract/wire_words.js';
import { chooseFigures, placeFigures, type SceneFigure } from './scene_figures.js';
import { createRandom, sceneSeed } from './scene_random.js';
import { layers } from './scene_shapes.js';
import { Defs, painters, type Canvas } from './scene_styles.js';
import { worldPalette, worldShapes } from './scene_worlds.js';

export interface PictureRequest {
  worlds: readonly StoryWorld[];
  style: ImageStyle;
  /** The story's own seed; each picture of the story derives its own from it. */
  seed: number;
  /** The heroes' and companions' looks; absent figures leave the scene to its world. */
  heroes?: readonly SceneFigure[];
  cast?: readonly SceneFigure[];
}

// Both are drawn on the same 800 × 520 canvas; the thumbnail is shown smaller and holds fewer things.
const width = 800;
const height = 520;

export function renderScene(request: PictureRequest & { index: number }): string {
  return draw(request, `scene:${request.index}`, 1, width);
}

/** The cover shows the main hero alone. */
export function renderThumb(request: PictureRequest): string {
  return draw({ ...request, heroes: request.heroes?.slice(0, 1), cast: [] }, 'thumb', 0.6, 320);
}

function draw(request: PictureRequest, salt: string, detail: number, shownWidth: number): string {
  const [first, second] = request.worlds;
  const random = createRandom(sceneSeed(request.seed, salt));
  const { shapes, ground } = worldShapes({ random, width, height, detail }, first, second);
  const painter = painters[request.style];
  const canvas: Canvas = { width, height, palette: worldPalette(first), random, defs: new Defs() };
  const figures = chooseFigures(request.heroes ?? [], request.cast ?? [], random);
  const body = [
    painter.sky(canvas),
    ...layers.flatMap((layer) => [
      // The family stands on the ground, in front of the landscape and behind what floats in front.
      ...(layer === 'front' && figures.length > 0 ? [painter.figures(placeFigures(figures, ground, random, width, height), canvas)] : []),
      ...shapes.filter((s) => s.layer === layer).map((s) => painter.shape(s, canvas)),
    ]),
    painter.finish(canvas),
  ].join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${shownWidth}" height="${Math.round((shownWidth * height) / width)}">` +
    `<defs>${canvas.defs}</defs>${body}</svg>`
  );
}
