// App start-up: the JavaScript a phone loads before the sign-in screen, how soon that screen is visible on
// a 4× slowed CPU.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { startServer } from '../../e2e/server.js';

const root = resolve(import.meta.dirname, '..', '..');
const dist = join(root, 'app', 'dist');
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The entry scripts of index.html and every chunk they import statically (dynamic imports load later). */
function entryGraph(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)(["'`])(\.{1,2}\/[^"'`]+\.js)\1/g)) {
      pending.push(join(dirname(file), m[2]));
    }
  }
  return [...seen];
}

function signInScriptSize(): number {
  return entryGraph().reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

// Records the first frame after the heading entered the page, in ms since navigation start.
const headingWatch = `
  new MutationObserver((_, observer) => {
    const found = [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Willkommen zurück');
    if (!found) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__signInVisible = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

async function timeToSignIn(url: string): Promise<number[]> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(headingWatch);
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByRole('heading', { name: 'Willkommen zurück' }).waitFor({ state: 'visible' });
      await page.waitForFunction(() => (window as unknown as { __signInVisible?: number }).__signInVisible !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { __signInVisible: number }).__signInVisible));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const kb = signInScriptSize() / 1024;
console.log(`sign-in JavaScript: ${kb.toFixed(1)} KB gzip (bar ≤ 150 KB)`);

const server = await startServer();
try {
  const times = await timeToSignIn(server.url);
  console.log(`sign-in screen visible, 4× CPU slowdown, median of ${RUNS}: ${median(times).toFixed(0)} ms (bar ≤ 1500 ms; runs ${times.map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  await server.stop();
}
