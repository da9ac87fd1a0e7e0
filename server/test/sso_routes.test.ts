/*
 * Drives the whole single sign-on flow against a local OAuth2 provider. The app side starts an
 * attempt and gets an address for the browser and a poll token; the browser goes through the
 * provider to the callback, and the poll then yields the session token or an error. The provider
 * lives for the entire run, while server, clock, claims and cookie are renewed before each test. A
 * browser without the cookie of the start has to confirm the sign-in first, which the second group
 * covers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OAuth2Server } from 'oauth2-mock-server';
import { startTestServer, type TestServer } from './harness.js';
import { attemptLifetimeMs, ssoMessages } from '../src/auth/sso.js';

const json = { 'Content-Type': 'application/json' };
const successText = 'Anmeldung erfolgreich – du kannst zur App zurückkehren.';

let provider: OAuth2Server;
// Claims the provider puts into the next tokens; each test sets its own.
let claims: Record<string, unknown>;
let server: TestServer;
/**
 * The server reads its time from this variable, so time stands still until a test moves it.
 */
let now: number;
// The cookie the family's browser got from the last start: the callback needs it to skip the confirmation.
let jar = '';

beforeAll(async () => {
  provider = new OAuth2Server();
  await provider.issuer.keys.generate('RS256');
  await provider.start(0, '127.0.0.1');
  // Port 0 lets the system choose a free port, so the issuer address can only be put together
  // after the start.
  provider.issuer.url = `http://127.0.0.1:${provider.address().port}`;
  // Reads claims when a token is signed, not when the hook is registered, so a test can still
  // replace them. Object.assign overwrites what the provider has already put in the payload, which
  // is how one test swaps the nonce.
  provider.service.on('beforeTokenSigning', (token) => Object.assign(token.payload, claims));
});
afterAll(() => provider.stop());

// Every test gets a new server, so attempts, sessions and the count of starts never carry over.
beforeEach(async () => {
  claims = { email: 'Mama@Example.org', email_verified: true };
  now = Date.now();
  jar = '';
  server = await startTestServer({
    clock: { now: () => now },
    sso: { google: { issuer: provider.issuer.url!, clientId: 'mondkiesel', clientSecret: 'client-geheimnis' } },
  });
});
// A once hook that never fired would otherwise disturb the next test. The beforeTokenSigning hook
// has to stay, because it is registered only once, in beforeAll.
afterEach(async () => {
  provider.service.removeAllListeners('beforeAuthorizeRedirect');
  provider.service.removeAllListeners('beforeResponse');
  provider.service.removeAllListeners('beforeUserinfo');
  await server.close();
});

/** The first `name=value` of a reply's Set-Cookie, or '' when it sets none. */
const cookieOf = (res: Response) => res.headers.get('set-cookie')?.split(';')[0] ?? '';

