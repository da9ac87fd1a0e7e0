/*
 * Runs the app's Google sign-on against a local OpenID provider and checks who may complete it and
 * what the waiting app page then shows. Provider, server and browser are shared by the tests,
 * while each test gets its own phone context. startSignOn catches the authorization address before
 * the app's window reaches it, and the test then opens that address in a window or browser of its
 * choice. Success and refusal are checked in that window and in the original page, which has to
 * learn the result by itself.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { startOpenIdProvider, type TestOpenIdProvider } from './openid_provider';
import { freePort, startServer, type RunningServer } from './server';

const success = 'Anmeldung erfolgreich – du kannst zur App zurückkehren.';

let provider: TestOpenIdProvider;
let server: RunningServer;
let browser: Browser;
let phone: BrowserContext;
let page: Page;

beforeAll(async () => {
  // The port is needed before anything starts: the provider is given the callback address and the
  // server its public address, and both contain it.
  const port = await freePort();
  const publicUrl = `http://127.0.0.1:${port}`;
  provider = await startOpenIdProvider(`${publicUrl}/api/auth/sso/callback`);
  // The provider had to be up first, since the server's settings come from it. Server and browser
  // do not depend on each other and start together.
  [server, browser] = await Promise.all([
    startServer(
      {
        MONDKIESEL_PUBLIC_URL: publicUrl,
        MONDKIESEL_SSO_GOOGLE_ISSUER: provider.issuer,
        MONDKIESEL_SSO_GOOGLE_CLIENT_ID: provider.clientId,
        MONDKIESEL_SSO_GOOGLE_CLIENT_SECRET: provider.clientSecret,
      },
      { port },
    ),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await server?.stop();
  await provider?.stop();
});

beforeEach(async () => {
  phone = await phoneContext(browser);
  page = await phone.newPage();
  await page.goto(server.url);
});
// Closing the context also closes the extra windows a test opened in it.
afterEach(() => phone.close());

/**
 * Taps „Mit Google anmelden“ and keeps the provider's address from the window the app opens, without
 * letting that window go there: the test decides which browser completes the sign-on.
 */
async function startSignOn(): Promise<string> {
  // The promise's executor runs at once, so this empty function is replaced before the route can
  // call it. Only the first caught address counts, as a promise settles once.
  let caught: (url: string) => void = () => {};
  const authUrl = new Promise<string>((resolve) => (caught = resolve));
  await phone.route(`${provider.issuer}/**`, (route) => {
    caught(route.request().url());
    return route.abort();
  });
  // Waiting begins before the tap; a window opened earlier than the listener would be missed.
  const opened = phone.waitForEvent('page');
  await page.getByRole('button', { name: 'Mit Google anmelden' }).tap();
  const url = await authUrl;
  await (await opened).close();
  // Must go before returning, or the test's own visit to the provider from this phone would be
  // aborted too.
  await phone.unroute(`${provider.issuer}/**`);
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/auth\?/);
  return url;
}

/**
 * Looks at the page that started the sign-on, not at the window that completed it.
 */
const signedIn = () => page.getByRole('tab', { name: 'Heute' }).waitFor();

describe('single sign-on with a standard OpenID provider', () => {
  it('asks for the code with PKCE, state and nonce, and signs in with the address from UserInfo', async () => {
    provider.signInAs({ email: 'mama@example.org', emailVerified: true });
    const authUrl = new URL(await startSignOn());
    expect(authUrl.searchParams.get('code_challenge_method')).toBe('S256');
    expect(authUrl.searchParams.get('state')).toMatch(/.{20,}/);
    expect(authUrl.searchParams.get('nonce')).toMatch(/.{20,}/);
    const window = await phone.newPage();
    await window.goto(authUrl.href);
    await window.getByText(success).waitFor();
    await signedIn();
  });

  it('completes in a second browser through the confirmation page', async () => {
    provider.signInAs({ email: 'papa@example.org', emailVerified: true });
    const authUrl = await startSignOn();
    // A separate context shares no cookies or storage with the phone, as on a second device.
    const laptop = await browser.newContext({ locale: 'de-DE' });
    try {
      const other = await laptop.newPage();
      await other.goto(authUrl);
      await other.getByRole('heading', { name: 'Anmeldung bestätigen' }).waitFor();
      expect(await other.getByText('papa@example.org').count()).toBe(1);
      await other.getByRole('button', { name: 'Ja, ich habe sie gestartet' }).click();
      await other.getByText(success).waitFor();
    } finally {
      await laptop.close();
    }
    await signedIn();
  });

  it('lets a stale callback pass without costing the real sign-in that follows its way', async () => {
    provider.signInAs({ email: 'oma@example.org', emailVerified: true });
    const authUrl = await startSignOn();
    const window = await phone.newPage();
    // Carries a state that does not belong to the pending sign-on. Its failure must leave that one
    // usable, so the same window then opens the real address.
    await window.goto(`${server.url}/api/auth/sso/callback?state=alt&code=alt`);
    await window.getByText('Anmeldung fehlgeschlagen').waitFor();
    await window.goto(authUrl);
    await window.getByText(success).waitFor();
    await signedIn();
  });

  it('refuses an address the provider has not verified', async () => {
    provider.signInAs({ email: 'opa@example.org', emailVerified: false });
    const authUrl = await startSignOn();
    const window = await phone.newPage();
    await window.goto(authUrl);
    await window.getByText('Der Anbieter hat keine bestätigte E-Mail-Adresse übermittelt.', { exact: false }).waitFor();
    await page.getByText('Der Anbieter hat keine bestätigte E-Mail-Adresse übermittelt.').waitFor();
    // Read without waiting, after the refusal has already reached this page.
    expect(await page.getByRole('tab', { name: 'Heute' }).count()).toBe(0);
  });
});
