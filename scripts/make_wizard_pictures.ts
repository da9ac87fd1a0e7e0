// Draws the wizard's twelve card pictures with the server's own scene painter and writes them as WebP:
// one per world (a moment in that world's mood, in the watercolour style) and one per drawing style
// (the same moment in each style), cropped to the cards' portrait shape. Run again whenever the scene
// pictures change:  npm run wizard-pictures
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ImageStyle, StoryWorld } from '../contract/wire_words.ts';
import { defaultAvatar, defaultPet } from '../server/src/domain/look.ts';
import type { SceneDescription } from '../server/src/domain/scene_description.ts';
import { renderScene } from '../server/src/art/scene_picture.ts';
import { composition } from '../server/src/art/scene_layout.ts';
import type { SceneFigure } from '../server/src/art/scene_figures.ts';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'public', 'assets');

// Two children and a dog, so each card shows how the style draws the family.
const looks = new Map<string, SceneFigure>([
  ['kid', { kind: 'person', look: { ...defaultAvatar, hair: 3, hc: 1, outfit: 2 } }],
  ['friend', { kind: 'person', look: { ...defaultAvatar, skin: 2, hair: 1, hc: 0, outfit: 1, size: 0 } }],
  ['dog', { kind: 'pet', look: defaultPet }],
]);

const moments: Record<StoryWorld, SceneDescription> = {
  beruhigend: { place: 'meadow', time: 'night', light: 'moon', weather: 'clear', keyObject: 'moon', figures: [{ profileId: 'kid', action: 'sit' }] },
  natur: {
    place: 'forest',
    time: 'day',
    light: 'sky',
    weather: 'clear',
    keyObject: 'mushroom',
    figures: [{ profileId: 'kid', action: 'point' }, { profileId: 'friend', action: 'stand' }],
  },
  actionreich: { place: 'sky', time: 'day', light: 'sky', weather: 'wind', keyObject: 'balloon', figures: [{ profileId: 'kid', action: 'point' }, { profileId: 'friend', action: 'hold' }] },
  gruselig: { place: 'castle', time: 'night', light: 'lantern', weather: 'fog', keyObject: 'ghost', figures: [{ profileId: 'kid', action: 'stand' }] },
  tierisch: {
    place: 'meadow',
    time: 'evening',
    light: 'sky',
    weather: 'clear',
    keyObject: 'fox',
    figures: [{ profileId: 'kid', action: 'point' }, { profileId: 'dog', action: 'stand' }],
  },
  lustig: {
    place: 'village',
    time: 'day',
    light: 'sky',
    weather: 'cloudy',
    keyObject: 'kite',
    figures: [{ profileId: 'kid', action: 'point' }, { profileId: 'friend', action: 'walk' }, { profileId: 'dog', action: 'walk' }],
  },
};

// The moment every style card shows, by day so the colours show, the same on every card so the cards
// differ only in how they are drawn.
const styleMoment: SceneDescription = {
  place: 'lake',
  time: 'day',
  light: 'sky',
  weather: 'clear',
  keyObject: 'boat',
  shot: 'close',
  figures: [{ profileId: 'kid', action: 'point' }, { profileId: 'dog', action: 'stand' }],
};

// The scene is 800 × 520; the cards are narrower than tall (world 0.86, style 0.82).
const sceneHeight = 520;
const worldCard = { ratio: 0.86, width: 344 };
const styleCard = { ratio: 0.82, width: 246 };
// A fixed seed, so a run without painter changes writes the same pictures.
const seed = 20261220;

/** Writes the card, cut around the family wherever the composition put it. */
async function write(svg: string, moment: SceneDescription, card: { ratio: number; width: number }, file: string): Promise<number> {
  const cropWidth = Math.round(sceneHeight * card.ratio);
  const { data, info } = await sharp(Buffer.from(svg)).resize({ height: sceneHeight }).png().toBuffer({ resolveWithObject: true });
  const group = composition(seed, 0, moment).group * info.width;
  const left = Math.round(Math.min(info.width - cropWidth, Math.max(0, group - cropWidth * 0.45)));
  const webp = await sharp(data)
    .extract({ left, top: 0, width: cropWidth, height: sceneHeight })
    .resize({ width: card.width })
    .webp({ quality: 80, effort: 6 })
    .toBuffer();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, webp);
  return webp.length;
}

for (const world of Object.values(StoryWorld)) {
  // Near enough that the family reads on a card, far enough that the world's place shows around them.
  const moment: SceneDescription = { ...moments[world], shot: 'middle' };
  const svg = renderScene({ description: moment, looks, worlds: [world], style: ImageStyle.illustration, seed, ordinal: 0 });
  const bytes = await write(svg, moment, worldCard, join(assets, 'worlds', `${world}.webp`));
  console.log(`worlds/${world}.webp  ${(bytes / 1024).toFixed(1)} KB`);
}

for (const style of Object.values(ImageStyle)) {
  const svg = renderScene({ description: styleMoment, looks, worlds: [StoryWorld.natur], style, seed, ordinal: 0 });
  const bytes = await write(svg, styleMoment, styleCard, join(assets, 'styles', `${style}.webp`));
  console.log(`styles/${style}.webp  ${(bytes / 1024).toFixed(1)} KB`);
}
