import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

const wildcards = new Set(['', '0.0.0.0', '::']);

function withPort(scheme: string, address: string, port: number): string {
  return `${scheme}://${address.includes(':') ? `[${address}]` : address}:${port}`;
}

/**
 * The addresses a family can type to reach the server: localhost first, then, when it listens on every
 * interface, each of the machine's network addresses, so a phone on the same network knows where to go.
 * Link-local IPv6 addresses are left out: a browser cannot open them without a zone.
 */
export function listenAddresses(host: string, port: number, secure: boolean, interfaces: Interfaces = networkInterfaces()): string[] {
  const scheme = secure ? 'https' : 'http';
  if (!wildcards.has(host)) return [withPort(scheme, host, port)];
  const ipv6 = host === '::';
  const found = Object.values(interfaces)
    .flatMap((infos) => infos ?? [])
    .filter((info) => !info.internal)
    .filter((info) => info.family === 'IPv4' || (ipv6 && !info.address.toLowerCase().startsWith('fe80:')))
    .map((info) => withPort(scheme, info.address, port));
  return [withPort(scheme, 'localhost', port), ...new Set(found)];
}
