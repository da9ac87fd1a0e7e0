/*
 * Draws scenes, thumbnails and covers from small invented families and checks the result in two
 * ways. As text, the SVG is scanned for broken tags and dangling ids and searched for the head
 * markup that the avatar functions give for the same look. As pixels, it is rasterised to 160 ×
 * 104 and reduced to single numbers for brightness, warmth or difference. The tests build their
 * input by overriding one shared forest request, so an assertion depends on the fields its test
 * replaces and on the shared defaults for the rest.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ImageStyle } from '../../../contract/wire_words.js';
import { sceneObjects, scenePlaces, type SceneDescription } from '../domain/scene_description.js';
import { avatarHead } from './avatar.js';
import { avatarSideHead } from './avatar_side.js';
import { petFigure } from './pet.js';
import type { SceneFigure } from './scene_figures.js';
import { coverPicture, renderScene, renderThumb, type PictureRequest } from './scene_picture.js';

/**
 * The order matters beyond listing: rasters are later built from this array by index and looked up
 * again with styles.indexOf.
 */
const styles = Object.values(ImageStyle);

/** Checks what a browser's SVG parser would refuse: unbalanced tags, stray text, a repeated attribute. */
function wellFormedProblems(svg: string): string[] {
  const problems: string[] = [];
  const open: string[] = [];
  // Accepts double-quoted attributes alone. Markup of another shape is skipped by exec and then
  // turns up in the gap between two matches, where it is reported as stray text.
  const tag = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/g;
  let at = 0;
  for (let m = tag.exec(svg); m; m = tag.exec(svg)) {
    // The stretch between the end of the last tag and the start of this one may hold nothing but
    // whitespace, so even the content of a text element would count as a problem.
    if (svg.slice(at, m.index).trim() !== '') problems.push(`text before <${m[2]}> at ${m.index}`);
    at = tag.lastIndex;
    const [, closing, name, attrs, selfClosing] = m;
    const names = [...attrs.matchAll(/([\w:-]+)=/g)].map((a) => a[1]);
    if (new Set(names).size !== names.length) problems.push(`<${name}> repeats an attribute: ${names.join(' ')}`);
    if (closing) {
      // The pop happens even on a mismatch, so one wrong closing tag can cause further messages
      // for its parents. With nothing open, pop gives undefined, which matches no name and is
      // reported too.
      if (open.pop() !== name) problems.push(`</${name}> closes nothing open`);
    } else if (!selfClosing) open.push(name);
  }
  // If no tag matched at all, at is still 0 and the whole string is reported here.
  if (svg.slice(at).trim() !== '') problems.push('text after the last tag');
  if (open.length > 0) problems.push(`unclosed: ${open.join(', ')}`);
  return problems;
}

/**
 * Checks ids in both directions: an id repeated within one picture, and a url(#…) that points to
 * none. An id found three times gives two messages, since each occurrence after the first is
 * listed; a missing one is listed once, because the references go through a Set.
 */
function referenceProblems(svg: string): string[] {
  const ids = [...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
  const used = new Set([...svg.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]));
  return [
    ...ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => `id ${id} defined twice`),
    ...[...used].filter((id) => !ids.includes(id)).map((id) => `url(#${id}) is not defined`),
  ];
}

/**
 * The looks differ so that their head markup can be told apart by a plain substring search. They
 * also take different paths in personFigure: outfit 2 widens the torso to a dress, and sizes 0, 1
 * and 2 select the scales 0.9, 1 and 1.08.
 */
const mia = { skin: 0, hair: 3, hc: 2, eyes: 2, acc: 0, bg: 0, outfit: 2, hat: 0, size: 0, beard: 0 };
const ben = { skin: 3, hair: 2, hc: 0, eyes: 0, acc: 1, bg: 1, outfit: 3, hat: 1, size: 1, beard: 0 };
const papa = { skin: 1, hair: 0, hc: 1, eyes: 0, acc: 4, bg: 1, outfit: 5, hat: 0, size: 2, beard: 2 };
const bello = { species: 0, fc: 1, pattern: 2, acc: 1, bg: 0, size: 1 };
/**
 * The keys are the profileId values that the descriptions use. The id 'deleted' must stay out of
 * this map, as one test relies on it having no look.
 */
