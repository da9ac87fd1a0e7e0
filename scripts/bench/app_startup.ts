// App start-up beside a bare Vite + React page built in the same run: the JavaScript a phone loads before
// the sign-in screen (gzip, and bytes as the server really sends them), how soon that screen is visible
// on a 4× slowed CPU, and the page's memory once it stands. Exit 1 when a bar is missed.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { entryScripts, staticGraph } from './lib/chunks.js';
import { root, spawnUntilReady, startCompiledServer, type Running } from './lib/processes.js';

const RUNS = 5;
const HEADING = 'Willkommen zurück';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The peer: a page that renders one heading with React, built by Vite with the same React plugin. */
async function buildBarePage(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-bare-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html lang="de"><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>');
  writeFileSync(
    join(dir, 'main.jsx'),
    `import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<h1>${HEADING}</h1>);\n`,
  );
  await build({
    root: dir,
    logLevel: 'warn',
    plugins: [react()],
    // React comes from the project's own packages.
    resolve: { alias: { react: join(root, 'node_modules', 'react'), 'react-dom': join(root, 'node_modules', 'react-dom') } },
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  return join(dir, 'dist');
}


const gzipKb = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024;

/** What the server really sends for these files to a browser that accepts brotli and gzip. */
async function sentKb(server: Running, dist: string, files: string[]): Promise<number> {
  let bytes = 0;
  for (const file of files) {
    const reply = await fetch(`${server.url}/${relative(dist, file)}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    bytes += Number(reply.headers.get('content-length') ?? (await reply.arrayBuffer()).byteLength);
  }
  return bytes / 1024;
}

// Records the first frame after the heading entered the page, in ms since navigation start.
const headingWatch = `
  new MutationObserver((_, observer) => {
    const found = [...document.querySelectorAll('h1')].some((h) => h.textContent === ${JSON.stringify(HEADING)});
    if (!found) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__signInVisible = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

async function timeToHeading(url: string): Promise<{ times: number[]; heapMb: number }> {
  const browser = await launchBrowser();
  const times: number[] = [];
  let heapMb = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(headingWatch);
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByRole('heading', { name: HEADING }).waitFor({ state: 'visible' });
      await page.waitForFunction(() => (window as unknown as { __signInVisible?: number }).__signInVisible !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { __signInVisible: number }).__signInVisible));
      await cdp.send('HeapProfiler.collectGarbage');
      heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { times, heapMb };
}

const missed: string[] = [];
const judge = (label: string, ok: boolean) => {
  if (!ok) missed.push(label);
  return ok ? 'ok' : 'MISSED';
};

const appDist = process.env.MONDKIESEL_APP_DIR ?? join(root, 'app', 'dist');
const bareDist = await buildBarePage();
const ours = await startCompiledServer();
const bare = await spawnUntilReady(['scripts/bench/lib/bare_hono.mjs', '--static', bareDist], {}, '/');
try {
  const ourFiles = [...staticGraph(entryScripts(appDist))];
  const ourKb = gzipKb(ourFiles);
  const bareKb = gzipKb([...staticGraph(entryScripts(bareDist))]);
  const sent = await sentKb(ours, appDist, ourFiles);
  console.log(`sign-in JavaScript: ${ourKb.toFixed(1)} KB gzip, bare Vite + React page ${bareKb.toFixed(1)} KB, ratio ${(ourKb / bareKb).toFixed(2)} (bar ≤ 1.5 and ≤ 150 KB) ${judge('script size', ourKb <= 150 && ourKb / bareKb <= 1.5)}`);
  console.log(`sign-in JavaScript as sent: ${sent.toFixed(1)} KB on the wire (bar ≈ gzip size) ${judge('bytes as sent', sent <= ourKb * 1.05)}`);

  const mine = await timeToHeading(ours.url);
  const theirs = await timeToHeading(bare.url);
  const a = median(mine.times);
  const b = median(theirs.times);
  console.log(`sign-in screen visible, 4× CPU, median of ${RUNS}: ${a.toFixed(0)} ms, bare page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (bar ≤ 1.5 and ≤ 1500 ms) ${judge('first screen', a <= 1500 && a / b <= 1.5)}`);
  console.log(`memory after load: JavaScript heap ${mine.heapMb.toFixed(1)} MB, bare page ${theirs.heapMb.toFixed(1)} MB`);
} finally {
  await bare.stop();
  await ours.stop();
  rmSync(dirname(bareDist), { recursive: true, force: true });
}
if (missed.length > 0) {
  console.log(`missed: ${missed.join(', ')}`);
  process.exitCode = 1;
}
