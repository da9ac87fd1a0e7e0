// `npm run bench`: runs every measurement in scripts/bench/ one after another, prints its figures and
// judgements, and exits non-zero when any of them missed a bar. `npm run bench -- NAME` runs the files
// whose name contains NAME.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, ensureNpmPackages, ensureSystemPackages, findChromium, root } from './lib/setup.mjs';

ensureNpmPackages();
ensureSystemPackages({ needBrowser: true });
buildApp();
const dir = join(root, 'scripts', 'bench');
const only = process.argv[2];
const missed = [];
for (const file of readdirSync(dir).filter((f) => /\.(ts|mjs)$/.test(f)).sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n## ${file}`);
  const result = spawnSync('npx', ['tsx', join(dir, file)], {
    cwd: root,
    stdio: 'inherit',
    // The peers a bench builds itself (a bare Vite page) are production builds, like the app's.
    env: { ...process.env, NODE_ENV: 'production', CHROMIUM_PATH: findChromium() },
  });
  if (result.status !== 0) missed.push(file);
}
if (missed.length > 0) {
  console.log(`\n✗ Bars missed or failed in: ${missed.join(', ')}`);
  process.exit(1);
}
console.log('\n✓ Every bar held.');
