import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

/**
 * The client's address. Behind `trustedProxies` reverse proxies it is the entry the outermost of them
 * appended to X-Forwarded-For (anything further left is what the client claimed); without a trusted proxy
 * the header is ignored. Requests that did not come over a socket (in-process calls) share one key.
 */
export function clientAddress(c: Context, trustedProxies = 0): string {
  if (trustedProxies > 0) {
    const forwarded = (c.req.header('x-forwarded-for') ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean);
    const client = forwarded[forwarded.length - trustedProxies];
    if (client) return client;
  }
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** MONDKIESEL_TRUST_PROXY: how many reverse proxies stand in front of the server ("true" is one). */
export function trustedProxiesFromEnv(value: string | undefined): number {
  const text = value?.trim().toLowerCase() ?? '';
  if (text === '' || text === 'false' || text === '0') return 0;
  if (text === 'true') return 1;
  const hops = Number(text);
  if (!Number.isInteger(hops) || hops < 0 || hops > 10) {
    throw new Error(`MONDKIESEL_TRUST_PROXY muss true, false oder die Zahl der vorgeschalteten Proxys sein: ${value}`);
  }
  return hops;
}
