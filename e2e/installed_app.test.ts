/*
 * Checks the built app as a phone would install it: started from the service worker while the
 * server is down, updated to a changed worker, and described by its manifest and icons. One
 * browser and one temporary copy of the build serve all tests, while each test starts and stops
 * its own server on that copy. The tests that need a page get it from openInstalled, which returns
 * only once the worker controls it; going offline or changing the worker earlier would prove
 * nothing. The update test edits the shared copy, so whatever runs after it sees the changed
 * worker script.
 */
import { cpSync, mkdtempSync, readFileSync, appendFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, serviceWorkerInControl } from './browser';
import { startServer, type RunningServer } from './server';

// A copy of the built app of its own, so a test can ship a "new version" without touching the real one.
const builtApp = process.env.MONDKIESEL_APP_DIR ?? resolve(import.meta.dirname, '..', 'app', 'dist');

let browser: Browser;
let appDir: string;

beforeAll(async () => {
  browser = await launchBrowser();
  appDir = mkdtempSync(join(tmpdir(), 'mondkiesel-app-'));
  cpSync(builtApp, appDir, { recursive: true });
});
afterAll(async () => {
  await browser.close();
  rmSync(appDir, { recursive: true, force: true });
});

async function registerFamily(server: RunningServer): Promise<string> {
  const reply = await fetch(`${server.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `familie-${Date.now()}-${Math.random()}@example.org`, password: 'gute-nacht-123' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Opens the signed-in app and waits until the service worker controls the page. */
async function openInstalled(server: RunningServer): Promise<Page> {
  // Every call registers a new family, so tests share no account.
  const token = await registerFamily(server);
  const context = await phoneContext(browser);
  // Runs on every load before the page's own scripts, so the first start is already signed in. An
  // existing token is left alone, which keeps a reload from overwriting what the app stored. If
  // the app dropped the token during a load, a check after that load would still notice.
  await context.addInitScript((t) => {
    if (!localStorage.getItem('mondkiesel_token')) localStorage.setItem('mondkiesel_token', t);
  }, token);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Heute' }).waitFor();
  await serviceWorkerInControl(page);
  return page;
}

describe('the installed app', () => {
  it('starts without its server, keeps the session on the offline page, and carries on when the server is back', async () => {
    // Both servers of this test get the same data directory, so the second can still know the
    // family whose token the phone holds.
    const dataDir = mkdtempSync(join(tmpdir(), 'mondkiesel-kept-'));
    const server = await startServer({ MONDKIESEL_APP_DIR: appDir }, { dataDir });
    const page = await openInstalled(server);
    // Stopped only after the worker has taken control; from here on a reload can be answered only
    // from what the worker kept.
    await server.stop();

    await page.reload();
    await page.getByRole('heading', { name: 'Keine Verbindung zum Mondkiesel-Server …' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('mondkiesel_token'))).toBeTruthy();
    // The page's own face, not a fallback: the preloaded heading font came from the cache.
    expect(await page.evaluate(() => document.fonts.check("800 28px 'Baloo 2'"))).toBe(true);

    // The port must be the same as before: localStorage and service workers belong to an origin,
    // and the port is part of it. On another port the open page's retry would find nothing.
    const back = await startServer({ MONDKIESEL_APP_DIR: appDir }, { dataDir, port: server.port });
    try {
      await page.getByRole('button', { name: 'Erneut versuchen' }).tap();
      await page.getByRole('tab', { name: 'Heute' }).waitFor();
    } finally {
      await back.stop();
      rmSync(dataDir, { recursive: true, force: true });
      await page.context().close();
    }
  });

  it('offers a new version with a message bar, and a tap lets it take over', async () => {
    const server = await startServer({ MONDKIESEL_APP_DIR: appDir });
    try {
      const page = await openInstalled(server);
      // Remembered to show later that the new worker runs under the same script address, since an
      // update changes the bytes and not the URL.
      const before = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
      // A new build: the worker script's bytes change.
      appendFileSync(join(appDir, 'sw.js'), `\n// version ${Date.now()}\n`);
      // The compressed copies still hold the old bytes. If one were delivered in place of sw.js,
      // the browser would see no change and offer no update.
      rmSync(join(appDir, 'sw.js.br'), { force: true });
      rmSync(join(appDir, 'sw.js.gz'), { force: true });
      // Navigating makes the browser fetch the worker script again and compare it with the
      // installed one.
      await page.reload();
      // The button can appear only after the changed worker has been fetched and installed, hence
      // the longer timeout.
      await page.getByRole('button', { name: 'Neue Version – neu laden' }).tap({ timeout: 20000 });
      await page.waitForEvent('load');
      await page.getByRole('tab', { name: 'Heute' }).waitFor();
      const state = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { waiting: registration?.waiting !== null && registration?.waiting !== undefined, url: navigator.serviceWorker.controller?.scriptURL };
      });
      // A worker still waiting would mean the tap had not let the new one take over.
      expect(state.waiting).toBe(false);
      expect(state.url).toBe(before);
      await page.context().close();
    } finally {
      await server.stop();
    }
  });

  it('has a manifest with German names, theme colours and PNG icons in the sizes phones ask for', async () => {
    const server = await startServer({ MONDKIESEL_APP_DIR: appDir });
    try {
      const manifest = (await (await fetch(`${server.url}/manifest.webmanifest`)).json()) as {
        name: string;
        short_name: string;
        lang: string;
        orientation: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string; type: string; purpose: string }[];
      };
      expect(manifest).toMatchObject({ short_name: 'Mondkiesel', lang: 'de', orientation: 'portrait', theme_color: '#0B0F24', background_color: '#0B0F24' });
      const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
      // Sorting makes the order in the manifest irrelevant, but the set must match exactly: a
      // further PNG icon would fail here as well.
      expect(pngs.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
      // The Apple icon is added by hand because it is linked from index.html and is not one of the
      // manifest's expected sizes.
      for (const icon of [...pngs, { src: '/apple-touch-icon.png', sizes: '180x180' }]) {
        const bytes = Buffer.from(await (await fetch(server.url + icon.src)).arrayBuffer());
        // PNG width and height sit in the IHDR chunk at bytes 16 and 20.
        expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
      }
      const favicon = await fetch(`${server.url}/favicon.ico`);
      expect(favicon.status).toBe(200);
      expect(readFileSync(join(appDir, 'index.html'), 'utf8')).toContain('rel="apple-touch-icon"');
    } finally {
      await server.stop();
    }
  });
});
