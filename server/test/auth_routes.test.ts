/*
 * Drives the sign-in API over HTTP against a freshly started server and checks statuses, exact
 * error texts, tokens and database rows. The outer setup gives that server a clock read from the
 * variable now, a fake sleep that records its waits, and a password checker that counts its calls,
 * so tests move time by assigning to now instead of waiting. Tests that need another proxy setting
 * or a password checker that stalls, fails or records start a second server and must close it
 * themselves. The last group mostly exercises the password hasher directly, without HTTP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeSleep, startTestServer, type TestServer } from './harness.js';
import { authMessages } from '../src/auth/credentials.js';
import { busyMessage, Passwords } from '../src/auth/passwords.js';
import { Refusal } from '../src/domain/refusal.js';
import { messages } from '../src/http/errors.js';
import { gate } from './story_fixtures.js';

let server: TestServer;
let now: number;
let sleeps: ReturnType<typeof fakeSleep>;
let verified: number;

beforeEach(async () => {
  // The clock passed below is a closure over this variable, so adding to it later moves the
  // running server's time at once. Resetting it here keeps one test's time jumps out of the next.
  now = Date.UTC(2026, 11, 1, 19, 0);
  sleeps = fakeSleep();
  verified = 0;
  // Counts checks without changing their result. The count lets a test prove that a delayed guess
  // has not reached the hasher yet. The low N of 1024 keeps scrypt quick, as some tests sign in
  // dozens of times.
  const counting = new (class extends Passwords {
    override verify(password: string, stored: string | null) {
      verified++;
      return super.verify(password, stored);
    }
  })({ N: 1024, r: 8, p: 1 });
  server = await startTestServer({ clock: { now: () => now }, sleep: sleeps.sleep, passwords: counting });
});
afterEach(() => server.close());

/**
 * A string body goes out untouched, which is how the malformed JSON case gets through; anything
 * else is serialised. The reply is always parsed as JSON, so a route that answers with an empty
 * body, such as logout with its 204, has to be called through server.request instead.
 */
