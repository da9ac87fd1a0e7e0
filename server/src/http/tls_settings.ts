import { readFileSync } from 'node:fs';

export interface TlsFiles {
  cert: Buffer;
  key: Buffer;
}

function readPem(setting: string, path: string): Buffer {
  try {
    return readFileSync(path);
  } catch (error) {
    throw new Error(`${setting} kann nicht gelesen werden (${path}): ${(error as Error).message}`);
  }
}

/**
 * MONDKIESEL_TLS_CERT and MONDKIESEL_TLS_KEY (PEM file paths) make the server speak HTTPS itself. Both or
 * neither: a certificate without its key would otherwise fall back to plain HTTP without a word.
 */
export function tlsSettingsFromEnv(env: NodeJS.ProcessEnv): TlsFiles | undefined {
  const certPath = env.MONDKIESEL_TLS_CERT?.trim();
  const keyPath = env.MONDKIESEL_TLS_KEY?.trim();
  if (!certPath && !keyPath) return undefined;
  if (!certPath || !keyPath) {
    throw new Error('MONDKIESEL_TLS_CERT und MONDKIESEL_TLS_KEY gehören zusammen: bitte beide Dateien angeben.');
  }
  return { cert: readPem('MONDKIESEL_TLS_CERT', certPath), key: readPem('MONDKIESEL_TLS_KEY', keyPath) };
}
