// A story picture as SVG, composed from the moment's description: the place at that light and weather,
// the key object large, the family whole in their poses, in depth, in the story's drawing style.
import type { ImageStyle, StoryWorld } from '../../../contract/wire_words.js';
import type { SceneDescription, SceneFigureNote, SceneObject } from '../domain/scene_description.js';
import { darken, mix } from './scene_colour.js';
import { arrangeFigures, type Box, type PlacedFigure, type SceneFigure } from './scene_figures.js';
import { beamOf, glowFor, type Pool } from './scene_glow.js';
import { composition, coverComposition, type Composition, type LightFocus } from './scene_layout.js';
import { bedtime, isDark, lighting, shownTime, tintMatrix, underLight, type Lighting } from './scene_light.js';
import { moon, twinkles } from './scene_motifs.js';
import { drawObject, heldObject, isCreature, isSmallObject, objectPlacing } from './scene_objects.js';
import { drawPlace, hasOpenSky, type Backdrop } from './scene_places.js';
import { createRandom, type Random } from '../domain/seeded_random.js';
import { sceneSeed } from './scene_random.js';
import { circle, heightAt, layers, type Layer, type Shape } from './scene_shapes.js';
import { Defs } from './scene_defs.js';
import { painters, type Canvas } from './scene_styles.js';
import { weatherShapes } from './scene_weather.js';
import { worldGuests, worldPalette } from './scene_worlds.js';

export interface PictureRequest {
  description: SceneDescription;
  /** The looks of the story's people and pets, by profile id; a figure without a look stays out. */
  looks: ReadonlyMap<string, SceneFigure>;
  worlds: readonly StoryWorld[];
  style: ImageStyle;
  /** The story's own seed; each picture derives its own from it. */
  seed: number;
  /** Which picture of the story this is, from 0: neighbouring pictures are composed differently. */
  ordinal: number;
  /** The story's heroes, whom a cover is cut to; without them, the first figure. */
  heroes?: readonly string[];
}

export interface Picture {
  svg: string;
  /** The face of each figure drawn, by profile id. */
  faces: Map<string, Box>;
}

const width = 800;
const height = 520;

// Big buildings stand behind the figures in the middle distance; everything else stands beside them.
const buildings: ReadonlySet<SceneObject> = new Set(['treehouse', 'lighthouse', 'castle', 'cottage']);

export function renderScene(request: PictureRequest): string {
  return compose(request, composition(request.seed, request.ordinal, request.description), `scene:${request.ordinal}`).svg;
}

/** The cover: the moment drawn close, cut to the heroes so their faces read at tile size. */
export function renderThumb(request: PictureRequest): string {
  return coverPicture(request).svg;
}

export function coverPicture(request: PictureRequest, shownWidth = 320): Picture & { crop: Box } {
  const picture = compose(request, coverComposition, 'cover', true);
  const heroes = [...picture.faces].filter(([id]) => request.heroes?.includes(id)).map(([, face]) => face);
  const crop = coverCrop(heroes.length > 0 ? heroes : [...picture.faces.values()].slice(0, 1));
  const svg = picture.svg.replace(
    `viewBox="0 0 ${width} ${height}" width="${width}" height="${height}"`,
    `viewBox="${crop.x} ${crop.y} ${crop.width} ${crop.height}" width="${shownWidth}" height="${Math.round((shownWidth * height) / width)}"`,
  );
  return { svg, faces: picture.faces, crop };
}

/** The part of the picture a cover shows: the heroes' faces with their shoulders, in the picture's proportions. */
function coverCrop(heroes: readonly Box[]): Box {
  if (heroes.length === 0) return { x: 0, y: 0, width, height };
  const left = Math.min(...heroes.map((f) => f.x));
  const right = Math.max(...heroes.map((f) => f.x + f.width));
  const top = Math.min(...heroes.map((f) => f.y));
  const bottom = Math.max(...heroes.map((f) => f.y + f.height));
  const faceHeight = Math.max(...heroes.map((f) => f.height));
  // Room for a hat above and the shoulders below; never closer than a face filling half the height.
  let cropHeight = Math.max(bottom - top + faceHeight * 1.5, faceHeight * 2.3);
  let cropWidth = cropHeight * (width / height);
  if (cropWidth < right - left + faceHeight) {
    cropWidth = right - left + faceHeight;
    cropHeight = cropWidth * (height / width);
  }
  cropWidth = Math.min(cropWidth, width);
  cropHeight = Math.min(cropHeight, height);
  const cx = (left + right) / 2;
  // Hats and hair stand above the face: keep more room above it than below the shoulders.
  const cy = top - faceHeight * 0.75 + cropHeight / 2;
  const x = Math.min(width - cropWidth, Math.max(0, cx - cropWidth / 2));
  const y = Math.min(height - cropHeight, Math.max(0, cy - cropHeight / 2));
  const round = (v: number) => Math.round(v);
  return { x: round(x), y: round(y), width: round(cropWidth), height: round(cropHeight) };
}