async function call(path: string, body: unknown, token?: string) {
  const res = await server.request(token, path, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Asserts success itself, so a test whose setup fails stops here and not at a later, misleading
 * expectation.
 */
async function register(email: string, password: string) {
  const reply = await call('/api/auth/register', { email, password });
  expect(reply.status).toBe(200);
  return reply.json as { token: string; familyId: string };
}

/**
 * Doubles as the probe for whether a token is alive: 200 means the session stands, 401 that it has
 * ended.
 */
async function me(token: string) {
  const res = await server.request(token, '/api/auth/me');
  return { status: res.status, json: (await res.json()) as { family?: { id: string; email: string } } };
}

/**
 * The non-null assertion holds because count(*) without grouping yields one row even for an empty
 * table.
 */
const familyCount = async () => (await server.db.get<{ n: number }>('SELECT count(*) AS n FROM families'))!.n;

describe('register and login refuse bad input without changing anything', () => {
  const good = { email: 'mama@example.org', password: 'mondkiesel' };
  // Each row gives a name, the body, the expected status and the expected error. The object rows
  // spoil one thing and keep the rest valid, so the error can only come from that. The numeric
  // password 12345678 has eight digits yet counts as too short, which shows that numbers are not
  // turned into text first. The long address comes to 262 characters, 250 plus the 12 of its
  // ending.
  const refusals: [string, unknown, number, string][] = [
    ['malformed JSON', '{"email": "mama@example.org",', 400, messages.badJson],
    ['a JSON list', '["mama@example.org", "mondkiesel"]', 400, messages.notAnObject],
    ['no e-mail', { password: good.password }, 400, authMessages.badEmail],
    ['an e-mail that is a number', { ...good, email: 42 }, 400, authMessages.badEmail],
    ['an e-mail without @', { ...good, email: 'mama.example.org' }, 400, authMessages.badEmail],
    ['an absurdly long e-mail', { ...good, email: `${'a'.repeat(250)}@example.org` }, 400, authMessages.emailTooLong],
    ['no password', { email: good.email }, 400, authMessages.passwordTooShort],
    ['a password that is a number', { ...good, password: 12345678 }, 400, authMessages.passwordTooShort],
    ['a 7-character password', { ...good, password: 'sieben7' }, 400, authMessages.passwordTooShort],
    ['a password over 1024 characters', { ...good, password: 'x'.repeat(1025) }, 400, authMessages.passwordTooLong],
    ['an oversized body', { ...good, padding: 'x'.repeat(20_000) }, 413, messages.tooLarge],
  ];

  // Both routes must give the same answers, so login also refuses a 7-character password with 400
  // before it comes to comparing credentials.
  for (const path of ['/api/auth/register', '/api/auth/login']) {
    it.each(refusals)(`${path}: %s`, async (_name, body, status, error) => {
      expect(await call(path, body)).toEqual({ status, json: { error } });
      // No account is created beforehand, so a count of zero proves that the refused request wrote
      // no family.
      expect(await familyCount()).toBe(0);
    });
  }

  it.each([
    ['an "@" alone', '@'],
    ['nothing before the "@"', '@example.org'],
    ['nothing after the "@"', 'mama@'],
    ['a space inside', 'ma ma@example.org'],
    ['two "@"', 'mama@@example.org'],
  ])('registration refuses an address with %s', async (_name, email) => {
    expect(await call('/api/auth/register', { email, password: good.password })).toEqual({
      status: 400,
      json: { error: authMessages.badEmail },
    });
    expect(await familyCount()).toBe(0);
  });

  it('counts a password in characters as the app does, an emoji as one', async () => {
    // Seven moons have a JavaScript length of 14, because each takes two UTF-16 units. A check on
    // length would let them pass the minimum of eight; counting code points refuses them.
    const refused = await call('/api/auth/register', { email: good.email, password: '🌙'.repeat(7) });
    expect(refused).toEqual({ status: 400, json: { error: authMessages.passwordTooShort } });
    const tooLong = await call('/api/auth/register', { email: good.email, password: '🌙'.repeat(1025) });
    expect(tooLong).toEqual({ status: 400, json: { error: authMessages.passwordTooLong } });
  });

  it('accepts the shortest and the longest allowed password', async () => {
    // The last entry is the telling one for the upper limit: 1024 moons have a length of 2048, so
    // a limit measured by length would wrongly refuse them.
    for (const password of ['acht8888', 'y'.repeat(1024), '🌙'.repeat(8), '🌙'.repeat(1024)]) {
      // Builds a different address per password, since a repeated one would be refused with 409.
      // The four come out as 8-97, 1024-121, 16-127769 and 2048-127769 before the @.
      const email = `${password.length}-${password.codePointAt(0)}@example.org`;
      await register(email, password);
      expect((await call('/api/auth/login', { email, password })).status).toBe(200);
    }
  });
});

describe('accounts', () => {
  it('keeps the address as typed but matches it without case and surrounding space', async () => {
    // The outer spaces are dropped while the capitals survive, as the next check on the stored
    // address shows.
    const { token, familyId } = await register('  Mama.Kiesel@Example.ORG ', 'mondkiesel');
    expect(await me(token)).toEqual({ status: 200, json: { family: { id: familyId, email: 'Mama.Kiesel@Example.ORG' } } });

    const login = await call('/api/auth/login', { email: 'mama.kiesel@example.org', password: 'mondkiesel' });
    expect(login.status).toBe(200);
    expect(login.json.familyId).toBe(familyId);
    // Signing in opens a further session with its own token and does not hand back the one from
    // registration.
    expect(login.json.token).not.toBe(token);

    // Uniqueness follows the same case-blind matching as login, so a spelling in capitals cannot
    // open a second account.
    expect(await call('/api/auth/register', { email: 'MAMA.KIESEL@example.org', password: 'anderes-passwort' })).toEqual({
      status: 409,
      json: { error: authMessages.emailTaken },
    });
    expect(await familyCount()).toBe(1);
  });

  it.each([
    ['a wrong password', 'mama@example.org', 'falsches-passwort'],
    ['an unknown address', 'papa@example.org', 'mondkiesel'],
    ['a password differing only in case', 'mama@example.org', 'MONDKIESEL'],
  ])('refuses sign-in with %s alike', async (_name, email, password) => {
    // The account exists in all three cases, so only the credentials vary. Status and text must be
    // identical, or the answer would tell a stranger which addresses are registered.
    await register('mama@example.org', 'mondkiesel');
    expect(await call('/api/auth/login', { email, password })).toEqual({
      status: 401,
      json: { error: authMessages.wrongCredentials },
    });
  });

  it('stores no password and no token in the clear', async () => {
    const { token } = await register('mama@example.org', 'mondkiesel');
    // Dumps whole rows, not chosen columns, so a column added later that holds a password or token
    // in plain form would fail this test too.
    const dump = JSON.stringify([
      await server.db.all('SELECT * FROM families'),
      await server.db.all('SELECT * FROM sessions'),
    ]);
    expect(dump).not.toContain('mondkiesel');
    expect(dump).not.toContain(token);
    // Guards the two checks above: an empty dump would pass them without proving anything.
    expect(dump).toContain('scrypt$');
  });
});

describe('change-password', () => {
  it('hands out a new token and signs out every other device, the old token included', async () => {
    // Phone and tablet are two sessions of one family; the third belongs to another family and
    // must survive, which shows that the sign-out is limited to the account concerned.
    const phone = await register('mama@example.org', 'mondkiesel');
    const tablet = (await call('/api/auth/login', { email: 'mama@example.org', password: 'mondkiesel' })).json;
    const other = await register('papa@example.org', 'papakiesel');

    const reply = await call('/api/auth/change-password', { currentPassword: 'mondkiesel', newPassword: 'sternschnuppe' }, phone.token);
    expect(reply.status).toBe(200);
    const fresh = reply.json.token as string;
    // The caller has to store the token from this reply, because the one it sent with the request
    // is dead afterwards.
    expect([phone.token, tablet.token]).not.toContain(fresh);

    expect((await me(fresh)).status).toBe(200);
    expect((await me(phone.token)).status).toBe(401);
    expect((await me(tablet.token as string)).status).toBe(401);
    expect((await me(other.token)).status).toBe(200);
    expect((await call('/api/auth/login', { email: 'mama@example.org', password: 'mondkiesel' })).status).toBe(401);
    expect((await call('/api/auth/login', { email: 'mama@example.org', password: 'sternschnuppe' })).status).toBe(200);
  });

  // An empty current password is a malformed request and gets 400, while a wrong one gets 401. In
  // the rows with a bad new password the current one is right, so the refusal is about the new one
  // alone.
  it.each([
    ['a wrong current password', { currentPassword: 'falsch-falsch', newPassword: 'sternschnuppe' }, 401, authMessages.wrongCurrentPassword],
    ['no current password', { currentPassword: '', newPassword: 'sternschnuppe' }, 400, authMessages.currentPasswordMissing],
    ['a short new password', { currentPassword: 'mondkiesel', newPassword: 'kurz' }, 400, authMessages.passwordTooShort],
    ['a new password that is no text', { currentPassword: 'mondkiesel', newPassword: null }, 400, authMessages.passwordTooShort],
  ])('refuses %s and leaves the session and password alone', async (_name, body, status, error) => {
    const { token } = await register('mama@example.org', 'mondkiesel');
    // Goes past the call helper because the response headers are needed below, and that helper
    // returns only status and JSON.
    const res = await server.request(token, '/api/auth/change-password', { method: 'POST', body: JSON.stringify(body) });
    expect({ status: res.status, json: await res.json() }).toEqual({ status, json: { error } });
    // Only a dead session says so; the app must not sign out over a mistyped password.
    expect(res.headers.get('www-authenticate')).toBeNull();
    expect((await me(token)).status).toBe(200);
    expect((await call('/api/auth/login', { email: 'mama@example.org', password: 'mondkiesel' })).status).toBe(200);
  });
});

describe('session guard', () => {
  // The list mixes methods and areas and ends with a path whose name says it does not exist. That
  // one must answer 401 as well, not 404, so the guard has to act before the lookup of a route.
  const routes: [string, string][] = [
    ['GET', '/api/auth/me'],
    ['POST', '/api/auth/change-password'],
    ['GET', '/api/profiles'],
    ['GET', '/api/stories'],
    ['POST', '/api/stories/generate'],
    ['GET', '/api/playlists'],
    ['DELETE', '/api/playlists/abc'],
    ['GET', '/api/gibt-es-nicht'],
  ];

  it.each(routes)('%s %s answers 401 without a valid token', async (method, path) => {
    const { token } = await server.family();
    const revoked = await server.family();
    // Deleting the row leaves a well-formed token that was once valid, so the guard must look the
    // session up and cannot go by the token's shape.
    await server.db.run('DELETE FROM sessions WHERE family_id = ?', revoked.familyId);
    // In order: no token, an unknown one, a valid one under the wrong scheme, one whose session is
    // gone, and a valid one in the query of a route that takes it only in the header.
    const attempts: [string, Record<string, string>][] = [
      [path, {}],
      [path, { Authorization: 'Bearer falsch' }],
      [path, { Authorization: `Basic ${token}` }],
      [path, { Authorization: `Bearer ${revoked.token}` }],
      [`${path}?token=${token}`, {}],
    ];
    for (const [address, headers] of attempts) {
      const res = await fetch(server.url + address, { method, headers });
      // Address and headers are put on both sides of the comparison so that a failure message
      // names the attempt that broke.
      expect({ address, headers, status: res.status }).toEqual({ address, headers, status: 401 });
      expect(res.headers.get('www-authenticate')).toBe('Bearer error="invalid_token"');
      expect(await res.json()).toEqual({ error: messages.unauthorized });
    }
  });

  // On the media route 404 is the sign of success: the guard accepted the token and only the story
  // was not found. A 401 means that the guard itself refused. Query tokens count on media routes
  // only, while the header works on both kinds.
  it.each([
    ['header on a JSON route', '/api/auth/me', 'header', 200],
    ['query on a JSON route', '/api/auth/me', 'query', 401],
    ['query on a media route', '/api/stories/unbekannt/thumb', 'query', 404],
    ['wrong query token on a media route', '/api/stories/unbekannt/thumb', 'wrong-query', 401],
    ['header on a media route', '/api/stories/unbekannt/thumb', 'header', 404],
  ])('token in the %s', async (_name, path, how, status) => {
    const { token } = await server.family();
    const address = how === 'query' ? `${path}?token=${encodeURIComponent(token)}` : how === 'wrong-query' ? `${path}?token=x` : path;
    const res = await server.request(how === 'header' ? token : undefined, address);
    expect(res.status).toBe(status);
  });

  it('lets the sign-in routes through without a token', async () => {
    const res = await fetch(`${server.url}/api/auth/sso/providers`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ providers: { google: false, microsoft: false } });
  });
});

describe('slowing down repeated failures', () => {
  const minutes = (n: number) => n * 60 * 1000;
  const login = (email: string, password: string) => call('/api/auth/login', { email, password });

  it('locks an account out after five failures until the window has passed', async () => {
    await register('mama@example.org', 'mondkiesel');
    await register('papa@example.org', 'papakiesel');
    // The capital M matters: these failures must count against the same account as the lower-case
    // address used next.
    for (let i = 0; i < 5; i++) expect((await login('Mama@example.org', `falsch-${i}-xx`)).status).toBe(401);

    // Even the right password is refused now, so the limit is applied regardless of whether the
    // credentials would match.
    expect(await login('mama@example.org', 'mondkiesel')).toEqual({
      status: 429,
      json: { error: 'Zu viele Anmeldeversuche. Bitte warte 15 Minuten.' },
    });
    expect((await login('papa@example.org', 'papakiesel')).status).toBe(200);

    // The wait is told as it is, not as „einige Minuten“.
    now += minutes(13);
    expect(await login('mama@example.org', 'mondkiesel')).toEqual({ status: 429, json: { error: 'Zu viele Anmeldeversuche. Bitte warte 2 Minuten.' } });
    now += minutes(1) + 30_000;
    expect(await login('mama@example.org', 'mondkiesel')).toEqual({ status: 429, json: { error: 'Zu viele Anmeldeversuche. Bitte warte 30 Sekunden.' } });
    now += 30_000 + 1;
    expect((await login('mama@example.org', 'mondkiesel')).status).toBe(200);
  });

  it('forgets the failures after a successful sign-in', async () => {
    await register('mama@example.org', 'mondkiesel');
    // Two rounds of four make eight failures, more than the five that lock an account. The second
    // round gets through only because the success between them cleared the count.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) expect((await login('mama@example.org', 'falsch-falsch')).status).toBe(401);
      expect((await login('mama@example.org', 'mondkiesel')).status).toBe(200);
    }
  });

  it('slows down one client trying many addresses, yet lets a family behind the same address in', async () => {
    const { token } = await register('mama@example.org', 'mondkiesel');
    // A new address per guess keeps the per-account limit out of play, so what is measured here is
    // the count for the client. Guesses 21 to 50 are the 30 that wait.
    for (let i = 0; i < 50; i++) expect((await login(`raten${i}@example.org`, 'irgendwas')).status).toBe(401);
    // Twenty failures are free, then the wait starts at 100 ms and doubles every ten more.
    expect(sleeps.waits).toHaveLength(30);
    expect([sleeps.waits[0], sleeps.waits[10], sleeps.waits[20]]).toEqual([100, 200, 400]);

    // From here the next sleep stays pending: asked reports the requested time and release lets it
    // continue. This is the 51st guess, so the doubling has gone from 400 to 800.
    const { asked, release } = sleeps.hold();
    const guess = login('raten-weiter@example.org', 'irgendwas');
    expect(await asked.promise).toBe(800);
    // Taken once the wait has begun. If the password were checked before the wait, this number
    // would already include the guess and the login's position would go unnoticed, so the
    // unchanged count is read together with the still pending reply.
    const checked = verified;
    // The server goes on serving others while this guess waits, and checks its password only after the wait.
    expect((await me(token)).status).toBe(200);
    expect(verified).toBe(checked);
    release.open();
    expect((await guess).status).toBe(401);
    // The same client gets in with the right password, so this brake delays a request and does not
    // refuse it.
    expect((await login('mama@example.org', 'mondkiesel')).status).toBe(200);
  });

  it('slows down guessing the current password of a signed-in family', async () => {
    const { token } = await register('mama@example.org', 'mondkiesel');
    const change = (currentPassword: string) =>
      call('/api/auth/change-password', { currentPassword, newPassword: 'sternschnuppe' }, token);
    // The token stays valid throughout; only the password change is blocked, and the same token
    // succeeds once the 15 minutes are over.
    for (let i = 0; i < 5; i++) expect((await change('falsch-falsch')).status).toBe(401);
    expect(await change('mondkiesel')).toEqual({ status: 429, json: { error: 'Zu viele Anmeldeversuche. Bitte warte 15 Minuten.' } });
    now += minutes(16);
    expect((await change('mondkiesel')).status).toBe(200);
  });
});