const looks = new Map<string, SceneFigure>([
  ['mia', { kind: 'person', look: mia }],
  ['ben', { kind: 'person', look: ben }],
  ['papa', { kind: 'person', look: papa, grownUp: true }],
  ['bello', { kind: 'pet', look: bello }],
]);

/**
 * The base that tests spread and override. An overriding figures list replaces this one whole, so
 * a test names everyone it wants in the picture.
 */
const forest: SceneDescription = {
  place: 'forest',
  time: 'night',
  light: 'lantern',
  weather: 'clear',
  figures: [
    { profileId: 'mia', action: 'walk' },
    { profileId: 'ben', action: 'point' },
    { profileId: 'bello', action: 'walk' },
  ],
  keyObject: 'treehouse',
};

/**
 * The merge is shallow and the overrides win. A test that passes a description must therefore
 * spread forest itself, or it loses the place, time and the rest.
 */
const request = (overrides: Partial<PictureRequest> = {}): PictureRequest => ({
  description: forest,
  looks,
  worlds: ['beruhigend'],
  style: 'cartoon',
  seed: 11,
  ordinal: 1,
  ...overrides,
});

/** The picture as small RGB pixels; small enough to keep the filters quick, large enough to compare. */
async function pixels(svg: string): Promise<Uint8Array> {
  // A low density makes the SVG render small before the resize. 160 × 104 has the same proportions
  // as 800 × 520, so fill does not distort a full scene. Dropping alpha leaves three bytes per
  // pixel, the step that the measuring functions below walk in.
  const { data } = await sharp(Buffer.from(svg), { density: 24 }).resize(160, 104, { fit: 'fill' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return new Uint8Array(data);
}

/**
 * The three weights add up to 1, so the result runs from 0 for black to 1 for white; pure red
 * gives 0.2126.
 */
const brightness = (data: Uint8Array) => {
  let sum = 0;
  for (let i = 0; i < data.length; i += 3) sum += 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
  return sum / (data.length / 3) / 255;
};

/** Red over blue, on average: above 1 a picture is warm. */
const warmth = (data: Uint8Array) => {
  // Both sums start at 1, so a picture without blue does not divide by zero and an all-black one
  // comes out as exactly 1.
  let red = 1;
  let blue = 1;
  for (let i = 0; i < data.length; i += 3) [red, blue] = [red + data[i], blue + data[i + 2]];
  return red / blue;
};

/**
 * How differently two pictures are drawn: the mean colour distance of the blurred pictures (what is where,
 * in what colour) plus the mean difference of their local contrast (outlines, grain, strokes, shading).
 */
function distance(a: Uint8Array, b: Uint8Array): number {
  // Both rasters must have the same length and come from pixels, whose reduction to a small size
  // does the blurring. Identical pictures give 0, and swapping the two changes nothing.
  let colour = 0;
  let texture = 0;
  // Must equal the width that pixels resizes to, or the neighbour below would be taken from the
  // wrong column.
  const w = 160;
  const contrast = (d: Uint8Array, i: number) => {
    // In the last column the pixel is compared with itself and adds 0. Pixel 159 is such a case:
    // (159 + 1) % 160 is 0, so the start of the next row is not mistaken for its right neighbour.
    const right = i + 3 < d.length && (i / 3 + 1) % w !== 0 ? i + 3 : i;
    const down = i + w * 3 < d.length ? i + w * 3 : i;
    // Four differences of at most 255 each, in red and green, give the 1020 by which the texture
    // sum is divided.
    return Math.abs(d[i] - d[right]) + Math.abs(d[i] - d[down]) + Math.abs(d[i + 1] - d[right + 1]) + Math.abs(d[i + 1] - d[down + 1]);
  };
  for (let i = 0; i < a.length; i += 3) {
    // 441 is about 255 × √3, the distance from black to white, so one pixel adds roughly 1 at
    // most.
    colour += Math.hypot(a[i] - b[i], a[i + 1] - b[i + 1], a[i + 2] - b[i + 2]) / 441;
    texture += Math.abs(contrast(a, i) - contrast(b, i)) / 1020;
  }
  const n = a.length / 3;
  return colour / n + texture / n;
}

describe('scene pictures', () => {
  // Every place in every style, each with a key object of the vocabulary in turn, at every hour and weather.
  const cases = scenePlaces.flatMap((place, p) =>
    styles.map((style, s) => ({
      place,
      style,
      object: sceneObjects[(p * styles.length + s) % sceneObjects.length],
      time: (['day', 'dusk', 'evening', 'night'] as const)[(p + s) % 4],
      weather: (['clear', 'rain', 'snow', 'fog', 'wind', 'cloudy'] as const)[(p + 2 * s) % 6],
    })),
  );
  // The indices mix the lists without testing every combination. With six styles, place 1 in style
  // 2 takes object 8 (wrapped to the list's length), time (1 + 2) % 4 = 3, night, and weather (1 +
  // 4) % 6 = 5, cloudy.
  it.each(cases)('draws a sound SVG of $place in $style with $object at $time in $weather', ({ place, style, object, time, weather }) => {
    const description: SceneDescription = { ...forest, place, time, weather, keyObject: object, light: 'magic' };
    const svgs = [renderScene(request({ description, style })), renderThumb(request({ description, style, worlds: ['gruselig', 'lustig'] }))];
    for (const svg of svgs) {
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[\d. ]+"/);
      expect(wellFormedProblems(svg)).toEqual([]);
      expect(referenceProblems(svg)).toEqual([]);
      // A failed calculation or lookup becomes one of these words inside a template string. The
      // tag check would pass it, since cx="NaN" is well formed.
      expect(svg).not.toMatch(/NaN|undefined|Infinity|null/);
    }
  });

  it('draws every figure the moment names in its own look, and no one else', () => {
    // Neither hold nor sit has an entry in sidePoses, so personFigure draws these people with the
    // front head that the assertions search for. Ben has a look but no part in the moment, which
    // makes his head the one that must be absent.
    const description: SceneDescription = { ...forest, figures: [{ profileId: 'papa', action: 'hold' }, { profileId: 'bello', action: 'sit' }, { profileId: 'mia', action: 'sit' }] };
    const svg = renderScene(request({ description }));
    expect(svg).toContain(avatarHead(papa).head);
    expect(svg).toContain(avatarHead(mia).head);
    expect(svg).toContain(petFigure(bello));
    expect(svg).not.toContain(avatarHead(ben).head);
  });

  it('shows who walks from the side, and two who talk or hug turned to each other; a cover shows their faces', () => {
    const walking = renderScene(request({ description: { ...forest, figures: [{ profileId: 'mia', action: 'walk' }] } }));
    expect(walking).toContain(avatarSideHead(mia).head);
    expect(walking).not.toContain(avatarHead(mia).head);
    for (const action of ['talk', 'hug'] as const) {
      // Ben merely stands, yet has to turn as well; stand has a side pose for this. The pet makes
      // a third figure, so the pairing must hold with more than two present.
      const description: SceneDescription = { ...forest, figures: [{ profileId: 'mia', action }, { profileId: 'ben', action: 'stand' }, { profileId: 'bello', action: 'sit' }] };
      const svg = renderScene(request({ description }));
      expect(svg, action).toContain(avatarSideHead(mia).head);
      expect(svg, action).toContain(avatarSideHead(ben).head);
      // Drawn facing right, one of the two heads is turned round to face the other.
      expect(svg.match(/translate\(200 0\) scale\(-1 1\)/g), action).toHaveLength(1);
      expect(renderThumb(request({ description }))).toContain(avatarHead(mia).head);
    }
  });

  it('seats the family on both sides of a fire', () => {
    const description: SceneDescription = { ...forest, keyObject: 'campfire', figures: [{ profileId: 'mia', action: 'sit' }, { profileId: 'ben', action: 'sit' }] };
    const { faces } = coverPicture(request({ description }));
    // A face box is given by its left edge, so half the width is added to get its centre.
    const middle = (id: string) => faces.get(id)!.x + faces.get(id)!.width / 2;
    // The cover's group, and so its fire, stands in the middle of the picture.
    expect(middle('mia')).toBeLessThan(400 - 40);
    expect(middle('ben')).toBeGreaterThan(400 + 40);
  });

  it('leaves out a figure whose profile is gone, and still draws the scene', () => {
    // Standing alone, Ben is expected from the front, hence avatarHead below.
    const description: SceneDescription = { ...forest, figures: [{ profileId: 'deleted', action: 'walk' }, { profileId: 'ben', action: 'stand' }] };
    const svg = renderScene(request({ description }));
    expect(svg).toContain(avatarHead(ben).head);
    expect(wellFormedProblems(svg)).toEqual([]);
  });

  it('stays small and quick to draw', () => {
    for (const style of styles) {
      const started = performance.now();
      // Snow and a fourth figure make this a heavier picture than the default request.
      const svg = renderScene(request({ style, description: { ...forest, weather: 'snow', figures: [...forest.figures, { profileId: 'papa', action: 'stand' }] } }));
      // Generous against a noisy machine; the bench reports the real figure.
      expect(performance.now() - started).toBeLessThan(250);
      expect(svg.length).toBeLessThan(150_000);
    }
  });

  it('is dark at night and bright by day, and a calm story dark and warm even by day', async () => {
    for (const style of ['illustration', 'render3d', 'crayon'] as const) {
      // Place and light are fixed, so that time, world and style alone account for the measured
      // differences.
      const at = (time: SceneDescription['time'], world: PictureRequest['worlds'][number]) =>
        pixels(renderScene(request({ style, worlds: [world], description: { ...forest, place: 'meadow', time, light: 'moon' } })));
      expect(brightness(await at('night', 'beruhigend')), style).toBeLessThan(0.3);
      expect(brightness(await at('day', 'natur')), style).toBeGreaterThan(0.5);
      const calm = await at('day', 'beruhigend');
      expect(brightness(calm), style).toBeLessThan(0.35);
      // Warmth is compared with another picture in the same style, not with a fixed number,
      // because each style may shift the colours in its own way.
      expect(warmth(calm), style).toBeGreaterThan(warmth(await at('night', 'natur')));
    }
  });

  it('lights a night picture where the family stands, so neighbouring pictures are lit on opposite sides', async () => {
    // The mean brightness of the picture's left half over its right half.
    const leftOverRight = (data: Uint8Array) => {
      let [left, right] = [0, 0];
      for (let i = 0; i < data.length; i += 3) {
        const lum = 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
        // i / 3 is the pixel's index and % 160 its column: 0 to 79 go left, 80 to 159 right. The
        // halves hold equally many pixels, so the ratio of the sums is the ratio of the means.
        if ((i / 3) % 160 < 80) left += lum;
        else right += lum;
      }
      return left / right;
    };
    // The explicit undefined is needed to override the treehouse that the spread brings in.
    const description: SceneDescription = { ...forest, place: 'meadow', keyObject: undefined, light: 'moon' };
    for (const style of styles) {
      const [first, second] = await Promise.all([0, 1].map((ordinal) => pixels(renderScene(request({ style, ordinal, description })))));
      // The seed puts the family on the right in the first picture and on the left in the second.
      expect(leftOverRight(first), style).toBeLessThan(0.9);
      expect(leftOverRight(second), style).toBeGreaterThan(1.15);
    }
  }, 30_000);

  it('composes neighbouring pictures of a story differently, even of the same moment', async () => {
    // Just the ordinal differs between the two requests, so the distance measured comes from the
    // composition.
    const [first, second] = await Promise.all([0, 1].map((ordinal) => pixels(renderScene(request({ ordinal, description: { ...forest, time: 'day' } })))));
    expect(distance(first, second)).toBeGreaterThan(0.08);
  });

  it('draws each style its own way: the six pictures of one moment differ pairwise', async () => {
    const description: SceneDescription = { ...forest, place: 'meadow', time: 'dusk', keyObject: 'balloon' };
    const rasters = await Promise.all(styles.map((style) => pixels(renderScene(request({ style, description, worlds: ['natur'] })))));
    // The inner index k restarts at 0 after each slice, so the partner of style i sits at i + 1 +
    // k. Six styles give 15 pairs, each compared once.
    const pairs = styles.flatMap((a, i) => styles.slice(i + 1).map((b, k) => ({ pair: `${a}/${b}`, d: distance(rasters[i], rasters[i + 1 + k]) })));
    // Collecting the pairs below the bar, rather than asserting one by one, makes a failure show
    // all of them with their distances.
    const close = pairs.filter(({ d }) => d < 0.09);
    expect(close).toEqual([]);
    // The bar is above what a colour filter does: the same drawing warmed and shifted in hue stays below it.
    const cartoon = renderScene(request({ style: 'cartoon', description, worlds: ['natur'] }));
    // The first replacement puts the filter into the first defs block; the second wraps what
    // follows that block's end, up to the closing svg tag, in a group that uses it.
    const filtered = cartoon.replace(/<defs>/, '<defs><filter id="shift"><feColorMatrix type="hueRotate" values="25"/><feColorMatrix type="saturate" values="0.8"/></filter>').replace(/(<\/defs>)([\s\S]*)(<\/svg>)$/, '$1<g filter="url(#shift)">$2</g>$3');
    const shifted = distance(rasters[styles.indexOf('cartoon')], await pixels(filtered));
    // Guards the comparison itself: if the replacements matched nothing, the distance would be 0
    // and the upper bound would pass without proving anything.
    expect(shifted).toBeGreaterThan(0.02);
    expect(shifted).toBeLessThan(0.07);
  }, 30_000);

  it('is the same picture for the same story and moment', () => {
    // Compares the full strings, so a random value, a clock reading or a running id counter in the
    // output would fail here.
    expect(renderScene(request())).toBe(renderScene(request()));
    expect(renderScene(request({ seed: 12 }))).not.toBe(renderScene(request()));
  });
});

describe('covers', () => {
  // Touching the edge of the crop still counts as inside.
  const inside = (face: { x: number; y: number; width: number; height: number }, crop: typeof face) =>
    face.x >= crop.x && face.y >= crop.y && face.x + face.width <= crop.x + crop.width && face.y + face.height <= crop.y + crop.height;

  it.each([
    { heroes: ['mia'], label: 'one child' },
    { heroes: ['mia', 'ben'], label: 'two children' },
    { heroes: ['papa', 'mia', 'ben'], label: 'a grown-up and two children' },
  ])('are cut to the heroes so that faces read on a tile: $label', ({ heroes }) => {
    // The pet is added to the figures but not to the heroes, so the crop has to favour the
    // children and the grown-up over it.
    const description: SceneDescription = { ...forest, figures: [...heroes.map((id) => ({ profileId: id, action: 'stand' as const })), { profileId: 'bello', action: 'sit' }] };
    const { crop, faces } = coverPicture(request({ description, heroes }));
    for (const hero of heroes) {
      const face = faces.get(hero)!;
      expect(inside(face, crop), hero).toBe(true);
      // On an 84 × 58 tile, a face at least a fifth of the height is about 12 px tall or more.
      expect(face.height / crop.height).toBeGreaterThan(0.2);
    }
    // One digit of precision allows a difference below 0.05, so the ratio may lie between about
    // 1.49 and 1.59.
    expect(crop.width / crop.height).toBeCloseTo(800 / 520, 1);
  });

  it('are cut to the heroes, not to the grown-up who comes along', () => {
    // Mia comes last in the list, so being first cannot be what puts her in the middle; heroes has
    // to decide it.
    const description: SceneDescription = { ...forest, figures: [{ profileId: 'papa', action: 'stand' }, { profileId: 'ben', action: 'stand' }, { profileId: 'mia', action: 'stand' }] };
    const { crop, faces } = coverPicture(request({ description, heroes: ['mia'] }));
    expect(inside(faces.get('mia')!, crop)).toBe(true);
    expect(faces.get('mia')!.height / crop.height).toBeGreaterThan(0.3);
    // The hero stands in the middle of the cover, the others beside her.
    const mia = faces.get('mia')!;
    expect(Math.abs(mia.x + mia.width / 2 - (crop.x + crop.width / 2))).toBeLessThan(crop.width * 0.1);
  });

  it('shows the whole picture when nobody is in it', () => {
    // With no faces to cut to, the crop must equal the full 800 × 520 picture exactly.
    expect(coverPicture(request({ description: { ...forest, figures: [] } })).crop).toEqual({ x: 0, y: 0, width: 800, height: 520 });
  });
});