function compose(request: PictureRequest, layout: Composition, salt: string, cover = false): Picture {
  const { description: scene } = request;
  const random = createRandom(sceneSeed(request.seed, salt));
  const [first, second] = request.worlds.length > 0 ? request.worlds : (['beruhigend'] as const);
  const world = worldPalette(first);
  const calm = first === 'beruhigend';
  const time = shownTime(scene.time, calm);
  const daylight = lighting(time, scene.light, { top: world.skyTop, bottom: world.skyBottom });
  const light = ownSky(calm ? bedtime(daylight) : daylight, request.ordinal, isDark(time), layout.focus, calm);
  const dark = isDark(time);

  const groupX = layout.group * width;
  // Nothing tall stands in front of the family, nor in front of a key thing standing beside them.
  const objectX = layout.object * width;
  const standing = scene.keyObject !== undefined && objectPlacing(scene.keyObject) === 'ground';
  const band = [Math.min(groupX - width * 0.2, standing ? objectX - width * 0.15 : width), Math.max(groupX + width * 0.2, standing ? objectX + width * 0.15 : 0)] as const;
  const backdrop = drawPlace(scene.place, {
    random,
    width,
    height,
    horizon: layout.horizon,
    clear: band,
    sky: { top: light.skyTop, bottom: light.skyBottom, dark },
    accent: world.accent,
  });

  // At the window, and looking up at a wide sky, the family is seen from behind; a cover always shows faces.
  const fromBehind = !cover && (scene.place === 'window' || (layout.shot === 'wide' && scene.figures.some((f) => f.action === 'look')));
  const figures = placedFigures(request, random, dark, fromBehind, cover);
  const holding = figures.some((f) => f.held !== undefined && f.heldObject === scene.keyObject);
  // The key object is not drawn twice: not when someone carries it, the castle not in front of the castle,
  // a rabbit not beside the family's own rabbit.
  const ownRabbit = figures.some((f) => f.figure.kind === 'pet' && f.figure.look.species === 2);
  const object = scene.keyObject !== undefined && !holding && !(scene.keyObject === 'castle' && scene.place === 'castle') && !(scene.keyObject === 'rabbit' && ownRabbit)
    ? objectShapes(scene.keyObject, layout, backdrop, random, Math.min(layout.childHeight, 0.7) * height)
    : { shapes: [], x: layout.object * width, y: heightAt(backdrop.ground, layout.object * width) - height * 0.1, size: height * 0.3 };
  const keyShapes = object.shapes.map((s) => ({ ...s, lead: true }));
  // A grown-up stands about a third taller than a child, and nobody's head leaves the picture.
  const tallest = figures.some((f) => f.figure.kind === 'person' && f.figure.grownUp === true) ? 1.35 : 1;
  const childHeight = Math.min(layout.childHeight, 0.7 / tallest) * height;
  const middle = cover ? new Set(figures.flatMap((f, i) => (request.heroes?.includes(f.profileId) ? [i] : []))) : undefined;
  // Close up, the figures stand nearer than the ground line, their feet out of the picture.
  const ground = layout.drop === 0 ? backdrop.ground : backdrop.ground.map(([x, y]) => [x, y + layout.drop * height] as const);
  // Around a fire the family sits on both sides of it, turned to it.
  const around = object.around ? object.size * 1.1 : undefined;
  const layoutOfFigures = arrangeFigures(figures, { centre: groupX, childHeight, lookAt: object.x, ground, middle, ...(around ? { around } : {}) }, random);

  const open = hasOpenSky(scene.place);
  // Under a moonlit sky the moon stands above the family; otherwise small, across from them.
  const moonX = layout.focus === 'sky' ? groupX : object.x;
  const moonSize = layout.focus === 'sky' ? height * 0.09 : height * 0.06;
  const shapes: Shape[] = [
    ...(open ? skyBody(light, scene.keyObject, random, Math.min(width * 0.88, Math.max(width * 0.12, moonX)), moonSize) : []),
    ...backdrop.shapes,
    ...keyShapes,
    ...(open ? worldGuests(first, second, random, width, height, band) : []),
    ...(open || scene.weather === 'fog' ? weatherShapes(scene.weather, random, width, height, dark) : []),
    ...(scene.light === 'magic' ? twinkles(random, 14, width, height * 0.8, mix(world.accent, '#ffffff', 0.4)).map((s) => ({ ...s, layer: 'front' as const })) : []),
    ...(dark && figures.some((f) => f.heldObject === 'lantern') ? [lanternGlow(layoutOfFigures.bodies)] : []),
  ];
  const glow = dark
    ? glowFor({
        width,
        height,
        focus: layout.focus,
        night: time === 'night',
        indoor: backdrop.indoor === true,
        calm,
        group: union(layoutOfFigures.bodies),
        // A small thing would be lost in the dark; creatures and buildings are large enough to read.
        ...(object.shapes.length > 0 && scene.keyObject !== undefined && isSmallObject(scene.keyObject) ? { thing: { x: object.x, y: object.y, size: object.size } } : {}),
        skyLight: backdrop.view
          ? { x: backdrop.view.x + backdrop.view.width / 2, y: backdrop.view.y + backdrop.view.height / 2, size: backdrop.view.width / 2 }
          : { x: open ? Math.min(width * 0.88, Math.max(width * 0.12, moonX)) : width / 2, y: open ? height * 0.16 : height * 0.1, size: moonSize },
        colour: lightColour(scene, figures, world.accent),
      })
    : undefined;

  // Indoors at night the room's lamp lights the walls; in a calm story only dimly.
  const tint = backdrop.indoor && dark ? (calm ? ([0.32, 0.27, 0.26] as const) : ([0.72, 0.66, 0.7] as const)) : light.tint;
  const lit = shapes.map((shape) => litShape(shape, tint, light));

  const painter = painters[request.style];
  const canvas: Canvas = { width, height, palette: world, random, defs: new Defs(), dark };
  const figureTint = backdrop.indoor && dark ? ([0.92, 0.84, 0.8] as const) : light.figureTint;
  const figureMarkup = figureTint.every((v) => v === 1)
    ? layoutOfFigures.markup
    : `<g filter="${canvas.defs.ref('figure-light', () => `<filter id="figure-light" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${tintMatrix(figureTint)}"/></filter>`)}">${layoutOfFigures.markup}</g>`;

  const painted = layers.map((layer) => {
    const markup = lit.filter((s) => s.layer === layer).map((s) => painter.shape(s, canvas)).join('');
    return painter.layer ? painter.layer(layer, markup, canvas) : markup;
  });
  const surface = (markup: string) => (painter.surface && markup !== '' ? painter.surface(markup, canvas) : markup);
  const pool = (p: Pool | undefined, name: string) => (p === undefined ? '' : painter.pool(p, name, canvas));
  const body = [
    // The family stands on the ground, in front of the land and behind what frames the picture; the sky's
    // light behind the land, the light on the ground over it, and the dark of the night around both.
    surface(painter.sky(canvas, { top: light.skyTop, bottom: light.skyBottom }) + painted[0] + pool(glow?.sky, 'sky-pool') + painted.slice(1, -1).join('') + pool(glow?.ground, 'ground-pool') + (glow?.beam ? beamOf(glow.beam, canvas.defs) : '')),
    glow ? painter.shade(glow, canvas) + pool(glow.thing, 'thing-pool') : '',
    painter.figures(figureMarkup, canvas),
    surface(painted[painted.length - 1]),
    painter.finish(canvas),
  ].join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<defs>${canvas.defs}</defs>${body}</svg>`;
  return { svg, faces: new Map(figures.map((f, i) => [f.profileId, layoutOfFigures.faces[i]])) };
}

