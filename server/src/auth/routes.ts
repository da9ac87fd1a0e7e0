import { Hono, type Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { AppEnv } from '../http/context.js';
import type { Db } from '../db/connection.js';
import type { Clock, Logger, Sleep } from '../domain/runtime.js';
import { readBytes, readJsonObject } from '../http/body.js';
import { Refusal } from '../domain/refusal.js';
import { AttemptLimiter } from './attempt_limiter.js';
import { clientAddress } from './client_address.js';
import { authMessages, readCurrentPassword, readEmail, readNewEmail, readPassword } from './credentials.js';
import { changePassword, emailKey, findFamily, findFamilyByEmail, insertFamily, setPasswordHash } from '../db/families_repository.js';
import { Passwords } from './passwords.js';
import { SignInThrottle, tooManyAttempts, type SignInAttempt } from './sign_in_throttle.js';
import { createSession, familyForToken, revokeSession } from '../db/sessions_repository.js';
import { OneAtATime } from '../domain/one_at_a_time.js';
import { requestToken, sessionRejected } from '../http/session_guard.js';
import { attemptLifetimeMs, SingleSignOn, ssoMessages, type SsoCallbackOutcome } from './sso.js';
import { ssoPage, ssoPagePolicy } from './sso_page.js';
import { checkSsoAddress, type SsoSettings } from './sso_settings.js';

// Credentials are short; anything bigger is not a sign-in.
const authBodyLimit = 8 * 1024;
const failureWindowMs = 15 * 60 * 1000;
// The secret that ties a single sign-on to the browser that started it; only the callback paths see it.
const bindingCookie = 'mondkiesel_sso';
const ssoPath = '/api/auth/sso';
// New accounts per address: plenty for a household, too few to probe which addresses have one.
const registrationsPerHour = 20;
// Marks a browser that signed in before, so the sign-in throttle gives it a budget of its own.
const deviceCookie = 'mondkiesel_device';
// Browsers keep a cookie for 400 days at most.
const deviceCookieSeconds = 400 * 24 * 60 * 60;

export interface AuthDeps {
  db: Db;
  clock: Clock;
  log: Logger;
  sso: SsoSettings;
  /** The address families reach this server at, for SSO callbacks; required when a provider is on. */
  publicUrl?: string;
  /** Reverse proxies in front of the server whose X-Forwarded-For is believed (MONDKIESEL_TRUST_PROXY). */
  trustedProxies?: number;
  /** Password hashing; tests hand in a cheaper cost. */
  passwords?: Passwords;
  /** How a slowed-down sign-in waits; a timer unless a test hands in its own. */
  sleep?: Sleep;
}

export function authRoutes(options: AuthDeps): Hono<AppEnv> {
  const { db, clock } = options;
  checkSsoAddress(options.sso, options.publicUrl);
  // Unused without single sign-on, where the check above lets an absent address pass.
  const publicUrl = options.publicUrl ?? '';
  const base = publicUrl.replace(/\/+$/, '');
  const routes = new Hono<AppEnv>();
  const passwords = options.passwords ?? new Passwords();
  const signIns = new SignInThrottle(db, clock, options.sleep);
  const registrations = new AttemptLimiter(db, clock, 'registration', registrationsPerHour, 60 * 60 * 1000);
  const ssoStarts = new AttemptLimiter(db, clock, 'sso start', 30, failureWindowMs);
  const sso = new SingleSignOn(options);
  const passwordChanges = new OneAtATime();

  const body = (c: Context) => readJsonObject(c, authBodyLimit);
  const address = (c: Context) => clientAddress(c, options.trustedProxies);
  // A check that could not run (a busy server) is no wrong password.
  const checked = async <T>(attempt: SignInAttempt, check: () => Promise<T>): Promise<T> => {
    try {
      return await check();
    } catch (error) {
      await attempt.withdraw();
      throw error;
    }
  };

  routes.post('/register', async (c) => {
    const input = await body(c);
    const email = readNewEmail(input.email);
    const password = readPassword(input.password);
    const addressKey = address(c);
    const registration = await registrations.take(addressKey);
    if ('waitMs' in registration) throw tooManyAttempts(registration.waitMs);
    // Hashed before the address is looked up, so a taken address answers no faster than a new account.
    const hash = await passwords.hash(password, addressKey);
    const familyId = await insertFamily(db, email, hash, clock.now());
    if (!familyId) throw new Refusal(409, authMessages.emailTaken);
    return c.json({ token: await createSession(db, familyId, clock.now()), familyId });
  });

  routes.post('/login', async (c) => {
    const input = await body(c);
    const email = readEmail(input.email);
    const password = readPassword(input.password);
    const addressKey = address(c);
    const attempt = await signIns.begin(emailKey(email), addressKey, getCookie(c, deviceCookie));
    const family = await findFamilyByEmail(db, email);
    const verdict = await checked(attempt, () => passwords.verify(password, family?.password_hash ?? null, addressKey));
    if (!verdict.ok || !family) throw new Refusal(401, authMessages.wrongCredentials);
    setCookie(c, deviceCookie, await attempt.succeeded(), {
      path: '/api/auth',
      httpOnly: true,
      sameSite: 'Strict',
      secure: base.startsWith('https:') || new URL(c.req.url).protocol === 'https:',
      maxAge: deviceCookieSeconds,
    });
    // A hash made with an older, weaker cost is replaced now that the password is at hand.
    if (verdict.outdated) await setPasswordHash(db, family.id, await passwords.hash(password, addressKey));
    return c.json({ token: await createSession(db, family.id, clock.now()), familyId: family.id });
  });

  routes.get('/me', async (c) => {
    const family = await findFamily(db, c.get('familyId'));
    if (!family) return sessionRejected(c);
    return c.json({ family: { id: family.id, email: family.email } });
  });

  // Signing out on one device ends its token here too, so an address that carried it opens nothing more.
  routes.post('/logout', async (c) => {
    const token = requestToken(c);
    if (token) await revokeSession(db, token);
    return c.body(null, 204);
  });

  routes.post('/change-password', async (c) => {
    const familyId = c.get('familyId');
    const input = await body(c);
    const currentPassword = readCurrentPassword(input.currentPassword);
    const newPassword = readPassword(input.newPassword);
    const requestTokenNow = requestToken(c)!;
    // One change at a time per family: each revokes every other token, so overlapping changes would leave
    // the phone holding a token a later one had already ended.
    const token = await passwordChanges.run(familyId, async () => {
      if ((await familyForToken(db, requestTokenNow, clock.now())) !== familyId) throw new Refusal(409, authMessages.passwordJustChanged);
      const family = await findFamily(db, familyId);
      // A family that only signs in through a provider has nothing to compare against; say so plainly.
      if (family && family.password_hash === null) throw new Refusal(409, authMessages.noPassword);
      const addressKey = address(c);
      const attempt = await signIns.begin(`family:${familyId}`, addressKey);
      if (!family || !(await checked(attempt, () => passwords.verify(currentPassword, family.password_hash, addressKey))).ok) {
        throw new Refusal(401, authMessages.wrongCurrentPassword);
      }
      await attempt.succeeded();
      return changePassword(db, familyId, await passwords.hash(newPassword, addressKey), clock.now());
    });
    return c.json({ token });
  });

  routes.get('/sso/providers', (c) => c.json({ providers: sso.providers() }));

  routes.post('/sso/start', async (c) => {
    const input = await body(c);
    const addressKey = address(c);
    const start = await ssoStarts.take(addressKey);
    if ('waitMs' in start) throw tooManyAttempts(start.waitMs);
    const { reply, binding } = await sso.start(input.provider, `${base}/api/auth/sso/callback`);
    // Lax, so the provider's redirect (a top-level navigation from its site) still carries it back.
    setCookie(c, bindingCookie, binding, {
      path: ssoPath,
      httpOnly: true,
      sameSite: 'Lax',
      secure: base.startsWith('https:'),
      maxAge: attemptLifetimeMs / 1000,
    });
    return c.json(reply);
  });

  const page = (c: Context, outcome: SsoCallbackOutcome) => {
    c.header('Cache-Control', 'no-store');
    // The address carries the authorization code; keep it out of Referer headers.
    c.header('Referrer-Policy', 'no-referrer');
    c.header('Content-Security-Policy', ssoPagePolicy);
    return c.html(ssoPage(outcome), 'ok' in outcome && !outcome.ok ? 400 : 200);
  };

  routes.get('/sso/callback', async (c) => {
    const { outcome, bindingUsed } = await sso.complete(new URL(c.req.url).searchParams, getCookie(c, bindingCookie));
    // Only the attempt the cookie belongs to ends it: a stale or foreign callback must not cost the
    // family's real sign-in, arriving next, its way past the confirmation.
    if (bindingUsed) deleteCookie(c, bindingCookie, { path: ssoPath });
    return page(c, outcome);
  });

  // The answer of the confirmation page: a plain form post carrying the attempt's one-time token, which
  // is what protects it. Its page sends no referrer, so browsers post it with `Origin: null`; only a
  // real foreign origin is turned away.
  routes.post('/sso/confirm', async (c) => {
    const origin = c.req.header('origin');
    const type = c.req.header('content-type') ?? '';
    const foreign = origin !== undefined && origin !== 'null' && origin !== URL.parse(base)?.origin;
    if (foreign || !type.startsWith('application/x-www-form-urlencoded')) {
      return page(c, { ok: false, message: ssoMessages.unknown });
    }
    const form = new URLSearchParams(new TextDecoder().decode(await readBytes(c, authBodyLimit)));
    return page(c, await sso.confirm(form.get('token'), form.get('answer') === 'yes'));
  });

  routes.post('/sso/poll', async (c) => {
    const { pollToken } = await body(c);
    if (typeof pollToken !== 'string' || pollToken.length === 0 || pollToken.length > 256) {
      throw new Refusal(400, 'Die Anmeldekennung fehlt oder ist ungültig.');
    }
    return c.json(await sso.poll(pollToken));
  });

  return routes;
}
