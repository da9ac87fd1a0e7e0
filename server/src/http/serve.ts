import { getRequestListener, RequestError, serve } from '@hono/node-server';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import { createServer as createNetServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { messages } from './errors.js';
import { plainHttpAnswer } from './plain_http_answer.js';
import { securityHeadersFor } from './security_headers.js';
import type { TlsFiles } from './tls_settings.js';

type Fetch = (request: Request) => Response | Promise<Response>;

// Forward-secret suites only for TLS 1.2 (TLS 1.3's are all forward-secret and set apart by Node).
const tls12Ciphers = [
  'ECDHE-ECDSA-AES128-GCM-SHA256',
  'ECDHE-RSA-AES128-GCM-SHA256',
  'ECDHE-ECDSA-AES256-GCM-SHA384',
  'ECDHE-RSA-AES256-GCM-SHA384',
  'ECDHE-ECDSA-CHACHA20-POLY1305',
  'ECDHE-RSA-CHACHA20-POLY1305',
].join(':');
// Browsers that met the https address keep to it for half a year; no subdomains, since a home server
// may share its name's parent with other machines.
const strictTransport = 'max-age=15552000';
// Every TLS connection opens with a handshake record; anything else on the port is plain HTTP.
const tlsHandshake = 0x16;

function refusal(status: number, error: string): Response {
  return new Response(JSON.stringify({ error }), {
    status,
    headers: {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
    },
  });
}

type ConnectionTaker = { emit(event: 'connection', socket: Socket): boolean };

/** Hands each connection to TLS or to the plain-HTTP answer by its first byte. */
function sniffingServer(secure: ConnectionTaker, plain: ConnectionTaker): Server {
  const handOn = (socket: Socket) => {
    const first: Buffer | null = socket.read(1);
    if (first === null) return void socket.once('readable', () => handOn(socket));
    socket.unshift(first);
    (first[0] === tlsHandshake ? secure : plain).emit('connection', socket);
  };
  return createNetServer({ pauseOnConnect: true }, (socket) => {
    socket.once('error', () => socket.destroy());
    handOn(socket);
  });
}

/**
 * Listens with the app. A request whose address cannot even be read (an encoded "..", say) never reaches
 * the app; it still gets an answer in the app's error shape instead of an empty 400. With `tls` it speaks
 * HTTPS (HTTP/2 and HTTP/1.1) and answers plain HTTP on the same port with the way to the https address.
 */
export function serveApp(
  fetch: Fetch,
  port: number,
  hostname: string,
  onListening?: (info: AddressInfo) => void,
  tls?: TlsFiles,
  publicUrl?: string,
): Server {
  const app = getRequestListener(fetch, {
    hostname,
    errorHandler: (error) => (error instanceof RequestError ? refusal(400, messages.badPath) : refusal(500, messages.internal)),
  });
  // The request listener answers every failure itself (errorHandler above), so its promise is not awaited.
  const listener = (request: IncomingMessage | Http2ServerRequest, response: ServerResponse | Http2ServerResponse): void => {
    for (const [name, value] of securityHeadersFor(request.url ?? '/')) response.setHeader(name, value);
    if (tls) response.setHeader('Strict-Transport-Security', strictTransport);
    void app(request, response);
  };
  if (!tls) {
    return serve({ fetch, port, hostname, createServer: ((options: object) => createServer(options, listener)) as typeof createServer }, onListening);
  }
  const secure = createSecureServer(
    { cert: tls.cert, key: tls.key, allowHTTP1: true, minVersion: 'TLSv1.2', ciphers: tls12Ciphers, honorCipherOrder: true },
    listener,
  );
  const plain = createServer((request, response) => plainHttpAnswer(request, response, publicUrl));
  const server = sniffingServer(secure, plain);
  // Closing the port also ends idle keep-alive connections that were handed on.
  server.once('close', () => {
    secure.close();
    plain.close();
    plain.closeIdleConnections();
  });
  server.listen(port, hostname, () => onListening?.(server.address() as AddressInfo));
  return server;
}
