import { isWireWord } from '../domain/fields.js';

export const SsoProvider = { google: 'google', microsoft: 'microsoft' } as const;
export type SsoProvider = (typeof SsoProvider)[keyof typeof SsoProvider];

export interface SsoProviderSettings {
  issuer: string;
  clientId: string;
  clientSecret: string;
}

/** Single sign-on providers enabled by setting; an absent provider is disabled. */
export type SsoSettings = Partial<Record<SsoProvider, SsoProviderSettings>>;

export const isSsoProvider = (value: unknown): value is SsoProvider => isWireWord(SsoProvider, value);

/**
 * Reads MONDKIESEL_SSO_<PROVIDER>_ISSUER / _CLIENT_ID / _CLIENT_SECRET. A provider is enabled when all three
 * are set; setting only some of them is a mistake worth stopping for rather than a silently missing button.
 */
export function ssoSettingsFromEnv(env: Record<string, string | undefined>): SsoSettings {
  const settings: SsoSettings = {};
  for (const provider of Object.values(SsoProvider)) {
    const prefix = `MONDKIESEL_SSO_${provider.toUpperCase()}_`;
    const names = [`${prefix}ISSUER`, `${prefix}CLIENT_ID`, `${prefix}CLIENT_SECRET`];
    const [issuer, clientId, clientSecret] = names.map((name) => env[name]?.trim() || undefined);
    const missing = names.filter((_, i) => ![issuer, clientId, clientSecret][i]);
    if (missing.length === names.length) continue;
    if (missing.length > 0) throw new Error(`Unvollständige Anmeldeeinstellungen: ${missing.join(', ')} fehlt.`);
    if (!/^https?:$/.test(URL.parse(issuer!)?.protocol ?? '')) {
      throw new Error(`${prefix}ISSUER ist keine http(s)-Adresse: ${issuer}`);
    }
    settings[provider] = { issuer: issuer!, clientId: clientId!, clientSecret: clientSecret! };
  }
  return settings;
}

/**
 * With single sign-on on, the provider sends the browser back to this server's public address; taken from a
 * request's Host header, that address would be whatever a caller claims. So it must be set.
 */
export function checkSsoAddress(settings: SsoSettings, publicUrl: string | undefined): void {
  if (Object.keys(settings).length > 0 && !publicUrl) {
    throw new Error(
      'Für die Anmeldung mit Google oder Microsoft muss MONDKIESEL_PUBLIC_URL gesetzt sein (die Adresse, unter der die Familien den Server erreichen, z. B. https://mondkiesel.example.org).',
    );
  }
}
