import { serve } from '@hono/node-server';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer } from './app.js';
import { openDatabase } from './db/connection.js';
import { consoleLogger, systemClock } from './http/context.js';

const port = Number(process.env.PORT ?? 8080);
const dataDir = resolve(process.env.MONDKIESEL_DATA ?? 'data');
mkdirSync(dataDir, { recursive: true });
const db = openDatabase(join(dataDir, 'mondkiesel.sqlite'));

const app = createServer({
  db,
  dataDir,
  clock: systemClock,
  log: consoleLogger,
  writer: { name: 'none', write: () => Promise.reject(new Error('Kein Geschichtenschreiber eingerichtet.')) },
  narrator: { available: false },
  sso: {},
  appDir: resolve(process.env.MONDKIESEL_APP_DIR ?? 'app/dist'),
});

serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '0.0.0.0' }, (info) => {
  consoleLogger.info(`Mondkiesel läuft auf http://localhost:${info.port} (Daten in ${dataDir})`);
});
