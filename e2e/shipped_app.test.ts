import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe('the app the server serves', () => {
  it('is the production build: React without its development code, and a service worker that takes the page', async () => {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const scripts: Promise<string>[] = [];
      page.on('response', (response) => {
        // A chunk fetched ahead while the page closes can no longer be read; the ones checked came before.
        if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
      });
      await page.goto(server.url);
      await page.getByRole('heading', { name: 'Willkommen zurück' }).waitFor();

      const code = (await Promise.all(scripts)).join('\n');
      // React's production bundle reports errors by number; its development one carries the JSX dev runtime and owner stacks.
      const react = { production: code.includes('Minified React error #'), development: /jsxDEV|react-stack-top-frame/.test(code) };
      expect(react).toEqual({ production: true, development: false });

      const scope = await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.scope);
      expect(await scope.jsonValue()).toBe(`${server.url}/`);
    } finally {
      await context.close();
    }
  });
});