describe('session lifetime and sign-out', () => {
  const days = (n: number) => n * 24 * 60 * 60 * 1000;

  it('ends a session unused for 180 days, while each use starts the span again', async () => {
    const { token } = await register('mama@example.org', 'mondkiesel');
    // Both sessions start at the same moment and differ only in use. After two steps of 179 days
    // the first was last used 179 days ago, the idle one 358 days ago.
    const idle = (await call('/api/auth/login', { email: 'mama@example.org', password: 'mondkiesel' })).json.token as string;
    now += days(179);
    expect((await me(token)).status).toBe(200);
    now += days(179);
    expect((await me(token)).status).toBe(200);
    expect((await me(idle)).status).toBe(401);
    // Exactly 180 days since the last use already counts as expired, so the limit itself lies
    // outside the allowed span.
    now += days(180);
    expect((await me(token)).status).toBe(401);
    const rows = await server.db.get('SELECT count(*) AS n FROM sessions') as { n: number };
    // Expired sessions must be removed from the table, not just refused.
    expect(rows.n).toBe(0);
  });

  it('signing out ends the token on the server, in headers and in media addresses alike', async () => {
    const phone = await register('mama@example.org', 'mondkiesel');
    const tablet = (await call('/api/auth/login', { email: 'mama@example.org', password: 'mondkiesel' })).json.token as string;
    const reply = await server.request(phone.token, '/api/auth/logout', { method: 'POST' });
    expect(reply.status).toBe(204);
    expect((await me(phone.token)).status).toBe(401);
    // With a live token this address answers 404, as the guard tests show, so 401 here is down to
    // the ended session.
    const media = await fetch(`${server.url}/api/stories/unbekannt/thumb?token=${encodeURIComponent(phone.token)}`);
    expect(media.status).toBe(401);
    expect((await me(tablet)).status).toBe(200);
  });
});

