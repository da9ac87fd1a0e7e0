// `npm run bench`: runs every measurement in scripts/bench/ one after another and prints its figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, ensureNpmPackages, ensureSystemPackages, findChromium, root, run } from './lib/setup.mjs';

ensureNpmPackages();
ensureSystemPackages({ needBrowser: true });
buildApp();
const dir = join(root, 'scripts', 'bench');
const only = process.argv[2];
for (const file of readdirSync(dir).filter((f) => /\.(ts|mjs)$/.test(f)).sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n## ${file}`);
  run('npx', ['tsx', join(dir, file)], { env: { ...process.env, CHROMIUM_PATH: findChromium() } });
}
