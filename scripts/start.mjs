// `npm start`: install what is missing, build the app, run the server (PORT, MONDKIESEL_DATA).
import { buildApp, ensureNpmPackages, ensureSystemPackages, root, run } from './lib/setup.mjs';

ensureNpmPackages();
ensureSystemPackages({ needBrowser: false });
buildApp();
run('npx', ['tsx', 'server/src/main.ts'], { cwd: root });