type Placed = PlacedFigure & { profileId: string; heldObject?: SceneObject };

/** Who turns to whom: the first who hugs or talks, and the person next to them in the moment. */
function facePair(notes: readonly SceneFigureNote[], looks: PictureRequest['looks']): [string, string] | undefined {
  const people = notes.filter((n) => looks.get(n.profileId)?.kind === 'person');
  const first = people.findIndex((n) => n.action === 'hug' || n.action === 'talk');
  if (first < 0 || people.length < 2) return undefined;
  const partner = people[first + 1] ?? people[first - 1];
  return [people[first].profileId, partner.profileId];
}

function placedFigures(request: PictureRequest, random: Random, dark: boolean, fromBehind: boolean, cover: boolean): Placed[] {
  const { description: scene, looks } = request;
  const present = scene.figures.filter((f) => looks.has(f.profileId)).slice(0, 6);
  // A cover shows faces; otherwise who walks is seen walking, and two who hug or talk face each other.
  const pair = cover ? undefined : facePair(present, looks);
  const pairAction = pair && present.find((n) => n.profileId === pair[0])!.action;
  const carried: SceneObject | undefined =
    scene.keyObject !== undefined && isSmallObject(scene.keyObject) ? scene.keyObject : dark && scene.light === 'lantern' ? 'lantern' : undefined;
  let given = false;
  return present.map((note) => {
    const figure = looks.get(note.profileId)!;
    if (figure.kind === 'pet') return { profileId: note.profileId, figure, action: note.action };
    if (fromBehind) return { profileId: note.profileId, figure, action: note.action === 'hold' ? 'stand' : note.action, back: true };
    if (pair?.includes(note.profileId)) {
      return { profileId: note.profileId, figure, action: pairAction!, side: true, facing: note.profileId === pair[0] ? 1 : -1 };
    }
    // One person carries the small thing of the moment; a lantern-lit night gives someone the lantern.
    const carries = !given && carried !== undefined && (note.action === 'hold' || (carried === 'lantern' && scene.keyObject !== 'lantern' && note.action !== 'sit'));
    if (carries) {
      given = true;
      // Who walks with it carries it along, seen from the side.
      const walking = !cover && (note.action === 'walk' || note.action === 'run');
      return { profileId: note.profileId, figure, action: walking ? note.action : 'hold', side: walking, held: heldObject(carried, random), heldObject: carried };
    }
    const action = note.action === 'hold' ? 'stand' : note.action;
    return { profileId: note.profileId, figure, action, side: !cover && (action === 'walk' || action === 'run') };
  });
}

