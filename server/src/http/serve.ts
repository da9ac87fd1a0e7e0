import { getRequestListener, RequestError, serve, type ServerType } from '@hono/node-server';
import { createServer } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { messages } from './errors.js';
import { securityHeadersFor } from './security_headers.js';
import type { TlsFiles } from './tls_settings.js';

type Fetch = (request: Request) => Response | Promise<Response>;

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

/**
 * Listens with the app. A request whose address cannot even be read (an encoded "..", say) never reaches
 * the app; it still gets an answer in the app's error shape instead of an empty 400. With `tls` it speaks HTTPS.
 */
export function serveApp(
  fetch: Fetch,
  port: number,
  hostname: string,
  onListening?: (info: AddressInfo) => void,
  tls?: TlsFiles,
): ServerType {
  const app = getRequestListener(fetch, {
    hostname,
    errorHandler: (error) => (error instanceof RequestError ? refusal(400, messages.badPath) : refusal(500, messages.internal)),
  });
  const listener: typeof app = (request, response) => {
    for (const [name, value] of securityHeadersFor(request.url ?? '/')) response.setHeader(name, value);
    return app(request, response);
  };
  // serve() takes the node server factory; ours hands every request to the listener above.
  const withListener = (
    tls ? (options: object) => createSecureServer({ ...options, cert: tls.cert, key: tls.key }, listener) : (options: object) => createServer(options, listener)
  ) as typeof createServer;
  return serve({ fetch, port, hostname, createServer: withListener }, onListening);
}
