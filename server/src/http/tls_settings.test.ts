/*
 * Checks that HTTPS is configured completely or not at all: no paths give undefined, two readable
 * files give their contents, and half a pair or an unreadable file throws. The files are written
 * while the module loads, before any test runs, and removed after the last one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { tlsSettingsFromEnv } from './tls_settings.js';

const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-tls-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const cert = join(dir, 'cert.pem');
const key = join(dir, 'key.pem');
// Plain words will do as contents, since the settings code reads the bytes without parsing them as
// PEM.
writeFileSync(cert, 'CERT');
writeFileSync(key, 'KEY');

describe('the HTTPS settings', () => {
  it('are off when neither file is named', () => {
    expect(tlsSettingsFromEnv({})).toBeUndefined();
    // Paths are trimmed first, so a blank value counts as unset.
    expect(tlsSettingsFromEnv({ MONDKIESEL_TLS_CERT: ' ', MONDKIESEL_TLS_KEY: '' })).toBeUndefined();
  });

  it('read both files', () => {
    const files = tlsSettingsFromEnv({ MONDKIESEL_TLS_CERT: cert, MONDKIESEL_TLS_KEY: key });
    expect([files?.cert.toString(), files?.key.toString()]).toEqual(['CERT', 'KEY']);
  });

  // `fehlt.pem` is never written, so reading it fails and the error names the setting concerned.
  it.each([
    ['a certificate without its key', { MONDKIESEL_TLS_CERT: cert }, /gehören zusammen/],
    ['a key without its certificate', { MONDKIESEL_TLS_KEY: key }, /gehören zusammen/],
    ['a missing certificate file', { MONDKIESEL_TLS_CERT: join(dir, 'fehlt.pem'), MONDKIESEL_TLS_KEY: key }, /MONDKIESEL_TLS_CERT kann nicht gelesen werden/],
    ['a missing key file', { MONDKIESEL_TLS_CERT: cert, MONDKIESEL_TLS_KEY: join(dir, 'fehlt.pem') }, /MONDKIESEL_TLS_KEY kann nicht gelesen werden/],
  ])('refuse %s rather than serve plain HTTP', (_name, env, message) => {
    expect(() => tlsSettingsFromEnv(env)).toThrow(message);
  });
});
