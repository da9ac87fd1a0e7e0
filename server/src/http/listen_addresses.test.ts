/*
 * Checks which URLs `listenAddresses` yields for a host, a port and a scheme. The interfaces are
 * passed in as a fixed table, so the results do not depend on the network of the machine running
 * the tests. `toEqual` pins the order too: localhost, then the addresses in the table's key order.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { listenAddresses } from './listen_addresses.js';

const info = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null, ...(family === 'IPv6' ? { scopeid: 0 } : {}) }) as NetworkInterfaceInfo;

// A laptop on Wi-Fi and a cable, with loopback and a link-local IPv6 address.
const machine = {
  lo: [info('127.0.0.1', 'IPv4', true), info('::1', 'IPv6', true)],
  wlan0: [info('192.168.1.20', 'IPv4'), info('fe80::1c2d:3eff:fe4f:5a6b', 'IPv6'), info('2001:db8::20', 'IPv6')],
  eth0: [info('10.0.0.5', 'IPv4')],
  docker0: [info('192.168.1.20', 'IPv4')],
};

describe('the addresses printed at start', () => {
  it.each([
    ['every IPv4 interface', '0.0.0.0', false, ['http://localhost:8080', 'http://192.168.1.20:8080', 'http://10.0.0.5:8080']],
    ['no host given', '', false, ['http://localhost:8080', 'http://192.168.1.20:8080', 'http://10.0.0.5:8080']],
    [
      'every interface, IPv6 too, without link-local',
      '::',
      false,
      ['http://localhost:8080', 'http://192.168.1.20:8080', 'http://[2001:db8::20]:8080', 'http://10.0.0.5:8080'],
    ],
    ['HTTPS', '0.0.0.0', true, ['https://localhost:8080', 'https://192.168.1.20:8080', 'https://10.0.0.5:8080']],
    ['one chosen address', '127.0.0.1', false, ['http://127.0.0.1:8080']],
    ['one chosen IPv6 address', '::1', true, ['https://[::1]:8080']],
  ])('%s', (_name, host, secure, expected) => {
    expect(listenAddresses(host, 8080, secure, machine)).toEqual(expected);
  });

  // Both `lo` entries are internal and get filtered out.
  it('names localhost alone on a machine without a network', () => {
    expect(listenAddresses('0.0.0.0', 3000, false, { lo: machine.lo })).toEqual(['http://localhost:3000']);
  });
});
