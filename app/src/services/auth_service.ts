import { asMap, reqMap, reqNumber, reqString } from '../models/json_read';
import { ApiException, type ApiClient } from './api_client';

/** A started session: the token for every later request, and the family it belongs to. */
export class AuthResult {
  constructor(
    readonly token: string,
    readonly familyId: string,
  ) {}

  static fromJson(json: unknown): AuthResult {
    const map = asMap(json, 'reply');
    return new AuthResult(reqString(map, 'token'), reqString(map, 'familyId'));
  }
}

/** A single sign-on attempt under way in the browser; durations in whole milliseconds. */
export class SsoStart {
  constructor(
    readonly authUrl: string,
    readonly pollToken: string,
    readonly interval: number,
    readonly expiresIn: number,
  ) {}

  static fromJson(json: unknown): SsoStart {
    const map = asMap(json, 'reply');
    const ms = (key: string) => Math.max(0, Math.trunc(reqNumber(map, key)));
    return new SsoStart(reqString(map, 'authUrl'), reqString(map, 'pollToken'), ms('intervalMs'), ms('expiresInMs'));
  }
}

export const ssoProviderKeys = { google: 'google', microsoft: 'microsoft' } as const;

// setTimeout runs a longer delay at once, which would turn a long wait into none.
const longestTimer = 2 ** 31 - 1;

/** Resolves after `ms`, or at once (clearing its timer) when `signal` aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, Math.min(ms, longestTimer));
    signal.addEventListener('abort', done, { once: true });
  });
}

/** The family account: sign-in, registration, e-mail, password change and single sign-on. Keeps no token. */
export class AuthService {
  constructor(private readonly api: ApiClient) {}

  async login(email: string, password: string): Promise<AuthResult> {
    return AuthResult.fromJson(await this.api.post('/api/auth/login', { email, password }));
  }

  async register(email: string, password: string): Promise<AuthResult> {
    return AuthResult.fromJson(await this.api.post('/api/auth/register', { email, password }));
  }

  async meEmail(): Promise<string> {
    return reqString(reqMap(asMap(await this.api.get('/api/auth/me'), 'reply'), 'family'), 'email');
  }

  /** Ends the session's token on the server, so addresses that carry it open nothing more. */
  async logout(): Promise<void> {
    await this.api.post('/api/auth/logout');
  }

  /** Answers the new token; the family's other devices are signed out. */
  async changePassword(currentPassword: string, newPassword: string): Promise<string> {
    const reply = asMap(await this.api.post('/api/auth/change-password', { currentPassword, newPassword }), 'reply');
    return reqString(reply, 'token');
  }

  /** Providers switched on (value exactly true), in the reply's order. */
  async ssoProviders(): Promise<ReadonlySet<string>> {
    const providers = reqMap(asMap(await this.api.get('/api/auth/sso/providers'), 'reply'), 'providers');
    return new Set(Object.keys(providers).filter((key) => providers[key] === true));
  }

  async startSso(provider: string): Promise<SsoStart> {
    return SsoStart.fromJson(await this.api.post('/api/auth/sso/start', { provider }));
  }

  /**
   * Polls once per interval, each poll only after the last reply, until the browser sign-in is done.
   * Undefined once the attempt has expired or `signal` aborted between polls; a poll already sent when
   * it aborts still counts, since that sign-in has happened. A failed attempt rejects with its message.
   */
  async awaitSso(start: SsoStart, signal: AbortSignal): Promise<AuthResult | undefined> {
    const deadline = Date.now() + start.expiresIn;
    while (!signal.aborted && Date.now() < deadline) {
      await pause(start.interval, signal);
      if (signal.aborted) return undefined;
      const result = await this.pollSso(start.pollToken);
      if (result) return result;
    }
    return undefined;
  }

  /** The session once the browser sign-in is done; undefined while it is still pending. */
  async pollSso(pollToken: string): Promise<AuthResult | undefined> {
    const reply = asMap(await this.api.post('/api/auth/sso/poll', { pollToken }), 'reply');
    switch (reply.status) {
      case 'ok':
        return AuthResult.fromJson(reply);
      case 'failed':
        throw new ApiException(typeof reply.error === 'string' ? reply.error : 'Anmeldung fehlgeschlagen.', 401);
      default:
        return undefined;
    }
  }
}
