/*
 * Checks how provider settings are read from environment values and when a provider requires a
 * public address. Tables of cases share one assertion each, and the environment is handed in as
 * plain objects.
 */
import { describe, expect, it } from 'vitest';
import { checkSsoAddress, ssoSettingsFromEnv } from './sso_settings.js';

/**
 * A complete provider; the failing cases spread it and change one value, so that value alone
 * causes the error.
 */
const google = {
  MONDKIESEL_SSO_GOOGLE_ISSUER: 'https://accounts.google.com',
  MONDKIESEL_SSO_GOOGLE_CLIENT_ID: 'id-123',
  MONDKIESEL_SSO_GOOGLE_CLIENT_SECRET: 'secret-456',
};

describe('single sign-on settings', () => {
  it.each([
    ['nothing set', {}, {}],
    ['only blanks', { MONDKIESEL_SSO_MICROSOFT_ISSUER: '  ', MONDKIESEL_SSO_MICROSOFT_CLIENT_ID: '' }, {}],
    [
      'one complete provider',
      google,
      { google: { issuer: 'https://accounts.google.com', clientId: 'id-123', clientSecret: 'secret-456' } },
    ],
    [
      'values with surrounding space',
      { ...google, MONDKIESEL_SSO_GOOGLE_CLIENT_ID: ' id-123\n' },
      { google: { issuer: 'https://accounts.google.com', clientId: 'id-123', clientSecret: 'secret-456' } },
    ],
  ])('reads %s', (_name, env, expected) => {
    // `toEqual` ignores undefined properties, so an absent provider and one set to undefined both
    // match `{}`.
    expect(ssoSettingsFromEnv(env)).toEqual(expected);
  });

  // The second pattern wants both missing names in one message, ID before secret. The `mailto:`
  // issuer parses as a URL, so parsing alone would not reject it.
  it.each([
    ['a missing secret', { ...google, MONDKIESEL_SSO_GOOGLE_CLIENT_SECRET: undefined }, /MONDKIESEL_SSO_GOOGLE_CLIENT_SECRET/],
    ['only an issuer', { MONDKIESEL_SSO_MICROSOFT_ISSUER: 'https://login.microsoftonline.com/t/v2.0' }, /CLIENT_ID, .*CLIENT_SECRET/],
    ['an issuer without scheme', { ...google, MONDKIESEL_SSO_GOOGLE_ISSUER: 'accounts.google.com' }, /ISSUER/],
    ['an issuer that is no web address', { ...google, MONDKIESEL_SSO_GOOGLE_ISSUER: 'mailto:sso@example.org' }, /ISSUER/],
  ])('stops at %s instead of hiding the provider', (_name, env, message) => {
    expect(() => ssoSettingsFromEnv(env)).toThrow(message);
  });
});

describe('the public address with single sign-on', () => {
  const provider = { issuer: 'https://accounts.google.com', clientId: 'id', clientSecret: 's' };

  // The address is optional only while no provider is on; an address without a provider is fine
  // too.
  it.each([
    ['no provider and no address', {}, undefined],
    ['no provider', {}, 'https://mondkiesel.example'],
    ['a provider with an address', { google: provider }, 'https://mondkiesel.example'],
  ])('starts with %s', (_name, settings, publicUrl) => {
    expect(() => checkSsoAddress(settings, publicUrl)).not.toThrow();
  });

  // `authRoutes` makes this check before it builds any route, so the error surfaces at setup and
  // must name the variable to set.
  it('stops when a provider is on but the address would come from the Host header', () => {
    expect(() => checkSsoAddress({ google: provider }, undefined)).toThrow(/MONDKIESEL_PUBLIC_URL/);
  });
});
