// `npm start`: install what is missing, build the app and the server, run the compiled server (PORT,
// MONDKIESEL_DATA). Stopping this process stops the server too.
import { buildApp, buildServer, ensureNpmPackages, ensureSystemPackages } from './lib/setup.mjs';
import { serveCompiled } from './serve.mjs';

ensureNpmPackages();
ensureSystemPackages({ needBrowser: false });
buildApp();
serveCompiled(await buildServer());