describe('guessing from many sides at once', () => {
  const minutes = (n: number) => n * 60 * 1000;
  let proxied: TestServer;
  beforeEach(async () => {
    // Runs beside the outer server and shares its clock variable. With one trusted proxy, the
    // client address is taken from X-Forwarded-For and not from the connection.
    proxied = await startTestServer({ clock: { now: () => now }, trustedProxies: 1 });
  });
  afterEach(() => proxied.close());

  /** A sign-in from `from`, as the trusted proxy in front reports it. */
  async function loginFrom(from: string, email: string, password: string, target = proxied) {
    // The right-hand entry is the one the trusted proxy adds; the one to its left stands for
    // whatever the client claimed. It stays the same in all calls, so budgets could not differ by
    // sender if the server went by it.
    const res = await target.request(undefined, '/api/auth/login', {
      method: 'POST',
      headers: { 'X-Forwarded-For': `203.0.113.9, ${from}` },
      body: JSON.stringify({ email, password }),
    });
    return res.status;
  }
  const registerOn = async (target: TestServer, email: string, password: string) =>
    expect((await target.request(undefined, '/api/auth/register', { method: 'POST', body: JSON.stringify({ email, password }) })).status).toBe(200);

  it('counts parallel guesses before hashing, so a burst checks no more than the limit allows', async () => {
    // Every password check is held until the whole burst has either reached one or been answered.
    const checks = gate<void>();
    let checking = 0;
    let answered = 0;
    const burst = 60;
    const settled = gate<void>();
    // A request that was let through hangs in verify and cannot be answered yet, so until the
    // checks are released no request is counted twice. The sum reaches 60 only when all have gone
    // one way or the other.
    const progress = () => {
      if (checking + answered === burst) settled.open();
    };
    // Holds back verify but not hash, so the registration below can finish while the gate is still
    // shut.
    const held = new (class extends Passwords {
      override async verify(password: string, stored: string | null) {
        checking++;
        progress();
        await checks.promise;
        return super.verify(password, stored);
      }
    })({ N: 1024, r: 8, p: 1 });
    const own = await startTestServer({ clock: { now: () => now }, passwords: held, sleep: sleeps.sleep });
    const login = (password: string) =>
      own.request(undefined, '/api/auth/login', { method: 'POST', body: JSON.stringify({ email: 'mama@example.org', password }) }).then((r) => r.status);
    try {
      await registerOn(own, 'mama@example.org', 'mondkiesel');
      // Starts all 60 without awaiting any. Awaiting them one by one would hang on the first,
      // since its check is not released yet.
      const statuses = Array.from({ length: burst }, (_, i) =>
        login(`falsch-${i}-xx`).finally(() => {
          // Counting in finally means that a request that fails outright still moves the total on,
          // so the wait below cannot hang because of it.
          answered++;
          progress();
        }),
      );
      await settled.promise;
      // If failures were counted only after hashing, all 60 would be in verify by now instead of
      // five.
      expect(checking).toBe(5);
      checks.open();
      // Sorted because the order of completion is not fixed: five 401 for the guesses that were
      // checked, then 55 refusals.
      expect((await Promise.all(statuses)).sort((a, b) => a - b)).toEqual([...Array(5).fill(401), ...Array(burst - 5).fill(429)]);
      expect(await login('mondkiesel')).toBe(429);
    } finally {
      await own.close();
    }
  });

  it('five wrong passwords from one address do not lock out the owner at another', async () => {
    await registerOn(proxied, 'mama@example.org', 'mondkiesel');
    // Uses up the budget of this account from this address. The same account from another address
    // has its own, which the last line relies on.
    for (let i = 0; i < 5; i++) expect(await loginFrom('198.51.100.7', 'mama@example.org', `falsch-${i}-xx`)).toBe(401);
    expect(await loginFrom('198.51.100.7', 'mama@example.org', 'mondkiesel')).toBe(429);
    expect(await loginFrom('192.0.2.44', 'mama@example.org', 'mondkiesel')).toBe(200);
  });

  it('keeps a looser ceiling per account for guesses spread over many addresses', async () => {
    await registerOn(proxied, 'mama@example.org', 'mondkiesel');
    // One failure per address stays far below the five allowed there, so the refusal that follows,
    // from an address not used before, can only come from the account's own ceiling of 50.
    for (let i = 0; i < 50; i++) expect(await loginFrom(`198.51.100.${i + 1}`, 'mama@example.org', 'falsch-falsch')).toBe(401);
    expect(await loginFrom('192.0.2.44', 'mama@example.org', 'mondkiesel')).toBe(429);
    now += minutes(16);
    expect(await loginFrom('192.0.2.44', 'mama@example.org', 'mondkiesel')).toBe(200);
  });

  it('lets a phone that signed in before in, with its own budget, while guesses from elsewhere exhaust the account’s', async () => {
    await registerOn(proxied, 'mama@example.org', 'mondkiesel');
    const signIn = async (from: string, password: string, cookie?: string) => {
      const res = await proxied.request(undefined, '/api/auth/login', {
        method: 'POST',
        headers: { 'X-Forwarded-For': `203.0.113.9, ${from}`, ...(cookie ? { Cookie: cookie } : {}) },
        body: JSON.stringify({ email: 'mama@example.org', password }),
      });
      return { status: res.status, cookie: res.headers.get('set-cookie') ?? '' };
    };
    const first = await signIn('192.0.2.44', 'mondkiesel');
    expect(first.status).toBe(200);
    // The Max-Age is 400 days in seconds, 400 times 86,400. The path confines the cookie to the
    // sign-in routes, and HttpOnly keeps it from page scripts.
    expect(first.cookie).toMatch(/^mondkiesel_device=[\w-]{20,}; Max-Age=34560000; Path=\/api\/auth; HttpOnly; SameSite=Strict$/);
    // Keeps just the name and value before the first semicolon, which is what a browser sends
    // back.
    const phone = first.cookie.split(';')[0];
    for (let i = 0; i < 50; i++) expect((await signIn(`198.51.100.${i + 1}`, 'falsch-falsch')).status).toBe(401);

    // A past success from this address does not help without the cookie: the exemption belongs to
    // the device, not to its network.
    expect((await signIn('192.0.2.44', 'mondkiesel')).status).toBe(429);
    // The phone, now on the mobile network: its cookie carries its own budget.
    expect((await signIn('198.18.0.5', 'mondkiesel', phone)).status).toBe(200);
    // Five wrong ones on the phone (a child at the keys) use up only the phone's budget, and say how long to wait.
    for (let i = 0; i < 5; i++) expect((await signIn('198.18.0.5', `kind-${i}-tippt`, phone)).status).toBe(401);
    expect(await proxied.request(undefined, '/api/auth/login', {
      method: 'POST',
      headers: { 'X-Forwarded-For': `203.0.113.9, 198.18.0.5`, Cookie: phone },
      body: JSON.stringify({ email: 'mama@example.org', password: 'mondkiesel' }),
    }).then((r) => r.json())).toEqual({ error: 'Zu viele Anmeldeversuche. Bitte warte 15 Minuten.' });
    // A made-up cookie is no phone of the family's.
    expect((await signIn('198.18.0.9', 'mondkiesel', 'mondkiesel_device=ausgedacht')).status).toBe(429);
  });

  it('believes X-Forwarded-For only from a trusted proxy', async () => {
    await register('mama@example.org', 'mondkiesel');
    // This server was started without trusted proxies, so the five claimed addresses are ignored
    // and count as one client. Had they been believed, the limit of five per address would not be
    // reached and the next sign-in would succeed.
    for (let i = 0; i < 5; i++) expect(await loginFrom(`198.51.100.${i + 1}`, 'mama@example.org', 'falsch-falsch', server)).toBe(401);
    expect(await loginFrom('192.0.2.44', 'mama@example.org', 'mondkiesel', server)).toBe(429);
  });
});

