import { randomBytes } from 'node:crypto';
import * as oidc from 'openid-client';
import type { Db } from '../db/connection.js';
import type { Clock, Logger } from '../domain/runtime.js';
import { Refusal } from '../domain/refusal.js';
import { findOrCreateFamily } from '../db/families_repository.js';
import { hashToken } from '../db/sessions_repository.js';
import { isSsoProvider, SsoProvider, type SsoSettings } from './sso_settings.js';
import * as attempts from '../db/sso_attempts_repository.js';

export const attemptLifetimeMs = 10 * 60 * 1000;
const pollIntervalMs = 2000;

export const ssoMessages = {
  notAvailable: 'Diese Anmeldung ist auf dem Server nicht eingerichtet.',
  unreachable: 'Der Anmeldedienst ist gerade nicht erreichbar. Bitte versuche es später erneut.',
  unknown: 'Diese Anmeldung ist unbekannt oder schon abgeschlossen. Bitte starte sie in der App neu.',
  expired: 'Die Anmeldung ist abgelaufen. Bitte versuche es erneut.',
  cancelled: 'Die Anmeldung wurde beim Anbieter abgebrochen.',
  noVerifiedEmail: 'Der Anbieter hat keine bestätigte E-Mail-Adresse übermittelt.',
  exchangeFailed: 'Die Anmeldung beim Anbieter ist fehlgeschlagen. Bitte versuche es erneut.',
  declined: 'Die Anmeldung wurde nicht bestätigt.',
} as const;

export interface SsoStartReply {
  authUrl: string;
  pollToken: string;
  intervalMs: number;
  expiresInMs: number;
}

export type SsoPollReply =
  | { status: 'pending' }
  | { status: 'ok'; token: string; familyId: string }
  | { status: 'failed'; error: string };

/**
 * What the browser sees at the end of the provider's redirect: done, failed, or (finished in a browser other
 * than the one that started it) a question naming the family account, answered with the confirmation token.
 */
export type SsoCallbackOutcome =
  | { ok: true }
  | { ok: false; message: string }
  | { confirm: { email: string; token: string } };

/** A started attempt and the secret the starting browser keeps in its cookie. */
export interface SsoStarted {
  reply: SsoStartReply;
  binding: string;
}

interface Deps {
  db: Db;
  sso: SsoSettings;
  clock: Clock;
  log: Logger;
}

// Plain http is only acceptable for a provider on this machine (development and tests).
function isLoopbackHttp(url: URL): boolean {
  return url.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}

/** What the callback showed, and whether it settled the attempt the browser's start cookie belongs to. */
export interface SsoCallbackResult {
  outcome: SsoCallbackOutcome;
  bindingUsed: boolean;
}

/** The claims that name a verified address, from the ID token or the UserInfo reply. */
type EmailClaims = Readonly<Record<string, oidc.JsonValue | undefined>>;

// Microsoft rarely sends email_verified; its optional claim xms_edov says the address's domain is the tenant's.
function verifiedEmail(provider: SsoProvider, claims: EmailClaims | undefined): string | undefined {
  const email = claims?.email;
  const verified = claims?.email_verified === true || (provider === SsoProvider.microsoft && claims?.xms_edov === true);
  if (!verified || typeof email !== 'string') return undefined;
  const trimmed = email.trim();
  return trimmed.includes('@') && trimmed.length <= 254 ? trimmed : undefined;
}

/** Authorization code flow with PKCE; the app polls while the family signs in at the provider in the browser. */
export class SingleSignOn {
  private readonly configs = new Map<SsoProvider, Promise<oidc.Configuration>>();

  constructor(private readonly deps: Deps) {}

  providers(): Record<SsoProvider, boolean> {
    return { google: Boolean(this.deps.sso.google), microsoft: Boolean(this.deps.sso.microsoft) };
  }

  async start(provider: unknown, redirectUri: string): Promise<SsoStarted> {
    if (!isSsoProvider(provider) || !this.deps.sso[provider]) throw new Refusal(400, ssoMessages.notAvailable);
    const config = await this.config(provider).catch((err: unknown) => {
      this.deps.log.warn(`Anmeldedienst ${provider} nicht erreichbar: ${String(err)}`);
      throw new Refusal(502, ssoMessages.unreachable);
    });
    const state = oidc.randomState();
    const nonce = oidc.randomNonce();
    const codeVerifier = oidc.randomPKCECodeVerifier();
    const pollToken = randomBytes(32).toString('base64url');
    const binding = randomBytes(32).toString('base64url');
    const now = this.deps.clock.now();
    await attempts.deleteExpiredAttempts(this.deps.db, now);
    await attempts.insertAttempt(this.deps.db, {
      pollTokenHash: hashToken(pollToken),
      stateHash: hashToken(state),
      bindingHash: hashToken(binding),
      provider,
      redirectUri,
      codeVerifier,
      nonce,
      now,
      expiresAt: now + attemptLifetimeMs,
    });
    const authUrl = oidc.buildAuthorizationUrl(config, {
      redirect_uri: redirectUri,
      scope: 'openid email',
      state,
      nonce,
      code_challenge: await oidc.calculatePKCECodeChallenge(codeVerifier),
      code_challenge_method: 'S256',
    });
    return { reply: { authUrl: authUrl.href, pollToken, intervalMs: pollIntervalMs, expiresInMs: attemptLifetimeMs }, binding };
  }

