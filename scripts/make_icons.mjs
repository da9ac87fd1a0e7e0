// Renders the app's icons from the brand mark (app/public/icon.svg) with sharp: the PNG sizes phones and
// stores ask for, a maskable icon with the mark inside the safe zone, the apple-touch-icon and favicon.ico.
// Run after changing the mark: node scripts/make_icons.mjs (the outputs are committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { root } from './lib/setup.mjs';

const publicDir = join(root, 'app', 'public');
const mark = readFileSync(join(publicDir, 'icon.svg'));
const night = '#0B0F24';

const png = (size) => sharp(mark, { density: 72 * (size / 512) * 2 }).resize(size, size).png({ compressionLevel: 9 }).toBuffer();

/** The mark at 80 % on a full-bleed night square, so a round or squircle mask never cuts into it. */
async function maskable(size) {
  const inner = await sharp(mark, { density: 72 * 2 }).resize(Math.round(size * 0.8), Math.round(size * 0.8)).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: night } })
    .composite([{ input: inner, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** An ICO file holding PNG images (allowed since Windows Vista, read by every browser). */
function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.data)]);
}

mkdirSync(join(publicDir, 'icons'), { recursive: true });
for (const size of [192, 512]) writeFileSync(join(publicDir, 'icons', `icon-${size}.png`), await png(size));
writeFileSync(join(publicDir, 'icons', 'maskable-512.png'), await maskable(512));
// iOS puts its own rounded corners on a full square.
writeFileSync(join(publicDir, 'apple-touch-icon.png'), await maskable(180));
writeFileSync(join(publicDir, 'favicon.ico'), ico([{ size: 16, data: await png(16) }, { size: 32, data: await png(32) }, { size: 48, data: await png(48) }]));
console.log('icons written to app/public');
