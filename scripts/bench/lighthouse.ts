// Lighthouse (mobile preset) on the sign-in page and the signed-in home, plus what Lighthouse no longer
// audits itself: installable with a service worker (Chromium's own installability check) and a start
// without the server; then axe on every screen through the accessibility browser flows. Bars: accessibility
// and best practices 100, no layout shift on the sign-in screen, installable, offline start, no axe
// violation. Exit 1 when a bar is missed.
import { spawnSync } from 'node:child_process';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath, serviceWorkerInControl } from '../../e2e/browser.js';
import { root, startCompiledServer, type Running } from './lib/processes.js';

const missed: string[] = [];
const judge = (label: string, ok: boolean) => {
  if (!ok) missed.push(label);
  return ok ? 'ok' : 'MISSED';
};

async function registerFamily(server: Running): Promise<string> {
  const reply = await fetch(`${server.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `lighthouse-${Date.now()}@example.org`, password: 'gute-nacht-123' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Puts the session into the browser's storage for the app's origin, so Lighthouse opens the signed-in home. */
async function storeToken(chrome: LaunchedChrome, url: string, token: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(url);
  await page.evaluate((t) => localStorage.setItem('mondkiesel_token', t), token);
  await page.close();
  await browser.close();
}

/** Failing audits of a category, as "id (score)". */
function failing(result: Result, category: string): string[] {
  return result.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => result.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => `${audit.id} (${audit.score})`);
}

async function audit(chrome: LaunchedChrome, name: string, url: string, keepStorage: boolean): Promise<void> {
  const run = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    // The signed-in run needs the token stored above; a reset would open the sign-in page instead.
    disableStorageReset: keepStorage,
  });
  if (!run) throw new Error(`Lighthouse gave no result for ${url}`);
  const result = run.lhr;
  if (result.runtimeError) throw new Error(`${name}: ${result.runtimeError.message}`);
  const score = (id: string) => Math.round((result.categories[id].score ?? 0) * 100);
  const shift = result.audits['cumulative-layout-shift'].numericValue ?? Number.NaN;
  const a11y = score('accessibility');
  const practices = score('best-practices');
  console.log(`${name}: accessibility ${a11y} (bar 100) ${judge(`${name} accessibility`, a11y === 100)}`);
  for (const line of failing(result, 'accessibility')) console.log(`  ✗ ${line}`);
  console.log(`${name}: best practices ${practices} (bar 100) ${judge(`${name} best practices`, practices === 100)}`);
  for (const line of failing(result, 'best-practices')) console.log(`  ✗ ${line}`);
  const elements = result.audits['dom-size'].numericValue ?? 0;
  const layout = `${name}: layout shift ${shift.toFixed(3)}, performance ${score('performance')}, ${elements} elements`;
  if (name === 'sign-in') console.log(`${layout} (bar 0) ${judge('sign-in layout shift', shift === 0)}`);
  else console.log(layout);
}

/**
 * Chromium's own installability verdict with the service worker in control, then a start without the
 * server, signed in: the app must come from the cache and show its calm offline page. In the launched
 * browser, as a private window is never installable.
 */
async function installedApp(chrome: LaunchedChrome, server: Running): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Heute' }).waitFor();
    await serviceWorkerInControl(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    const errors = installabilityErrors.map((e) => e.errorId);
    console.log(`installable with a service worker: ${errors.length === 0 ? 'yes' : errors.join(', ')} ${judge('installable', errors.length === 0)}`);
    await server.stop();
    await page.reload();
    const started = await page
      .getByRole('heading', { name: 'Keine Verbindung zum Mondkiesel-Server …' })
      .waitFor({ timeout: 10000 })
      .then(
        () => true,
        () => false,
      );
    console.log(`starts without its server: ${started ? 'the offline page from the cache, still signed in' : 'no'} ${judge('offline start', started)}`);
  } finally {
    await browser.close();
  }
}

/** The accessibility browser flows: axe, title and focus on every screen, in a phone. */
function axeOnEveryScreen(): void {
  const run = spawnSync('npx', ['vitest', 'run', '--project', 'e2e', 'e2e/accessibility.test.ts'], { cwd: root, encoding: 'utf8', env: process.env });
  // Vitest colours its summary; the escape codes go before the counts are read.
  // oxlint-disable-next-line no-control-regex -- the pattern matches the ESC control character on purpose
  const counts = /Tests\s+(?:\S*?(\d+) failed\S*\s*\|\s*)?\S*?(\d+) passed/.exec(run.stdout.replace(/\x1b\[[0-9;]*m/g, ''));
  const failed = Number(counts?.[1] ?? 0);
  const passed = Number(counts?.[2] ?? 0);
  const ok = run.status === 0 && failed === 0 && passed > 0;
  console.log(`axe in a phone on every screen: ${passed} screens clean, ${failed} with findings ${judge('axe', ok)}`);
  if (!ok) console.log(run.stdout.slice(-4000));
}

const server = await startCompiledServer();
const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
try {
  await audit(chrome, 'sign-in', server.url, false);
  await storeToken(chrome, server.url, await registerFamily(server));
  await audit(chrome, 'signed-in home', server.url, true);
  // Last, as it stops the server.
  await installedApp(chrome, server);
} finally {
  chrome.kill();
  await server.stop();
}
axeOnEveryScreen();

if (missed.length > 0) {
  console.log(`missed: ${missed.join(', ')}`);
  process.exitCode = 1;
}
