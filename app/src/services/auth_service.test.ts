/*
 * Checks AuthService through a real ApiClient, replacing only the transport function, so that
 * building the request and reading the reply both run for real. The first two groups answer with
 * one fixed JSON reply and look at the recorded request or the parsed result. The last group
 * scripts a series of poll replies and drives awaitSso on fake timers, so its waits pass only when
 * a test advances the clock. Each test builds its own service and client, so no token or record
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiException } from './api_client';
import { AuthResult, AuthService, SsoStart } from './auth_service';

/**
 * One request as the transport received it. `path` is the pathname alone, without host or query;
 * `body` is undefined when none was sent, and `auth` is null when there was no authorization
 * header.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
  auth: string | null;
}

/** An AuthService on a real ApiClient whose transport answers every request with one JSON reply. */
function service(reply: unknown, status = 200) {
  const sent: Sent[] = [];
  const api = new ApiClient('https://mond.example', async (url, init) => {
    // Headers ignores the case of names, so the lookup below works however the client spells the
    // header.
    const headers = new Headers(init?.headers);
    sent.push({
      method: init?.method ?? 'GET',
      path: new URL(url).pathname,
      body: init?.body ? JSON.parse(init.body as string) : undefined,
      auth: headers.get('authorization'),
    });
    // A new Response for each call, because a body can be read only once. A null reply goes out as
    // the JSON text `null`, not as an empty body.
    return new Response(JSON.stringify(reply), { status, headers: { 'content-type': 'application/json' } });
  });
  return { auth: new AuthService(api), api, sent };
}

describe('requests', () => {
  it.each([
    ['login', (s: AuthService) => s.login('a@b.de', ' pw '), 'POST', '/api/auth/login', { email: 'a@b.de', password: ' pw ' }],
    ['register', (s: AuthService) => s.register('a@b.de', 'geheim123'), 'POST', '/api/auth/register', { email: 'a@b.de', password: 'geheim123' }],
    ['meEmail', (s: AuthService) => s.meEmail(), 'GET', '/api/auth/me', undefined],
    ['changePassword', (s: AuthService) => s.changePassword('alt', 'neu'), 'POST', '/api/auth/change-password', { currentPassword: 'alt', newPassword: 'neu' }],
    ['ssoProviders', (s: AuthService) => s.ssoProviders(), 'GET', '/api/auth/sso/providers', undefined],
    ['startSso', (s: AuthService) => s.startSso('google'), 'POST', '/api/auth/sso/start', { provider: 'google' }],
    ['pollSso', (s: AuthService) => s.pollSso('p1'), 'POST', '/api/auth/sso/poll', { pollToken: 'p1' }],
    ['logout', (s: AuthService) => s.logout(), 'POST', '/api/auth/logout', undefined],
  ])('%s sends %s %s with its body', async (_n, call, method, path, body) => {
    // Holds the fields that all eight calls read, so one reply serves every row. It has no
    // `status`, so pollSso takes it as pending and still resolves.
    const reply = {
      token: 't',
      familyId: 'f',
      family: { email: 'x@y.de' },
      providers: {},
      authUrl: 'https://idp.example/a',
      pollToken: 'p',
      intervalMs: 1,
      expiresInMs: 1,
    };
    const { auth, sent } = service(reply);
    await call(auth);
    // Comparing the whole array also proves that each call sends exactly one request. `auth` is
    // null because no token was set on the client.
    expect(sent).toEqual([{ method, path, body, auth: null }]);
  });

  it('meEmail and changePassword carry the session token', async () => {
    const { auth, api, sent } = service({ token: 'neu', family: { email: 'eltern@example.de' } });
    api.token = 'alt';
    expect(await auth.meEmail()).toBe('eltern@example.de');
    expect(await auth.changePassword('a', 'b')).toBe('neu');
    // The reply to meEmail also contains the token `neu`, yet the next request still carries
    // `alt`: the client's token changes only when the caller sets it.
    expect(sent.map((s) => s.auth)).toEqual(['Bearer alt', 'Bearer alt']);
  });

  it('a refusal reaches the caller as the client raised it', async () => {
    const { auth } = service({ error: 'E-Mail oder Passwort stimmt nicht.' }, 401);
    // Turns the rejection into a value so that class and fields can be checked on the same error.
    // A login that resolved would fail the instance check.
    const error = await auth.login('a@b', '12345678').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'E-Mail oder Passwort stimmt nicht.', statusCode: 401 });
  });
});