interface PlacedObject {
  shapes: Shape[];
  x: number;
  /** The middle of the thing, and its size, where a light on it falls. */
  y: number;
  size: number;
  /** The family gathers round it rather than beside it. */
  around?: boolean;
}

function objectShapes(object: SceneObject, layout: Composition, backdrop: Backdrop, random: Random, childHeight: number): PlacedObject {
  const placing = objectPlacing(object);
  const building = buildings.has(object);
  let x = layout.object * width;
  // A thing standing beside the figures must not stand behind them.
  const gather = object === 'campfire';
  if (gather) x = layout.group * width;
  else if (!building && placing !== 'sky' && Math.abs(x - layout.group * width) < width * 0.22) x = layout.group < 0.5 ? width * 0.8 : width * 0.2;
  // A creature stands about as tall as a child beside the family, and whole in the picture.
  const creature = isCreature(object);
  // A small thing the text names is drawn large, as a picture book shows what the story is about.
  const size = creature ? Math.min(childHeight * 0.95, height * 0.46) : height * (building ? layout.objectSize : placing === 'sky' ? 0.3 : isSmallObject(object) ? Math.max(0.3, layout.objectSize * 0.62) : layout.objectSize * 0.55);
  if (creature) x = Math.min(width - size * 0.6, Math.max(size * 0.6, x));
  // Indoors the sky's things are seen through the window.
  const view = backdrop.view;
  if (placing === 'sky' && view) {
    const inView = Math.min(size, view.height * 0.6);
    const y = view.y + view.height * 0.4;
    return { x: view.x + view.width / 2, y, size: inView, shapes: drawObject(object, view.x + view.width * random.range(0.3, 0.7), y, inView, random, 'far') };
  }
  if (placing === 'sky') {
    const y = height * random.range(0.2, 0.3);
    return { x, y, size, shapes: drawObject(object, x, y, size, random, 'mid') };
  }
  if (placing === 'water' && backdrop.water !== undefined) return { x, y: backdrop.water - size * 0.4, size, shapes: drawObject(object, x, backdrop.water, size, random, 'mid') };
  // Close up, what stands beside the family stands as near as they do.
  const groundY = heightAt(backdrop.ground, x) + (building ? -height * 0.02 : height * (0.04 + layout.drop * 0.8));
  return { x, y: groundY - size * 0.5, size, around: gather, shapes: drawObject(object, x, groundY, size, random, building ? 'mid' : 'near') };
}