async function post(path: string, body: unknown) {
  const res = await server.request(undefined, path, { method: 'POST', body: JSON.stringify(body) });
  // A reply that sets no cookie leaves the former one in place, so polling does not lose the
  // cookie of the start. A new start replaces it.
  jar = cookieOf(res) || jar;
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Besides returning the attempt, this leaves its cookie in jar through post, and browse sends that
 * cookie by default. After two starts, only the second one's cookie is there.
 */
async function start(): Promise<{ authUrl: string; pollToken: string }> {
  const reply = await post('/api/auth/sso/start', { provider: 'google' });
  expect(reply.status).toBe(200);
  return reply.json as { authUrl: string; pollToken: string };
}

const poll = async (pollToken: string) => (await post('/api/auth/sso/poll', { pollToken })).json;

/** The family's browser with its cookie: the provider signs in at once and redirects to our callback. */
async function browse(authUrl: string, cookie = jar): Promise<{ status: number; html: string }> {
  let address = authUrl;
  for (;;) {
    // Redirects are followed by hand because fetch keeps no cookies of its own; this way the
    // callback gets the cookie as well. An empty string sends no Cookie header and so plays a
    // foreign browser.
    const res = await fetch(address, { redirect: 'manual', headers: cookie ? { Cookie: cookie } : {} });
    const next = res.headers.get('location');
    if (!next) return { status: res.status, html: await res.text() };
    // Location may be relative, so it is resolved against the address just visited.
    address = new URL(next, address).href;
  }
}

/** Where the provider sends the browser back to, without going there. */
async function callbackAddress(authUrl: string): Promise<string> {
  // The provider approves without asking, so its first reply is already the redirect with code and
  // state. Since nobody follows it, the attempt stays open and the test decides when, and how
  // often, the callback is visited.
  const res = await fetch(authUrl, { redirect: 'manual' });
  return res.headers.get('location')!;
}

describe('single sign-on', () => {
  it('signs a new family in through the browser and the poll, once', async () => {
    expect(await (await fetch(`${server.url}/api/auth/sso/providers`)).json()).toEqual({
      providers: { google: true, microsoft: false },
    });
    const reply = (await post('/api/auth/sso/start', { provider: 'google' })).json;
    expect(reply).toMatchObject({ intervalMs: expect.any(Number), expiresInMs: attemptLifetimeMs });
    const { authUrl, pollToken } = reply as { authUrl: string; pollToken: string };
    expect(await poll(pollToken)).toEqual({ status: 'pending' });

    const callback = await callbackAddress(authUrl);
    const res = await fetch(callback, { headers: { Cookie: jar } });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(successText);
    // The address carried the authorization code.
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');

    const ok = await poll(pollToken);
    expect(ok).toEqual({ status: 'ok', token: expect.any(String), familyId: expect.any(String) });
    // The token has to work as a real session, and the family keeps the spelling of its address as
    // the provider gave it.
    const me = await server.request(ok.token as string, '/api/auth/me');
    expect(await me.json()).toEqual({ family: { id: ok.familyId, email: 'Mama@Example.org' } });

    // Handing out the token uses up the attempt, so a second poll with the same poll token is told
    // the attempt is unknown.
    const again = await poll(pollToken);
    expect(again).toEqual({ status: 'failed', error: ssoMessages.unknown });
    expect(JSON.stringify(await server.db.all('SELECT * FROM sessions'))).not.toContain(ok.token as string);
  });

  it('asks for the code with PKCE and a callback on this server, keeping secrets out of the address', async () => {
    const url = new URL((await start()).authUrl);
    expect(url.origin).toBe(provider.issuer.url);
    expect(url.searchParams.get('redirect_uri')).toBe(`${server.url}/api/auth/sso/callback`);
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    // An S256 challenge is a SHA-256 hash in unpadded base64url: 256 bits at 6 bits per character
    // take 43 characters. The verifier it is made from must not appear in the address, since it
    // later proves who started the sign-in.
    expect(url.searchParams.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(url.searchParams.get('scope')).toContain('openid');
    expect(url.searchParams.get('state')).toBeTruthy();
    expect(url.searchParams.get('nonce')).toBeTruthy();
    expect(url.search).not.toContain('client-geheimnis');
    expect(url.searchParams.has('code_verifier')).toBe(false);
  });

  it('builds the callback from the public address when one is set', async () => {
    const proxied = await startTestServer({
      publicUrl: 'https://mondkiesel.example/',
      sso: { google: { issuer: provider.issuer.url!, clientId: 'mondkiesel', clientSecret: 'x' } },
    });
    try {
      // The request goes to the local address, yet the callback must name the public one. The
      // trailing slash of publicUrl must not lead to a double slash in it.
      const res = await fetch(`${proxied.url}/api/auth/sso/start`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ provider: 'google' }),
      });
      const { authUrl } = (await res.json()) as { authUrl: string };
      expect(new URL(authUrl).searchParams.get('redirect_uri')).toBe('https://mondkiesel.example/api/auth/sso/callback');
    } finally {
      await proxied.close();
    }
  });

  it('signs into the family that already has the verified address', async () => {
    const registered = await post('/api/auth/register', { email: 'mama@example.org', password: 'mondkiesel' });
    const { authUrl, pollToken } = await start();
    await browse(authUrl);
    expect(await poll(pollToken)).toMatchObject({ status: 'ok', familyId: registered.json.familyId });
  });

  it.each<[string, () => void, string]>([
    ['an unverified address', () => (claims = { email: 'mama@example.org', email_verified: false }), ssoMessages.noVerifiedEmail],
    ['a verification flag that is only text', () => (claims = { email: 'mama@example.org', email_verified: 'true' }), ssoMessages.noVerifiedEmail],
    ['no address at all', () => (claims = { email_verified: true }), ssoMessages.noVerifiedEmail],
    ['an ID token for another sign-in', () => (claims = { ...claims, nonce: 'fremd' }), ssoMessages.exchangeFailed],
    [
      'the family cancelling at the provider',
      () =>
        provider.service.once('beforeAuthorizeRedirect', ({ url }) => {
          // Rewrites the redirect into what a provider sends on refusal: an error in place of the
          // code, with the state left intact so the callback still finds its attempt.
          url.searchParams.delete('code');
          url.searchParams.set('error', 'access_denied');
        }),
      ssoMessages.cancelled,
    ],
    [
      'the provider refusing the code',
      () =>
        provider.service.once('beforeResponse', (response) => {
          response.statusCode = 400;
          response.body = { error: 'invalid_grant' };
        }),
      ssoMessages.exchangeFailed,
    ],
  ])('fails honestly with %s and signs nobody in', async (_name, arrange, message) => {
    // Runs inside the test because beforeEach has just reset the claims; the nonce row also
    // spreads those fresh claims to keep a verified address, so that only the nonce is wrong.
    arrange();
    const { authUrl, pollToken } = await start();
    const page = await browse(authUrl);
    expect(page.status).toBe(400);
    expect(page.html).toContain(message);
    expect(page.html).not.toContain(successText);
    // The browser page and the poller have to give the same reason, so the app learns of the
    // failure without seeing the page.
    expect(await poll(pollToken)).toEqual({ status: 'failed', error: message });
    expect(await server.db.get('SELECT count(*) AS n FROM sessions')).toEqual({ n: 0 });
  });

  // The same mock provider serves all rows and only the configured name differs. xms_edov counts
  // as proof of the address for microsoft alone; for google it is ignored, and without
  // email_verified the sign-in fails.
  it.each([
    ['microsoft', { email: 'oma@example.org', xms_edov: true }, 'ok'],
    ['microsoft', { email: 'oma@example.org', xms_edov: false }, 'failed'],
    ['google', { email: 'oma@example.org', xms_edov: true }, 'failed'],
  ])('with %s, trusts the claims %o: %s', async (name, tokenClaims, status) => {
    // Replaces the claims entirely, so the email_verified from beforeEach is gone.
    claims = tokenClaims;
    const other = await startTestServer({
      sso: { [name]: { issuer: provider.issuer.url!, clientId: 'mondkiesel', clientSecret: 'x' } },
    });
    try {
      // Written out here, hiding the start helper, because that helper talks to the shared server
      // and not to this one. For the same reason the cookie is taken from this reply instead of
      // jar.
      const start = await fetch(`${other.url}/api/auth/sso/start`, { method: 'POST', headers: json, body: JSON.stringify({ provider: name }) });
      const { authUrl, pollToken } = (await start.json()) as { authUrl: string; pollToken: string };
      await browse(authUrl, cookieOf(start));
      const res = await fetch(`${other.url}/api/auth/sso/poll`, { method: 'POST', headers: json, body: JSON.stringify({ pollToken }) });
      expect(((await res.json()) as { status: string }).status).toBe(status);
    } finally {
      await other.close();
    }
  });

  it('ignores a callback whose state belongs to no attempt and still completes the real one', async () => {
    const { authUrl, pollToken } = await start();
    // The hook fires once, so only the first visit returns with a foreign state. The second visit
    // to the same authUrl comes back with the real one.
    provider.service.once('beforeAuthorizeRedirect', ({ url }) => url.searchParams.set('state', 'fremder-zustand'));
    const forged = await browse(authUrl);
    expect(forged.status).toBe(400);
    expect(forged.html).toContain(ssoMessages.unknown);
    expect(await poll(pollToken)).toEqual({ status: 'pending' });

    await browse(authUrl);
    expect(await poll(pollToken)).toMatchObject({ status: 'ok' });
  });

  it('keeps the start cookie through a stale callback, so the real one that follows needs no confirmation', async () => {
    const { authUrl: oldUrl } = await start();
    const oldCallback = await callbackAddress(oldUrl);
    expect((await browse(oldCallback)).status).toBe(200);
    const { authUrl, pollToken } = await start();
    // Sends the new attempt's cookie to the old, already used callback. If that refusal cleared
    // the cookie, the browse below would end on the confirmation page instead of the success text.
    const stale = await fetch(oldCallback, { headers: { Cookie: jar } });
    expect(stale.status).toBe(400);
    expect(stale.headers.get('set-cookie')).toBeNull();
    const real = await browse(authUrl);
    expect(real.html).toContain(successText);
    expect(await poll(pollToken)).toMatchObject({ status: 'ok' });
  });

  // The counterpart of the test above: a callback that settles the attempt the cookie belongs to
  // sends it back with an empty value.
  it('ends the start cookie once its own attempt is settled', async () => {
    const { authUrl } = await start();
    const res = await fetch(await callbackAddress(authUrl), { headers: { Cookie: jar } });
    expect(res.status).toBe(200);
    expect(res.headers.get('set-cookie')).toMatch(/^mondkiesel_sso=;/);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a verified address', { email: 'Papa@Example.org', email_verified: true }, undefined],
    ['an unverified address', { email: 'papa@example.org', email_verified: false }, ssoMessages.noVerifiedEmail],
  ])('asks the UserInfo endpoint when the ID token names no address: %s', async (_name, info, error) => {
    // With empty claims the ID token names no address, so the server has to ask UserInfo, and that
    // reply decides alone. An address found there needs to be verified just the same.
    claims = {};
    provider.service.once('beforeUserinfo', (reply) => {
      // Replaces the whole reply, so sub has to be given again: OpenID Connect requires it to
      // match the one in the ID token.
      reply.body = { sub: 'johndoe', ...info };
    });
    const { authUrl, pollToken } = await start();
    await browse(authUrl);
    const result = await poll(pollToken);
    if (error) expect(result).toEqual({ status: 'failed', error });
    else expect(result).toMatchObject({ status: 'ok' });
  });

  it('accepts each callback only once', async () => {
    const { authUrl, pollToken } = await start();
    const callback = await callbackAddress(authUrl);
    expect((await browse(callback)).status).toBe(200);
    // The first visit used up the state, so the repeat finds no attempt. It must not spoil the
    // finished one either: the poll still gets its token.
    const replay = await browse(callback);
    expect(replay.status).toBe(400);
    expect(replay.html).toContain(ssoMessages.unknown);
    expect(await poll(pollToken)).toMatchObject({ status: 'ok' });
  });

  it('lets an attempt expire while the family is still at the provider', async () => {
    const { pollToken } = await start();
    // The clock moves by exactly the lifetime, so the attempt already counts as expired when its
    // age equals the limit. The first poll reports that and ends the attempt; the second no longer
    // finds it.
    now += attemptLifetimeMs;
    expect(await poll(pollToken)).toEqual({ status: 'failed', error: ssoMessages.expired });
    expect(await poll(pollToken)).toEqual({ status: 'failed', error: ssoMessages.unknown });
  });

  it('shows the expiry to a browser that comes back too late', async () => {
    const { authUrl, pollToken } = await start();
    now += attemptLifetimeMs;
    const page = await browse(authUrl);
    expect(page.status).toBe(400);
    expect(page.html).toContain(ssoMessages.expired);
    // The late browser does not use up the answer: the poller still hears that the attempt
    // expired, not that it is unknown.
    expect(await poll(pollToken)).toEqual({ status: 'failed', error: ssoMessages.expired });
  });

  // The browser part succeeded in time, but nobody polled. Expiry wins over the finished result,
  // so a token left waiting can no longer be fetched.
  it('does not hand out the token of a finished attempt after it expired', async () => {
    const { authUrl, pollToken } = await start();
    await browse(authUrl);
    now += attemptLifetimeMs;
    expect(await poll(pollToken)).toEqual({ status: 'failed', error: ssoMessages.expired });
  });

  it('keeps the poll token and state out of the database', async () => {
    const { authUrl, pollToken } = await start();
    const state = new URL(authUrl).searchParams.get('state')!;
    // Dumped while the attempt is still open, the moment at which the server needs both values to
    // recognise callback and poll.
    const dump = JSON.stringify(await server.db.all('SELECT * FROM sso_attempts'));
    expect(dump).not.toContain(pollToken);
    expect(dump).not.toContain(state);
  });

  // constructor is inherited by every ordinary object, so looking the provider up as a bare
  // property would find something. All rows get the same answer and must not leave an attempt
  // behind in the table.
  it.each([
    ['a provider that is not set up', { provider: 'microsoft' }],
    ['an unknown provider', { provider: 'facebook' }],
    ['an inherited property name', { provider: 'constructor' }],
    ['no provider', {}],
    ['a provider that is no text', { provider: 1 }],
  ])('refuses to start with %s', async (_name, body) => {
    expect(await post('/api/auth/sso/start', body)).toEqual({ status: 400, json: { error: ssoMessages.notAvailable } });
    expect(await server.db.get('SELECT count(*) AS n FROM sso_attempts')).toEqual({ n: 0 });
  });

  // A missing or non-text token is a malformed request and gets 400. A well-formed but unknown one
  // gets 200 with status failed, so a poller has to read the status field and not only the HTTP
  // code.
  it.each([
    ['no poll token', {}, 400, { error: 'Die Anmeldekennung fehlt oder ist ungültig.' }],
    ['a poll token that is no text', { pollToken: 7 }, 400, { error: 'Die Anmeldekennung fehlt oder ist ungültig.' }],
    ['an unknown poll token', { pollToken: 'ausgedacht' }, 200, { status: 'failed', error: ssoMessages.unknown }],
  ])('answers a poll with %s without a token', async (_name, body, status, json) => {
    expect(await post('/api/auth/sso/poll', body)).toEqual({ status, json });
  });

  it('slows down a client that starts attempt after attempt', async () => {
    // start itself expects 200, so all 30 must pass, and the 31st is refused. The clock stands
    // still meanwhile, which puts every start at the same instant; 16 minutes later the 15 named
    // in the message are over.
    for (let i = 0; i < 30; i++) await start();
    expect(await post('/api/auth/sso/start', { provider: 'google' })).toEqual({
      status: 429,
      json: { error: 'Zu viele Anmeldeversuche. Bitte warte 15 Minuten.' },
    });
    now += 16 * 60 * 1000;
    await start();
  });

  it('reports an unreachable provider and tries it again on the next start', async () => {
    const closed = new OAuth2Server();
    await closed.issuer.keys.generate('RS256');
    // Started only to get a free port and then stopped, so the address is valid but nobody answers
    // there. The issuer is kept in a constant and assigned again after each stop and start, so the
    // provider always announces the address the server was configured with.
    await closed.start(0, '127.0.0.1');
    const issuer = `http://127.0.0.1:${closed.address().port}`;
    closed.issuer.url = issuer;
    await closed.stop();
    closed.issuer.url = issuer;
    const offline = await startTestServer({ sso: { microsoft: { issuer, clientId: 'c', clientSecret: 's' } } });
    try {
      const start = () =>
        fetch(`${offline.url}/api/auth/sso/start`, { method: 'POST', headers: json, body: JSON.stringify({ provider: 'microsoft' }) });
      const res = await start();
      expect(res.status).toBe(502);
      expect(await res.json()).toEqual({ error: ssoMessages.unreachable });

      // It has to be the same port, because the server under test keeps its configured issuer. The
      // 200 that follows shows that the earlier failure was not remembered.
      await closed.start(Number(new URL(issuer).port), '127.0.0.1');
      closed.issuer.url = issuer;
      expect((await start()).status).toBe(200);
      await closed.stop();
    } finally {
      await offline.close();
    }
  });

  // A person's browser lands on this address, so the error comes as an HTML page and not as JSON.
  // A code alone is not enough, because only the state leads to an attempt.
  it('shows the error page for a callback without any state', async () => {
    const res = await fetch(`${server.url}/api/auth/sso/callback?code=irgendwas`);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(ssoMessages.unknown);
  });
});

