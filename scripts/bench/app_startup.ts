// App start-up: the JavaScript a phone loads before the sign-in screen, how soon that screen is visible on
// a 4× slowed CPU, and what one star-field frame costs in script time.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { startServer } from '../../e2e/server.js';

const root = resolve(import.meta.dirname, '..', '..');
const dist = join(root, 'app', 'dist');
const RUNS = 5;
const FRAMES = 600;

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

/** The real painter, bundled on its own, run on a phone-sized canvas for many frames. */
async function starFrameCost(): Promise<{ median: number; p95: number }> {
  const bundle = await build({
    entryPoints: [join(root, 'app', 'src', 'views', 'star_field.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'starField',
  });
  const browser = await launchBrowser();
  try {
    const page = await (await phoneContext(browser)).newPage();
    await page.setContent('<canvas style="width:390px;height:844px"></canvas>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    // Passed as text: tsx would wrap the named inner function in a helper the page does not have.
    return (await page.evaluate(`(async () => {
      const { paintStars, starClock } = window.starField;
      const canvas = document.querySelector('canvas');
      const dpr = window.devicePixelRatio;
      canvas.width = 390 * dpr;
      canvas.height = 844 * dpr;
      const ctx = canvas.getContext('2d');
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      const costs = [];
      const start = performance.now();
      await new Promise((done) => {
        const tick = (now) => {
          const before = performance.now();
          paintStars(ctx, 390, 844, starClock(now - start));
          costs.push(performance.now() - before);
          if (costs.length < ${FRAMES}) requestAnimationFrame(tick);
          else done();
        };
        requestAnimationFrame(tick);
      });
      costs.sort((a, b) => a - b);
      return { median: costs[Math.floor(costs.length / 2)], p95: costs[Math.floor(costs.length * 0.95)] };
    })()`)) as { median: number; p95: number };
  } finally {
    await browser.close();
  }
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

const frame = await starFrameCost();
console.log(`star field frame script, median of ${FRAMES}: ${frame.median.toFixed(3)} ms (bar ≤ 2 ms; p95 ${frame.p95.toFixed(3)} ms)`);