/** Sun, low sun or moon and stars; a moon that is the key object is drawn as that instead. */
function skyBody(light: Lighting, keyObject: SceneObject | undefined, random: Random, x: number, moonSize: number): Shape[] {
  const stars = light.stars ? twinkles(random, 26, width, height * 0.5, '#ffe9a8') : [];
  switch (light.body) {
    case 'sun':
      return [
        { d: circle(x, height * 0.16, height * 0.12), colour: '#fff3b0', layer: 'sky', glow: true, opacity: 0.35 },
        { d: circle(x, height * 0.16, height * 0.075), colour: '#ffd84d', layer: 'sky', glow: true },
      ];
    case 'low-sun':
      return [
        { d: circle(x, height * 0.5, height * 0.2), colour: '#ffc27a', layer: 'sky', glow: true, opacity: 0.4 },
        { d: circle(x, height * 0.5, height * 0.11), colour: '#ff9a52', layer: 'sky', glow: true },
      ];
    case 'moon':
      return [...stars, ...(keyObject === 'moon' ? [] : moon(x, height * random.range(0.13, 0.18), moonSize, '#fff2c4', random.chance(0.5)))];
    case 'none':
      return stars;
  }
}

/**
 * Each picture of a story its own sky. At night it follows where the light falls: a moonlit sky glows down
 * to the horizon over dark land, a pool of light on the ground lies under a deep sky, faces close up stand
 * against the evening's blue. By day every other sky is hazier and warmer.
 */
function ownSky(light: Lighting, ordinal: number, dark: boolean, focus: LightFocus, calm: boolean): Lighting {
  if (dark) {
    const dim = (f: number): Lighting['tint'] => [light.tint[0] * f, light.tint[1] * f, light.tint[2] * f];
    // A calm story's moonlit sky is softer.
    const glow = calm ? 0.6 : 1;
    if (focus === 'sky') return { ...light, skyTop: mix(light.skyTop, '#56669f', 0.55 * glow), skyBottom: mix(light.skyBottom, '#e4e8fb', 0.85 * glow), tint: dim(0.62) };
    if (focus === 'ground') return { ...light, skyTop: darken(light.skyTop, 0.6), skyBottom: darken(light.skyBottom, 0.65), tint: dim(0.75) };
    // Close up, the faces stand against the evening sky.
    return { ...light, skyTop: mix(light.skyTop, '#3a4680', 0.35), skyBottom: mix(light.skyBottom, '#9aa6e0', 0.5), tint: dim(0.7) };
  }
  if (ordinal % 2 === 0) return light;
  return { ...light, skyTop: mix(light.skyTop, '#ffffff', 0.35), skyBottom: mix(light.skyBottom, '#ffe8c0', 0.4) };
}

function union(boxes: readonly Box[]): Box | undefined {
  if (boxes.length === 0) return undefined;
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  return { x, y, width: Math.max(...boxes.map((b) => b.x + b.width)) - x, height: Math.max(...boxes.map((b) => b.y + b.height)) - y };
}

/** A lantern or a fire lights warm, magic in the world's colour, the moon silver. */
function lightColour(scene: SceneDescription, figures: readonly Placed[], accent: string): string {
  if (scene.keyObject === 'campfire') return '#ffb062';
  if (scene.light === 'lantern' || figures.some((f) => f.heldObject === 'lantern')) return '#ffd58a';
  if (scene.light === 'magic') return mix(accent, '#ffffff', 0.55);
  return '#d3dcff';
}

function lanternGlow(bodies: readonly Box[]): Shape {
  const first = bodies[0] ?? { x: width / 2, y: height / 2, width: 0, height: 0 };
  return { d: circle(first.x + first.width / 2, first.y + first.height * 0.55, first.height * 0.7), colour: '#ffd98a', layer: 'near', glow: true, opacity: 0.22 };
}

// Far things fade into the air; lights keep their colour whatever the hour.
const hazeByLayer: Record<Layer, number> = { sky: 0, far: 0.38, mid: 0.14, near: 0, front: 0 };

function litShape(shape: Shape, tint: readonly [number, number, number], light: Lighting): Shape {
  if (shape.glow) return shape;
  if (shape.lead) return { ...shape, colour: underLight(shape.colour, light.figureTint) };
  const colour = mix(underLight(shape.colour, tint), light.haze, hazeByLayer[shape.layer]);
  return { ...shape, colour };
}
