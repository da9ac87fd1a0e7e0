/*
 * Drives the sign-in and registration screens of the running app in a phone-sized browser.
 * phoneSessions hands over the server, context and page before each test, and the hook below then
 * starts a new log of the page's API calls, so a test can state exactly which requests were sent.
 * Tests that need an account go through the real form with a new address. The session is judged by
 * the token in the page's localStorage, which can be read only once the page is on the server's
 * origin.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSessions } from './family';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
let apiRequests: string[];
phoneSessions((s) => ({ server, context, page } = s));

// Has to be registered after phoneSessions, whose own hook assigns the page used here. The
// listener is attached before any test navigates, so requests made while the app starts are logged
// too.
beforeEach(() => {
  apiRequests = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Only the method and path are kept, so a query string would not show in the expected lists.
    if (url.pathname.startsWith('/api/')) apiRequests.push(`${req.method()} ${url.pathname}`);
  });
});

let counter = 0;
/**
 * The counter keeps two addresses apart even when both are made within the same millisecond.
 */
const freshEmail = () => `familie${Date.now()}-${++counter}@example.de`;
const storedToken = () => page.evaluate(() => localStorage.getItem('mondkiesel_token'));

async function register(email: string, password: string) {
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }).tap();
  await page.getByLabel('E-Mail-Adresse').fill(email);
  await page.getByLabel('Passwort').fill(password);
  await page.getByRole('button', { name: 'Konto erstellen' }).tap();
  await page.getByRole('tab', { name: 'Heute' }).waitFor();
}

describe('sign-in screen', () => {
  it('on first start shows the sign-in screen and asks only for the sign-on providers', async () => {
    // Waiting for network idle gives every start-up request time to reach the log before it is
    // compared as a whole.
    await page.goto(server.url, { waitUntil: 'networkidle' });
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' }).isVisible()).resolves.toBe(true);
    expect(apiRequests).toEqual(['GET /api/auth/sso/providers']);
    expect(await storedToken()).toBeNull();
    expect(await page.title()).toBe('Anmelden – Mondkiesel');
  });

  it('shows the validation messages under the fields and sends nothing', async () => {
    await page.goto(server.url, { waitUntil: 'networkidle' });
    await page.getByLabel('E-Mail-Adresse').fill('abc');
    await page.getByLabel('Passwort').fill('kurz');
    await page.getByRole('button', { name: 'Anmelden' }).tap();
    await page.getByText('Bitte eine gültige E-Mail angeben.').waitFor();
    await page.getByText('Mindestens 8 Zeichen.').waitFor();
    expect(apiRequests).toEqual(['GET /api/auth/sso/providers']);
  });

  it('registering opens the main shell, and a reload restores the session', async () => {
    await register(freshEmail(), 'gute-nacht-123');
    const token = await storedToken();
    expect(token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    await page.reload();
    await page.getByRole('tab', { name: 'Heute' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Willkommen zurück' }).count()).toBe(0);
    expect(await storedToken()).toBe(token);
  });

  it("the main shell's navigation band reaches down under the phone's bottom inset", async () => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    await register(freshEmail(), 'gute-nacht-123');
    // With 844 px of height and a 34 px inset, the inset starts at 810: y = 843 falls inside it
    // and y = 804 above it. Both points must hit something within the nav.
    const hits = await page.evaluate(() =>
      [innerHeight - 1, innerHeight - 40].map((y) => document.elementFromPoint(innerWidth / 2, y)?.closest('nav') != null),
    );
    // The lowest pixel row lies in the inset, the other on the bar itself.
    expect(hits).toEqual([true, true]);
  });

  it('a stored token the server rejects is dropped and the sign-in screen shows', async () => {
    await page.goto(server.url, { waitUntil: 'networkidle' });
    // The first visit is needed because localStorage belongs to an origin; the reload then starts
    // the app with the bad token already in place.
    await page.evaluate(() => localStorage.setItem('mondkiesel_token', 'kein-gueltiges-token'));
    await page.reload();
    await page.getByRole('heading', { name: 'Willkommen zurück' }).waitFor();
    expect(await storedToken()).toBeNull();
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it("a wrong password shows the server's own message and keeps what was typed", async () => {
    const email = freshEmail();
    await register(email, 'richtiges-passwort');
    // Signs out on the client only, so the account stays on the server for the failed login.
    await page.evaluate(() => localStorage.clear());
    await page.goto(server.url, { waitUntil: 'networkidle' });
    await page.getByLabel('E-Mail-Adresse').fill(email);
    await page.getByLabel('Passwort').fill('falsches-passwort');
    // The wait is set up before Enter is pressed and awaited afterwards, so a quick reply cannot
    // be missed.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
    await page.getByLabel('Passwort').press('Enter');
    const refusal = (await (await reply).json()) as { error: string };
    // Requires at least one lowercase letter, so an empty message cannot satisfy the comparison
    // with the alert below.
    expect(refusal.error).toMatch(/[a-zäöü]/);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe(refusal.error);
    expect(await page.getByLabel('E-Mail-Adresse').inputValue()).toBe(email);
  });
});
