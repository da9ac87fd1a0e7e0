// The story wizard's own chunk: how much a phone downloads when the wizard first opens, and that none of
// it loads before sign-in or with the main shell (the wizard is fetched on demand or at idle). Reads the
// built app (MONDKIESEL_APP_DIR, else app/dist). Exit 1 when the chunk loads early or outgrows its bar.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const BAR_KB = 30;
const root = join(import.meta.dirname, '..', '..');
const dist = process.env.MONDKIESEL_APP_DIR ?? join(root, 'app', 'dist');
const assets = join(dist, 'assets');

/** The files a script imports statically, itself included; dynamic imports load later. */
function staticGraph(entries: string[]): Set<string> {
  const pending = [...entries];
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(/(?:\bfrom\s*|\bimport\s*)(["'`])(\.{1,2}\/[^"'`]+\.js)\1/g)) {
      pending.push(join(dirname(file), m[2]));
    }
  }
  return seen;
}

const chunk = (prefix: string, ext: string) => {
  const name = readdirSync(assets).find((f) => f.startsWith(`${prefix}-`) && f.endsWith(ext));
  return name === undefined ? undefined : join(assets, name);
};
const gzipKb = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0) / 1024;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = staticGraph([...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(dist, m[1])));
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