describe('a sign-on link completed in another browser', () => {
  /** The confirmation page's token, read from its form. */
  const confirmToken = (html: string) => /name="token" value="([^"]+)"/.exec(html)?.[1] ?? '';
  // Posts the confirmation form as a browser would, from the server's own origin. The given
  // headers are spread last, so a test can replace Origin.
  const answer = (token: string, value: 'yes' | 'no', headers: Record<string, string> = {}) =>
    fetch(`${server.url}/api/auth/sso/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: server.url, ...headers },
      body: new URLSearchParams({ token, answer: value }),
    }).then(async (res) => ({ status: res.status, html: await res.text() }));

  it('sets its binding cookie only for the callback paths, HttpOnly and SameSite=Lax', async () => {
    const res = await server.request(undefined, '/api/auth/sso/start', { method: 'POST', body: JSON.stringify({ provider: 'google' }) });
    const cookie = res.headers.get('set-cookie') ?? '';
    // 43 characters of base64url are what 32 bytes encode to. Lax is needed because the provider
    // leads the browser back by a redirect from another site: a Strict cookie would be withheld
    // there, and every sign-in would end up at the confirmation page.
    expect(cookie).toMatch(/^mondkiesel_sso=[\w-]{43};/);
    expect(cookie).toContain('Path=/api/auth/sso');
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Lax');
  });

  it('hands the poller nothing until the family confirms, on a page that names the account', async () => {
    const { authUrl, pollToken } = await start();
    // Someone else's browser: it never saw the cookie of the start.
    const page = await browse(authUrl, '');
    expect(page.status).toBe(200);
    expect(page.html).toContain('Anmeldung bestätigen');
    expect(page.html).toContain('Familienkonto <strong>Mama@Example.org</strong>');
    expect(page.html).not.toContain(successText);
    // Signing in at the provider is not enough here. Otherwise someone could start an attempt,
    // send its link to a family and collect that family's token with the poll.
    expect(await poll(pollToken)).toEqual({ status: 'pending' });

    const confirmed = await answer(confirmToken(page.html), 'yes');
    expect(confirmed.html).toContain(successText);
    expect(await poll(pollToken)).toMatchObject({ status: 'ok', token: expect.any(String) });
  });

  // A cookie with the right name but another value counts no more than none at all.
  it.each([
    ['a cookie of another attempt', 'mondkiesel_sso=fremd'],
    ['no cookie', ''],
  ])('asks too with %s', async (_name, cookie) => {
    const { authUrl, pollToken } = await start();
    expect((await browse(authUrl, cookie)).html).toContain('Anmeldung bestätigen');
    expect(await poll(pollToken)).toEqual({ status: 'pending' });
  });

  it('signs nobody in when the family declines, and takes each answer only once', async () => {
    const { authUrl, pollToken } = await start();
    const token = confirmToken((await browse(authUrl, '')).html);
    const declined = await answer(token, 'no');
    expect(declined.status).toBe(400);
    expect(declined.html).toContain(ssoMessages.declined);
    expect(await poll(pollToken)).toEqual({ status: 'failed', error: ssoMessages.declined });
    // The first answer used up the confirmation token, so a later yes cannot turn the refusal
    // around, and the sessions table stays empty.
    expect((await answer(token, 'yes')).html).toContain(ssoMessages.unknown);
    expect(await server.db.get('SELECT count(*) AS n FROM sessions')).toEqual({ n: 0 });
  });

  // Browsers send Origin: null with a form post when the page's referrer policy is no-referrer, so
  // the server cannot insist on its own origin here.
  it('takes the answer a browser posts from that page, which sends its origin as null', async () => {
    const { authUrl, pollToken } = await start();
    const token = confirmToken((await browse(authUrl, '')).html);
    const confirmed = await answer(token, 'yes', { Origin: 'null' });
    expect(confirmed.status).toBe(200);
    expect(confirmed.html).toContain(successText);
    expect(await poll(pollToken)).toMatchObject({ status: 'ok' });
  });

  it.each([
    ['an unknown token', 'ausgedacht', {}],
    ['a post from another site', undefined, { Origin: 'https://boese.example' }],
  ])('refuses %s', async (_name, given, headers) => {
    const { authUrl, pollToken } = await start();
    // The second row gives no token and fetches a genuine one, so only the foreign Origin can be
    // the reason for the refusal. In the first row the confirmation page is never opened.
    const token = given ?? confirmToken((await browse(authUrl, '')).html);
    const reply = await answer(token, 'yes', headers);
    expect(reply.status).toBe(400);
    expect(reply.html).toContain(ssoMessages.unknown);
    // A refused answer does not decide the attempt: it stays pending, so a wrong or foreign post
    // cannot end the family's sign-in.
    expect(await poll(pollToken)).toEqual({ status: 'pending' });
  });
});