describe('reply reading', () => {
  it.each([
    ['google on, microsoft off', { google: true, microsoft: false }, ['google']],
    ['both on, in reply order', { microsoft: true, google: true }, ['microsoft', 'google']],
    ['only exactly true counts', { google: 'true', microsoft: 1, apple: null, x: true }, ['x']],
    ['an empty object', {}, []],
  ])('providers: %s', async (_n, providers, expected) => {
    // Spread into an array because equality of sets ignores order, and the reply's order is part
    // of what is checked.
    expect([...(await service({ providers }).auth.ssoProviders())]).toEqual(expected);
  });

  // A list has to be refused explicitly: its only key would be "0", whose value is not true, so it
  // would otherwise pass as a set with no providers.
  it.each([
    ['providers is a list', { providers: ['google'] }],
    ['providers is missing', {}],
  ])('providers fail with a type error when %s', async (_n, reply) => {
    await expect(service(reply).auth.ssoProviders()).rejects.toBeInstanceOf(TypeError);
  });

  // Truncated, 999.9 gives 999 and 120000.7 gives 120000, where rounding would give 1000 and
  // 120001. An expiry of 0 is kept; awaitSso then finds its deadline already reached and never
  // polls.
  it.each([
    ['fractions are cut toward zero', 999.9, 120000.7, [999, 120000]],
    ['zero expiry is already over', 2500, 0, [2500, 0]],
  ])('start: %s', async (_n, intervalMs, expiresInMs, [interval, expiresIn]) => {
    const start = await service({ authUrl: 'https://idp/a', pollToken: 'p', intervalMs, expiresInMs }).auth.startSso('microsoft');
    expect(start).toEqual(new SsoStart('https://idp/a', 'p', interval, expiresIn));
  });

  it.each([
    ['interval as text', { authUrl: 'u', pollToken: 'p', intervalMs: '2500', expiresInMs: 1 }],
    ['no poll token', { authUrl: 'u', intervalMs: 1, expiresInMs: 1 }],
  ])('start fails with a type error: %s', async (_n, reply) => {
    await expect(service(reply).auth.startSso('google')).rejects.toBeInstanceOf(TypeError);
  });

  // Whatever is neither `ok` nor `failed` counts as pending, so a waiting caller goes on polling
  // instead of failing.
  it.each([
    ['pending', { status: 'pending' }, undefined],
    ['no status at all', {}, undefined],
    ['a status that is not text', { status: 1 }, undefined],
    ['ok', { status: 'ok', token: 't', familyId: 'f' }, new AuthResult('t', 'f')],
  ])('poll: %s', async (_n, reply, expected) => {
    expect(await service(reply).auth.pollSso('p')).toEqual(expected);
  });

  it.each([
    ['without a message', { status: 'failed' }, 'Anmeldung fehlgeschlagen.'],
    ['with its own message', { status: 'failed', error: 'Konto gesperrt.' }, 'Konto gesperrt.'],
    ['with a message that is not text', { status: 'failed', error: 3 }, 'Anmeldung fehlgeschlagen.'],
  ])('a failed poll %s raises ApiException 401', async (_n, reply, message) => {
    // The transport answers 200 here; the 401 is set by pollSso itself once it reads `failed`.
    const error = await service(reply).auth.pollSso('p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, statusCode: 401 });
  });

  // A successful HTTP status is not enough for a session: both fields must be text, or parsing
  // throws before an AuthResult exists.
  it.each([
    ['no familyId', { token: 't' }],
    ['a token that is not text', { token: 5, familyId: 'f' }],
    ['an empty reply', null],
  ])('sign-in fails with a type error on %s', async (_n, reply) => {
    await expect(service(reply).auth.login('a@b', '12345678')).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['family is not an object', { family: 'x@y' }],
    ['no email', { family: {} }],
  ])('meEmail fails with a type error when %s', async (_n, reply) => {
    await expect(service(reply).auth.meEmail()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('waiting for a single sign-on', () => {
  // Has to run before awaitSso is called, since that reads Date.now and setTimeout. Both are faked
  // together, so deadline and pauses follow the same clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Runs after a failed test too, so later tests do not inherit a clock that stands still.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A service whose poll replies come from the list in turn (the last one repeats); counts the polls. */
  function polling(...replies: unknown[]) {
    let polls = 0;
    const api = new ApiClient('https://mond.example', async () => {
      // The index stops at the last reply: with a single reply, the third poll reads min(2, 0) =
      // 0.
      const reply = replies[Math.min(polls, replies.length - 1)];
      polls++;
      return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
    });
    // A function, because a plain property would keep the 0 it had when the object was built.
    return { auth: new AuthService(api), polls: () => polls };
  }
  const pending = { status: 'pending' };
  const attempt = (interval: number, expiresIn: number) => new SsoStart('https://idp/a', 'p', interval, expiresIn);

  it('polls once per interval and answers the session', async () => {
    const { auth, polls } = polling(pending, pending, { status: 'ok', token: 't', familyId: 'f' });
    // Not awaited yet: the promise cannot settle until the clock is advanced below.
    const result = auth.awaitSso(attempt(2500, 60000), new AbortController().signal);
    // One millisecond short of the interval, which shows that the first poll follows a full pause
    // instead of going out at once.
    await vi.advanceTimersByTimeAsync(2499);
    expect(polls()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toBe(1);
    // Covers the polls at 5000 and 7500. The async form lets promise callbacks run between timers,
    // so each reply can start the next pause.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toEqual(new AuthResult('t', 'f'));
    expect(polls()).toBe(3);
  });

  it('answers nothing once the attempt has expired', async () => {
    const { auth, polls } = polling(pending);
    const result = auth.awaitSso(attempt(2500, 6000), new AbortController().signal);
    await vi.advanceTimersByTimeAsync(20000);
    expect(await result).toBeUndefined();
    // The deadline is checked before a pause, not after it. Rounds begin at 0, 2500 and 5000, all
    // below 6000; the last one polls at 7500, and only then does the loop end.
    expect(polls()).toBe(3);
  });

  it('stops at once when aborted, leaving no timer behind', async () => {
    const { auth, polls } = polling(pending);
    const abort = new AbortController();
    const result = auth.awaitSso(attempt(2500, 60000), abort.signal);
    await vi.advanceTimersByTimeAsync(2500);
    abort.abort();
    expect(await result).toBeUndefined();
    // On abort the pause clears its timer as well as resolving; one left running would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(30000);
    expect(polls()).toBe(1);
  });

  it('a failed attempt rejects with its message', async () => {
    const { auth } = polling({ status: 'failed', error: 'Konto gesperrt.' });
    // The handler is attached before time advances, because the rejection happens during the
    // advance and would otherwise be reported as unhandled.
    const result = auth.awaitSso(attempt(10, 60000), new AbortController().signal).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toMatchObject({ message: 'Konto gesperrt.', statusCode: 401 });
  });
});