describe('registration', () => {
  it('allows twenty new accounts per address and hour', async () => {
    // Different addresses show that the limit goes by client and not by account. The clock stands
    // still meanwhile, so the full 60 minutes remain to be reported.
    for (let i = 0; i < 20; i++) await register(`familie${i}@example.org`, 'mondkiesel');
    expect(await call('/api/auth/register', { email: 'noch-eine@example.org', password: 'mondkiesel' })).toEqual({
      status: 429,
      json: { error: 'Zu viele Anmeldeversuche. Bitte warte 60 Minuten.' },
    });
    now += 61 * 60 * 1000;
    await register('noch-eine@example.org', 'mondkiesel');
  });

  it('hashes the password before looking at the address, so a taken one answers no faster', async () => {
    const hashed: string[] = [];
    const counting = new (class extends Passwords {
      override hash(password: string) {
        hashed.push(password);
        return super.hash(password);
      }
    })({ N: 1024, r: 8, p: 1 });
    const own = await startTestServer({ passwords: counting });
    try {
      const post = (password: string) =>
        own.request(undefined, '/api/auth/register', { method: 'POST', body: JSON.stringify({ email: 'mama@example.org', password }) });
      expect((await post('mondkiesel')).status).toBe(200);
      expect((await post('anderes-passwort')).status).toBe(409);
      // The second entry proves that the password was hashed although the address was taken.
      // Skipping that work would make the 409 noticeably quicker and so give away that the account
      // exists.
      expect(hashed).toEqual(['mondkiesel', 'anderes-passwort']);
    } finally {
      await own.close();
    }
  });
});

