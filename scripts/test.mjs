// `npm test`: install what is missing, lint, check types, build the app, then run every test project.
import { buildApp, ensureNpmPackages, ensureSystemPackages, findChromium, run } from './lib/setup.mjs';

ensureNpmPackages();
ensureSystemPackages({ needBrowser: true, needPostgres: true });
console.log('• Prüfe den Code (oxlint) …');
run('npx', ['oxlint']);
console.log('• Prüfe Typen …');
run('npx', ['tsc', '-p', 'app', '--noEmit']);
run('npx', ['tsc', '-p', 'server', '--noEmit']);
run('npx', ['tsc', '-p', 'e2e', '--noEmit']);
run('npx', ['tsc', '-p', 'scripts', '--noEmit']);
buildApp();
run('npx', ['vitest', 'run', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});
