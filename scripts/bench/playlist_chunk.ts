// The playlist screen and its drag-and-drop library load as their own chunk, only when a playlist is
// opened: sizes of that chunk, proof that neither the entry nor the main shell pulls it in, and how long
// a phone at 4× CPU takes from the tap on a playlist to its first row with the chunk fetched cold.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryScripts, staticGraph } from './lib/chunks.js';
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { startServer } from '../../e2e/server.js';

const root = resolve(import.meta.dirname, '..', '..');
/**
 * The build must already exist here. The same folder is handed to the server below, so the files
 * sized on disk are the ones the browser fetches.
 */
const dist = process.env.MONDKIESEL_APP_DIR ?? join(root, 'app', 'dist');
const assets = join(dist, 'assets');
const RUNS = 5;

/**
 * Sorts a copy, so the runs still print in the order they were made. With 5 values it picks index
 * 2; an even count would give the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const gzipKb = (file: string) => gzipSync(readFileSync(file)).length / 1024;


const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
const chunkName = scripts.find((f) => f.startsWith('playlist_screen-'));
const shellName = scripts.find((f) => f.startsWith('home_shell-'));
if (!chunkName || !shellName) throw new Error(`no playlist_screen or home_shell chunk in ${assets}`);
const chunk = join(assets, chunkName);

const entry = entryScripts(dist);
/**
 * The shell is added by hand because the graph follows static imports only and would miss it
 * behind a dynamic one. Paths are built with `join` on both sides, so the lookup of `chunk` in
 * this set can compare plain strings.
 */
const eager = staticGraph([...entry, join(assets, shellName)]);
// dnd-kit's own default instructions for screen readers survive minification.
const dndKitIn = scripts.filter((f) => readFileSync(join(assets, f), 'utf8').includes('To pick up a draggable item'));

console.log(`playlist screen chunk: ${chunkName}, ${(readFileSync(chunk).length / 1024).toFixed(1)} KB, ${gzipKb(chunk).toFixed(1)} KB gzip`);
console.log(`in the entry or main-shell graph: ${eager.has(chunk) ? 'YES (not lazy)' : 'no'}`);
console.log(`dnd-kit found in: ${dndKitIn.join(', ') || 'nowhere'}`);

/**
 * Throws on any status outside 2xx, so a failed setup call ends the bench before anything is
 * timed. The reply's shape is not checked against `T`.
 */
async function api<T>(base: string, token: string | undefined, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
  return (await reply.json()) as T;
}

const server = await startServer({ MONDKIESEL_APP_DIR: dist });
const browser = await launchBrowser();
try {
  const { token } = await api<{ token: string }>(server.url, undefined, 'POST', '/api/auth/register', {
    email: `bench-${Date.now()}@example.de`,
    password: 'gute-nacht-123',
  });
  // Left without stories on purpose: the timed step waits for the text an empty playlist shows.
  await api(server.url, token, 'POST', '/api/playlists', { name: 'Abendrunde', storyIds: [] });
  const times: number[] = [];
  let loadedWithTab = false;
  for (let i = 0; i < RUNS; i++) {
    // A context per run, closed at its end, keeps the chunk fetched in one run out of the next
    // one's cache.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const fetched: string[] = [];
    // Attached before the first navigation, so the list covers both page loads and the tab change.
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(server.url);
    // Storage belongs to an origin, so the page has to be open before the token can be set; the
    // reload then starts signed in.
    await page.evaluate((t) => localStorage.setItem('mondkiesel_token', t), token);
    await page.reload({ waitUntil: 'networkidle' });
    await page.getByRole('tab', { name: 'Playlisten' }).tap();
    await page.locator('.mk-playlist-tile-main').waitFor();
    // Lets requests set off by the tab finish, or an early fetch of the chunk could slip past the
    // next check.
    await page.waitForLoadState('networkidle');
    if (fetched.some((p) => p.endsWith(chunkName))) loadedWithTab = true;
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so sign-in and the tab change run at full speed and stay outside the
    // measurement.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.locator('.mk-playlist-tile-main').tap();
    await page.getByText('Noch keine Geschichten').waitFor();
    times.push(Date.now() - start);
    if (!fetched.some((p) => p.endsWith(chunkName))) throw new Error('opening a playlist did not load its chunk');
    await context.close();
  }
  console.log(`chunk fetched before a playlist was opened: ${loadedWithTab ? 'YES' : 'no'}`);
  console.log(
    `tap on a playlist to its screen, chunk cold, 4× CPU, median of ${RUNS}: ${median(times)} ms (runs ${times.join(', ')})`,
  );
} finally {
  await browser.close();
  await server.stop();
}
