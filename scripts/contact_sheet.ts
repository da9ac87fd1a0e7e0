// A contact sheet of the story pictures: six stories by the embedded writer, one per world, each with its
// own family, and every picture of each story (and its cover, last) in all six drawing styles, as one PNG.
//   npm run contact-sheet [-- out.png]      (default: data/contact-sheet.png)
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type OverlayOptions } from 'sharp';
import { ImageStyle } from '../contract/wire_words.ts';
import { renderScene, renderThumb } from '../server/src/art/scene_picture.ts';
import { seedFromText } from '../server/src/domain/seeded_random.ts';
import { pictureStories } from './lib/picture_stories.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(process.argv[2] ?? join(root, 'data', 'contact-sheet.png'));

const tile = { width: 240, height: 156 };
const gap = 6;
const label = 28;
const styles = Object.values(ImageStyle);

const stories = await pictureStories();
for (const story of stories) {
  console.log(`${story.title}: ${story.scenes.length} pictures`);
  if (process.env.SHOW_SCENES) story.scenes.forEach((scene) => console.log(`  ${JSON.stringify(scene)}`));
}
const pictures = (style: ImageStyle) =>
  stories.map((story, n) => {
    const base = { looks: story.looks, heroes: story.heroes, worlds: [story.world], style, seed: seedFromText(`contact-${n}`) };
    const cover = story.scenes.find((scene) => scene.place !== 'bedroom') ?? story.scenes[0];
    return [...story.scenes.map((description, ordinal) => renderScene({ ...base, description, ordinal })), renderThumb({ ...base, description: cover, ordinal: 0 })];
  });

// Pictures of a story side by side, the stories one under another, a block per style.
const perRow = Math.max(...stories.map((s) => s.scenes.length + 1));
const blockWidth = perRow * (tile.width + gap) + gap;
const blockHeight = label + stories.length * (tile.height + gap) + gap;
const columns = 2;
const sheetWidth = columns * blockWidth;
const sheetHeight = Math.ceil(styles.length / columns) * blockHeight;

const raster = (svg: string) => sharp(Buffer.from(svg), { density: 36 }).resize(tile.width, tile.height, { fit: 'fill' }).png().toBuffer();

const layers: OverlayOptions[] = [];
for (const [s, style] of styles.entries()) {
  const left = (s % columns) * blockWidth;
  const top = Math.floor(s / columns) * blockHeight;
  layers.push({
    input: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${blockWidth}" height="${label}"><text x="${gap}" y="20" font-family="sans-serif" font-size="18" fill="#ffffff">${style}</text></svg>`,
    ),
    left,
    top,
  });
  for (const [r, row] of pictures(style).entries()) {
    const tiles = await Promise.all(row.map(raster));
    tiles.forEach((input, i) => layers.push({ input, left: left + gap + i * (tile.width + gap), top: top + label + r * (tile.height + gap) }));
  }
  console.log(`drawn: ${style}`);
}

mkdirSync(dirname(out), { recursive: true });
await sharp({ create: { width: sheetWidth, height: sheetHeight, channels: 3, background: '#1b1530' } }).composite(layers).png().toFile(out);
console.log(`contact sheet: ${out} (${sheetWidth} × ${sheetHeight})`);
