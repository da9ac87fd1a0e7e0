/*
 * Starts `serveApp` in this process and talks to its single port as several kinds of client: plain
 * HTTP, HTTPS, HTTP/2 and TLS 1.2 with one cipher suite at a time. Behind it stands a small app
 * that answers 'hallo', except on /events, where it streams two events. Certificate, server and
 * port are set once before the tests and shared by them.
 */
import { request as httpRequest } from 'node:http';
import { connect as http2Connect } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import type { AddressInfo, Server } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import { generate } from 'selfsigned';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp } from '../src/http/serve.js';

let cert: string;
let server: Server;
let port: number;

beforeAll(async () => {
  // The key must be RSA: the suites tried below all authenticate with an RSA certificate, so with
  // an EC key even the accepted ones would fail.
  const pems = await generate([{ name: 'commonName', value: 'mondkiesel.test' }], {
    keyType: 'rsa',
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  cert = pems.cert;
  // A stream that sends two events some time apart, like the story writer's.
  const app = async (request: Request) => {
    if (new URL(request.url).pathname !== '/events') return new Response('hallo');
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new TextEncoder().encode('event: status\ndata: eins\n\n'));
        // The pause keeps the two events from being sent as one piece, which the HTTP/2 test
        // relies on when it counts chunks.
        await new Promise((resolve) => setTimeout(resolve, 20));
        controller.enqueue(new TextEncoder().encode('event: status\ndata: zwei\n\n'));
        controller.close();
      },
    });
    return new Response(body, { headers: { 'Content-Type': 'text/event-stream' } });
  };
  await new Promise<void>((resolve) => {
    // Port 0 asks for a free port. The real number is read only after the callback has run, since
    // `address()` has none to give before the server listens.
    server = serveApp(app, 0, '127.0.0.1', () => resolve(), { cert: Buffer.from(pems.cert), key: Buffer.from(pems.private) });
  });
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Does not follow redirects, so a test sees the 308 and its Location. `host` changes only the Host
 * header; the connection still goes to 127.0.0.1.
 */
function plainGet(path: string, host?: string): Promise<{ status: number; location?: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers: host ? { host } : {} }, (reply) => {
      let body = '';
      reply.on('data', (chunk) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, location: reply.headers.location, body }));
    });
    req.once('error', reject);
    req.end();
  });
}

/** Whether a TLS 1.2 handshake offering only these suites completes. */
function handshakes(ciphers: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Without the cap at TLS 1.2 the handshake could succeed with a TLS 1.3 suite, and the result
    // would say nothing about `ciphers`. Any error counts as a refusal, so the certificate has to
    // be trusted here through `ca`.
    const socket = tlsConnect({ host: '127.0.0.1', port, ca: cert, ciphers, maxVersion: 'TLSv1.2' }, () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('the HTTPS port', () => {
  it('sends plain http to the https address of the same host and path, with a German page beside it', async () => {
    const answer = await plainGet('/playlists?x=1', `127.0.0.1:${port}`);
    expect(answer.status).toBe(308);
    expect(answer.location).toBe(`https://127.0.0.1:${port}/playlists?x=1`);
    expect(answer.body).toContain('nur über https erreichbar');
  });

  it('does not build an address from a host that is no host', async () => {
    const answer = await plainGet('/', 'evil.example/"><script>');
    expect(answer.status).toBe(400);
    expect(answer.location).toBeUndefined();
  });

  it('tells browsers to keep to https', async () => {
    const hsts = await new Promise<string | undefined>((resolve, reject) => {
      httpsRequest(`https://127.0.0.1:${port}/`, { ca: cert }, (reply) => {
        reply.resume();
        resolve(reply.headers['strict-transport-security'] as string | undefined);
      })
        .once('error', reject)
        .end();
    });
    // At least seven digits: 1000000 seconds, about 11.6 days, would pass and 999999 would not.
    // The anchors allow no further directive.
    expect(hsts).toMatch(/^max-age=\d{7,}$/);
  });

  // The accepted suites agree on keys by ephemeral ECDHE. The three refused ones use plain RSA key
  // exchange, which has no forward secrecy.
  it.each([
    ['ECDHE-RSA-AES128-GCM-SHA256', true],
    ['ECDHE-RSA-CHACHA20-POLY1305', true],
    ['AES128-SHA', false],
    ['AES256-SHA256', false],
    ['AES128-GCM-SHA256', false],
  ])('TLS 1.2 with only %s: %s', async (cipher, accepted) => {
    expect(await handshakes(cipher)).toBe(accepted);
  });

  it('speaks HTTP/2 beside HTTP/1.1 and streams events over it as they come', async () => {
    const session = http2Connect(`https://127.0.0.1:${port}`, { ca: cert });
    try {
      const chunks: string[] = [];
      await new Promise<void>((resolve, reject) => {
        const stream = session.request({ ':path': '/events' });
        stream.on('data', (chunk: Buffer) => chunks.push(chunk.toString()));
        stream.once('end', () => resolve());
        stream.once('error', reject);
      });
      expect(chunks.join('')).toBe('event: status\ndata: eins\n\nevent: status\ndata: zwei\n\n');
      // A server that gathered the whole body first could deliver the right text in a single
      // chunk; two or more show that it was passed on in parts.
      expect(chunks.length).toBeGreaterThanOrEqual(2);
    } finally {
      // An open session would keep its connection alive, and `server.close` in `afterAll` would
      // wait for it.
      session.close();
    }
  });
});
