import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml } from '../domain/html.js';

// A host as a browser sends it: a name or an address with an optional port, nothing that could end the URL.
const hostPattern = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;


/** The https address of a request that came in as plain http, or undefined when its host is unusable. */
export function httpsAddressFor(request: Pick<IncomingMessage, 'headers' | 'url'>, publicUrl?: string): string | undefined {
  const path = request.url?.startsWith('/') ? request.url : '/';
  if (publicUrl?.startsWith('https:')) return publicUrl.replace(/\/+$/, '') + path;
  const host = request.headers.host;
  return host && hostPattern.test(host) ? `https://${host}${path}` : undefined;
}

/**
 * Plain http on the https port: an old bookmark or an app installed from the http address is sent to
 * the https address (a permanent redirect that keeps method and body), with a short German page for
 * anything that does not follow redirects.
 */
export function plainHttpAnswer(request: IncomingMessage, response: ServerResponse, publicUrl?: string): void {
  const target = httpsAddressFor(request, publicUrl);
  response.setHeader('Cache-Control', 'no-store');
  response.setHeader('X-Content-Type-Options', 'nosniff');
  response.setHeader('Content-Type', 'text/html; charset=utf-8');
  if (!target) {
    response.writeHead(400).end('<!doctype html><html lang="de"><meta charset="utf-8"><title>Mondkiesel</title><p>Mondkiesel ist hier nur über https erreichbar.</p></html>');
    return;
  }
  const link = escapeHtml(target);
  response.setHeader('Location', target);
  response
    .writeHead(308)
    .end(`<!doctype html><html lang="de"><meta charset="utf-8"><title>Mondkiesel</title><p>Mondkiesel ist hier nur über https erreichbar: <a href="${link}">${link}</a></p></html>`);
}