  /**
   * Handles the provider's redirect; the attempt is found by its state, so a foreign state touches nothing.
   * Whoever holds the poll token receives the session, so it is handed over at once only to the browser that
   * started the attempt (`binding` from its cookie); anywhere else the family must confirm first.
   */
  async complete(query: URLSearchParams, binding: string | undefined): Promise<SsoCallbackResult> {
    const state = query.get('state');
    const attempt = state ? await attempts.attemptByState(this.deps.db, hashToken(state)) : undefined;
    const bound = attempt !== undefined && binding !== undefined && hashToken(binding) === attempt.binding_hash;
    if (!attempt || attempt.status !== attempts.AttemptStatus.pending) {
      return { outcome: { ok: false, message: ssoMessages.unknown }, bindingUsed: false };
    }
    return { outcome: await this.exchange(attempt, query, state!, bound), bindingUsed: bound };
  }

  private async exchange(attempt: attempts.AttemptRow, query: URLSearchParams, state: string, bound: boolean): Promise<SsoCallbackOutcome> {
    const { db, clock, log } = this.deps;
    const key = attempt.poll_token_hash;
    const fail = async (message: string): Promise<SsoCallbackOutcome> => {
      await attempts.failAttempt(db, key, message);
      return { ok: false, message };
    };
    if (clock.now() >= attempt.expires_at) return fail(ssoMessages.expired);
    if (!(await attempts.claimForExchange(db, key))) return { ok: false, message: ssoMessages.unknown };
    if (query.has('error')) return fail(ssoMessages.cancelled);

    let email: string | undefined;
    try {
      if (!isSsoProvider(attempt.provider)) throw new Error(`unknown provider ${attempt.provider}`);
      const config = await this.config(attempt.provider);
      // The provider redirected to the address we registered, whatever Host this request arrived with.
      const currentUrl = new URL(attempt.redirect_uri);
      currentUrl.search = query.toString();
      const tokens = await oidc.authorizationCodeGrant(config, currentUrl, {
        pkceCodeVerifier: attempt.code_verifier!,
        expectedState: state,
        expectedNonce: attempt.nonce!,
        idTokenExpected: true,
      });
      const idClaims = tokens.claims();
      email = verifiedEmail(attempt.provider, idClaims);
      // A provider may give the address only at its UserInfo endpoint, for the same subject.
      if (!email && idClaims && config.serverMetadata().userinfo_endpoint) {
        const info = await oidc.fetchUserInfo(config, tokens.access_token, idClaims.sub);
        email = verifiedEmail(attempt.provider, { ...idClaims, ...info });
      }
    } catch (err) {
      log.warn(`Anmeldung über ${attempt.provider} fehlgeschlagen: ${err instanceof Error ? err.message : String(err)}`);
      return fail(ssoMessages.exchangeFailed);
    }
    if (!email) return fail(ssoMessages.noVerifiedEmail);
    const familyId = await findOrCreateFamily(db, email, clock.now());
    if (bound) {
      await attempts.completeAttempt(db, key, familyId);
      return { ok: true };
    }
    const token = randomBytes(32).toString('base64url');
    await attempts.awaitConfirmation(db, key, familyId, email, hashToken(token));
    return { confirm: { email, token } };
  }

  /** The family's answer on the confirmation page; the token works once. */
  async confirm(token: unknown, accepted: boolean): Promise<SsoCallbackOutcome> {
    const { db, clock } = this.deps;
    const attempt = typeof token === 'string' && token.length <= 256 ? await attempts.attemptByConfirmation(db, hashToken(token)) : undefined;
    if (!attempt || attempt.status !== attempts.AttemptStatus.confirming) return { ok: false, message: ssoMessages.unknown };
    if (clock.now() >= attempt.expires_at) {
      await attempts.settleConfirmation(db, attempt.poll_token_hash, false, ssoMessages.expired);
      return { ok: false, message: ssoMessages.expired };
    }
    if (!(await attempts.settleConfirmation(db, attempt.poll_token_hash, accepted, ssoMessages.declined))) {
      return { ok: false, message: ssoMessages.unknown };
    }
    return accepted ? { ok: true } : { ok: false, message: ssoMessages.declined };
  }

  async poll(pollToken: string): Promise<SsoPollReply> {
    const { db, clock } = this.deps;
    const key = hashToken(pollToken);
    const attempt = await attempts.attemptByPollToken(db, key);
    if (!attempt) return { status: 'failed', error: ssoMessages.unknown };
    const now = clock.now();
    if (now >= attempt.expires_at) {
      await attempts.takeAttempt(db, key);
      return { status: 'failed', error: ssoMessages.expired };
    }
    switch (attempt.status) {
      case attempts.AttemptStatus.pending:
      case attempts.AttemptStatus.exchanging:
      case attempts.AttemptStatus.confirming:
        return { status: 'pending' };
      case attempts.AttemptStatus.failed:
        await attempts.takeAttempt(db, key);
        return { status: 'failed', error: attempt.error ?? ssoMessages.exchangeFailed };
      case attempts.AttemptStatus.ok: {
        const token = await attempts.exchangeForSession(db, key, attempt.family_id!, now);
        return token
          ? { status: 'ok', token, familyId: attempt.family_id! }
          : { status: 'failed', error: ssoMessages.unknown };
      }
    }
  }

  private config(provider: SsoProvider): Promise<oidc.Configuration> {
    let config = this.configs.get(provider);
    if (!config) {
      const settings = this.deps.sso[provider];
      if (!settings) return Promise.reject(new Error(`provider ${provider} is not enabled`));
      const issuer = new URL(settings.issuer);
      config = oidc.discovery(issuer, settings.clientId, settings.clientSecret, undefined, {
        execute: isLoopbackHttp(issuer) ? [oidc.allowInsecureRequests] : [],
        timeout: 10,
      });
      // A failed discovery is retried on the next start instead of being remembered.
      config.catch(() => this.configs.delete(provider));
      this.configs.set(provider, config);
    }
    return config;
  }
}
