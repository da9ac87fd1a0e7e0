// The story wizard's own chunk: how much a phone downloads when the wizard first opens, and that none of
// it loads before sign-in or with the main shell (the wizard is fetched on demand or at idle). Reads the
// built app (MONDKIESEL_APP_DIR, else app/dist). Exit 1 when the chunk loads early or outgrows its bar.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryScripts, staticGraph } from './lib/chunks.js';

const BAR_KB = 30;
const root = join(import.meta.dirname, '..', '..');
const dist = process.env.MONDKIESEL_APP_DIR ?? join(root, 'app', 'dist');
const assets = join(dist, 'assets');


const chunk = (prefix: string, ext: string) => {
  const name = readdirSync(assets).find((f) => f.startsWith(`${prefix}-`) && f.endsWith(ext));
  return name === undefined ? undefined : join(assets, name);
};
const gzipKb = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0) / 1024;

const entry = staticGraph(entryScripts(dist));
const shellChunk = chunk('home_shell', '.js');
const wizardChunk = chunk('wizard_frame', '.js');
if (!shellChunk || !wizardChunk) {
  console.log(`✗ chunk not found in ${relative(root, assets)} (home_shell: ${!!shellChunk}, wizard_frame: ${!!wizardChunk})`);
  process.exit(1);
}
const shell = staticGraph([shellChunk]);
const wizard = staticGraph([wizardChunk]);
// What opening the wizard adds to a page that already shows the main shell.
const added = [...wizard].filter((f) => !entry.has(f) && !shell.has(f));
const css = chunk('wizard_frame', '.css');
const wizardKb = gzipKb(added) + (css ? gzipKb([css]) : 0);

const early = entry.has(wizardChunk) || shell.has(wizardChunk);
console.log(`wizard chunk, gzip: ${wizardKb.toFixed(1)} KB (${added.length} script${added.length === 1 ? '' : 's'}${css ? ' + its CSS' : ''}); bar ${BAR_KB} KB`);
console.log(`main shell, gzip: ${gzipKb(shell).toFixed(1)} KB; before sign-in: ${gzipKb(entry).toFixed(1)} KB`);
console.log(early ? '✗ the wizard loads with the first screen or the main shell' : '✓ the wizard loads only when it is opened (or at idle after sign-in)');
if (early || wizardKb > BAR_KB) process.exit(1);
console.log('✓ within its bar');
