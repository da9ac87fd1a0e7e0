import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { generate } from 'selfsigned';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-https-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let cert: string;
const certPath = join(dir, 'cert.pem');
const keyPath = join(dir, 'key.pem');

beforeAll(async () => {
  const pems = await generate([{ name: 'commonName', value: 'mondkiesel.test' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  cert = pems.cert;
  writeFileSync(certPath, pems.cert);
  writeFileSync(keyPath, pems.private);
});

/** The real entry until it prints its address; the child is killed by the caller. */
function start(env: Record<string, string>) {
  const dataDir = join(dir, `daten-${Math.random().toString(36).slice(2)}`);
  // PORT '0' lets the system pick a free port, so the address is known only from the output. `env`
  // is spread last, so a test's own variables win over the defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', MONDKIESEL_DATA: dataDir, MONDKIESEL_APP_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Whichever comes first settles it: the address line gives code null, an earlier end gives the
  // exit code. Later calls of `done` change nothing.
  const started = new Promise<{ output: string; code: number | null }>((done) => {
    const collect = (chunk: Buffer) => {
      // The search runs over all the output so far, because a line can arrive split over two
      // chunks.
      output += chunk.toString();
      if (output.includes('läuft auf')) done({ output, code: null });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    // 'close', not 'exit': only then has all the output been read.
    child.once('close', (code) => done({ output, code }));
  });
  return { child, started };
}

function get(request: typeof httpRequest, url: string, options: object = {}): Promise<number> {
  return new Promise((res, rej) => {
    const req = request(url, options, (reply) => {
      // The body is not needed but must be drained, or the reply would hold its socket.
      reply.resume();
      res(reply.statusCode ?? 0);
    });
    req.once('error', rej);
    req.end();
  });
}

describe('HTTPS served by the server itself', () => {
  it('prints its https address and answers only over TLS with the given certificate', async () => {
    const { child, started } = start({ MONDKIESEL_TLS_CERT: certPath, MONDKIESEL_TLS_KEY: keyPath });
    try {
      const { output } = await started;
      const url = /https:\/\/127\.0\.0\.1:\d+/.exec(output)?.[0];
      expect(url, output).toBeDefined();
      // 401 is the app's own answer to a request without a token, so the request did get through
      // TLS to a route.
      expect(await get(httpsRequest, `${url}/api/auth/me`, { ca: cert })).toBe(401);
      // A client that does not trust the certificate is refused; plain HTTP on that port is sent to https.
      await expect(get(httpsRequest, `${url}/api/auth/me`)).rejects.toThrow(/self.signed|certificate/i);
      expect(await get(httpRequest, `${url!.replace('https', 'http')}/api/auth/me`)).toBe(308);
    } finally {
      child.kill('SIGTERM');
    }
  });

  it('will not start with a certificate but no key', async () => {
    const { child, started } = start({ MONDKIESEL_TLS_CERT: certPath });
    const { output, code } = await started;
    child.kill('SIGTERM');
    // A child that did start would give null here, which also is not 0; the check for 'läuft auf'
    // below rules that out.
    expect(code).not.toBe(0);
    expect(output).toContain('MONDKIESEL_TLS_CERT und MONDKIESEL_TLS_KEY gehören zusammen');
    expect(output).not.toContain('läuft auf');
  });
});