describe('a busy server', () => {
  it('does not count sign-ins it could not check as wrong passwords', async () => {
    // One more than the five failures that lock an account. Because of the post-decrement, calls
    // one to six are rejected and the seventh is really checked; had the 503 replies counted, it
    // would get 429.
    let busy = 6;
    const flaky = new (class extends Passwords {
      override verify(password: string, stored: string | null) {
        if (busy-- > 0) return Promise.reject(new Refusal(503, busyMessage));
        return super.verify(password, stored);
      }
    })({ N: 1024, r: 8, p: 1 });
    const own = await startTestServer({ passwords: flaky });
    try {
      const login = () =>
        own.request(undefined, '/api/auth/login', { method: 'POST', body: JSON.stringify({ email: 'mama@example.org', password: 'mondkiesel' }) });
      expect((await own.request(undefined, '/api/auth/register', { method: 'POST', body: JSON.stringify({ email: 'mama@example.org', password: 'mondkiesel' }) })).status).toBe(200);
      for (let i = 0; i < 6; i++) expect((await login()).status).toBe(503);
      expect((await login()).status).toBe(200);
    } finally {
      await own.close();
    }
  });
});

describe('password hashes', () => {
  it('are made with one of OWASP’s scrypt settings', () => {
    expect(new Passwords().cost).toEqual({ N: 16384, r: 8, p: 5 });
  });

  it('made with an older cost are replaced at the next sign-in and still work', async () => {
    const { familyId } = await server.family('mama@example.org');
    // Here the older hash has the higher N, 16384 against the test server's 1024, so the
    // replacement is triggered by a cost that differs from the current one, not only by a weaker
    // one.
    const old = await new Passwords({ N: 16384, r: 8, p: 1 }).hash('mondkiesel');
    await server.db.run('UPDATE families SET password_hash = ? WHERE id = ?', old, familyId);
    expect((await call('/api/auth/login', { email: 'mama@example.org', password: 'mondkiesel' })).status).toBe(200);
    const stored = (await server.db.get('SELECT password_hash FROM families WHERE id = ?', familyId) as { password_hash: string }).password_hash;
    // The cost is written into the hash as N, r and p, which is how a password hashed under other
    // settings can still be checked.
    expect(stored).toMatch(/^scrypt\$1024\$8\$1\$/);
    // Signs in once more because the first login was checked against the old hash; only this one
    // proves that the replacement matches the password.
    expect((await call('/api/auth/login', { email: 'mama@example.org', password: 'mondkiesel' })).status).toBe(200);
  });

  it('wait their turn for a few hashing slots, and beyond the queue the server says it is busy', async () => {
    // One hashing slot and one place in the queue: a runs, b waits and c finds no room. The calls
    // are made in the same tick, so none has finished when the third arrives.
    const passwords = new Passwords({ N: 1024, r: 8, p: 1 }, 1, 1);
    const results = await Promise.allSettled([passwords.hash('a'), passwords.hash('b'), passwords.hash('c')]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
    expect((results[2] as PromiseRejectedResult).reason).toMatchObject({ status: 503, message: busyMessage });
  });

  it('take addresses in turn, and refuse an address beyond its share at once while others still find room', async () => {
    // One slot, a queue of 20 and a share of three per address. The queue has plenty of room, so
    // the fourth hash is refused for the share alone, with 429 and not the 503 of a full queue.
    const passwords = new Passwords({ N: 1024, r: 8, p: 1 }, 1, 20, 3);
    const done: string[] = [];
    // Records names on completion. With a single slot, that is also the order in which the hashes
    // ran.
    const hash = (name: string, address: string) => passwords.hash(name, address).then(() => void done.push(name));
    const burst = ['a1', 'a2', 'a3'].map((name) => hash(name, '198.51.100.66'));
    const beyond = passwords.hash('a4', '198.51.100.66');
    const other = hash('b1', '192.0.2.10');
    await expect(beyond).rejects.toMatchObject({ status: 429, message: 'Von dieser Adresse laufen gerade zu viele Anmeldungen auf einmal. Bitte versuch es gleich noch einmal.' });
    await Promise.all([...burst, other]);
    // The other address's hash comes before the burst's last, which waited longer.
    expect(done).toEqual(['a1', 'a2', 'b1', 'a3']);
  });
});
