// A contact sheet of the story pictures: six stories by the embedded writer, one per world, each with its
// own family; every picture of each story (and its cover, last) in all six drawing styles, beside the
// paragraph it shows, as one PNG.
//   npm run contact-sheet [-- out.png]      (default: data/contact-sheet.png)
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type OverlayOptions } from 'sharp';
import { ImageStyle } from '../contract/wire_words.ts';
import { renderScene, renderThumb } from '../server/src/art/scene_picture.ts';
import { pictureBase, pictureStories } from './lib/picture_stories.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A path argument is resolved against the current directory, whereas the default hangs off the
 * folder above this script's own.
 */
const out = resolve(process.argv[2] ?? join(root, 'data', 'contact-sheet.png'));

const tile = { width: 220, height: 143 };
const gap = 6;
const textWidth = 360;
const titleHeight = 30;
const styles = Object.values(ImageStyle);

/**
 * The ampersand has to go first: replaced last, it would turn a finished `&lt;` into `&amp;lt;`.
 * Quotes stay as they are because the result is used only as element text, not inside an
 * attribute.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The paragraph as lines of about `chars` characters, cut after `max` lines. */
function wrap(text: string, chars: number, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The extra 1 counts the joining space. A word longer than `chars` is not split but gets a
    // line of its own, and the check for an empty line keeps such a word from pushing a blank line
    // first.
    if (line !== '' && line.length + word.length + 1 > chars) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  // With `max` 8 and ten lines, seven stay whole and the eighth gets the ellipsis, which may run
  // two characters past `chars`.
  return lines.length > max ? [...lines.slice(0, max - 1), `${lines[max - 1]} …`] : lines;
}

function textBlock(lines: readonly string[], width: number, height: number, size: number, colour: string): Buffer {
  // SVG text does not wrap, so each line is its own element. At size 12 the baselines are 16
  // apart, so the eighth sits at 18 + 7 × 16 = 130, still inside a tile's 143.
  const spans = lines.map((l, i) => `<text x="8" y="${18 + i * (size + 4)}" font-family="sans-serif" font-size="${size}" fill="${colour}">${escape(l)}</text>`).join('');
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${spans}</svg>`);
}

const raster = (svg: string) => sharp(Buffer.from(svg), { density: 36 }).resize(tile.width, tile.height, { fit: 'fill' }).png().toBuffer();

const stories = await pictureStories();
const width = textWidth + styles.length * (tile.width + gap) + gap;
const layers: OverlayOptions[] = [];
/**
 * The running y position: each strip is placed at `top` and then moves it on, so its final value
 * gives the sheet's height.
 */
let top = 0;
styles.forEach((style, s) => layers.push({ input: textBlock([style], tile.width, titleHeight, 16, '#ffd27a'), left: textWidth + gap + s * (tile.width + gap), top }));
top += titleHeight;
for (const [n, story] of stories.entries()) {
  console.log(`${story.title} (${story.world}): ${story.scenes.length} pictures`);
  layers.push({ input: textBlock([`${story.title} · ${story.world}${story.idea ? ` · „${story.idea}“` : ''}`], width, titleHeight, 16, '#ffffff'), left: 0, top });
  top += titleHeight;
  const rows = [...story.scenes.map((description, ordinal) => ({ text: story.paragraphs[ordinal], draw: (style: ImageStyle) => renderScene({ ...pictureBase(story, n, style), description, ordinal }) })),
    { text: 'Titelbild', draw: (style: ImageStyle) => renderThumb({ ...pictureBase(story, n, style), description: story.cover, ordinal: 0 }) }];
  for (const row of rows) {
    layers.push({ input: textBlock(wrap(row.text, 50, 8), textWidth, tile.height, 12, '#e8e4f8'), left: 0, top });
    // Promise.all keeps the order of `styles`, so index `s` puts each tile under its own heading;
    // both use the same `left` formula and must change together.
    const tiles = await Promise.all(styles.map((style) => raster(row.draw(style))));
    tiles.forEach((input, s) => layers.push({ input, left: textWidth + gap + s * (tile.width + gap), top }));
    top += tile.height + gap;
  }
}

mkdirSync(dirname(out), { recursive: true });
await sharp({ create: { width, height: top + gap, channels: 3, background: '#1b1530' } }).composite(layers).png().toFile(out);
console.log(`contact sheet: ${out} (${width} × ${top + gap})`);
