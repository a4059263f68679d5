/*
 * Checks the path from network interfaces to a range decision, in pieces. Table rows cover one
 * range item first, then a whole ";"-separated list, which applies the item check to each entry
 * until one matches. The remaining cases feed in-memory interface listings to the address lookup
 * and check which address is picked, and how an empty listing differs from a failed one.
 */
import { MemoryNetworkInterfaces } from '../platform/networkInterfaces/MemoryNetworkInterfaces';
import { getIpAddress, isInsideRanges, isIPInRange, listedDeviceAddress } from './ctDosyaIp';

describe('isIPInRange', () => {
  it.each([
    // start and end differ only in the last two numbers
    ['10.20.5.7', '10.20.0.1-10.20.255.254', true],
    ['10.20.0.1', '10.20.0.1-10.20.255.254', true],
    ['10.20.255.254', '10.20.0.1-10.20.255.254', true],
    ['11.20.5.7', '10.20.0.1-10.20.255.254', false],
    ['10.21.5.7', '10.20.0.1-10.20.255.254', false],
    // each number is held against its own bounds: the third inside, the fourth above
    ['10.20.5.255', '10.20.0.1-10.20.255.254', false],
    ['10.20.5.0', '10.20.0.1-10.20.255.254', false],
    ['127.0.0.1', '127.0.0.1', true],
    ['127.0.0.2', '127.0.0.1', false],
    // not exactly one "-"
    ['10.0.0.5', '10.0.0.1-10.0.0.9-10.0.0.20', false],
    // not four decimal numbers: equality only
    ['10.0.0.5', '10.0.0-10.0.0.9', false],
    ['10.0.0.x', '10.0.0.1-10.0.0.9', false],
    ['fe80::1', 'fe80::1', true],
    ['2001:db8::5', '2001:db8::1-2001:db8::9', false],
    ['10.0.0.5', '', false],
  ])('%s in %j: %s', (device, item, inside) => {
    expect(isIPInRange(device, item)).toBe(inside);
  });
});

describe('isInsideRanges', () => {
  const KTP001 = '127.0.0.1;10.0.0.0-10.255.255.255;192.168.0.1-192.168.255.254';
  it.each([
    ['127.0.0.1', KTP001, true],
    ['10.1.2.3', KTP001, true],
    ['192.168.4.4', KTP001, true],
    ['192.168.4.255', KTP001, false],
    ['172.16.0.5', KTP001, false],
    ['10.1.2.3', undefined, false],
    ['10.1.2.3', '', false],
    // the unknown address is outside even a range that spans everything
    ['0.0.0.0', '0.0.0.0-255.255.255.255;0.0.0.0', false],
  ])('%s in %j: %s', (device, ranges, inside) => {
    expect(isInsideRanges(device, ranges)).toBe(inside);
  });
});

describe('getIpAddress', () => {
  it('takes the last address of the last interface, leaving out loopback and link-local ones', async () => {
    // Filtering empties lo and rmnet0, so both drop out and wlan0 becomes the last usable
    // interface. Its fe80 address goes too, zone suffix and all, which leaves 192.168.1.20.
    const adapter = new MemoryNetworkInterfaces([
      { name: 'lo', addresses: ['127.0.0.1', '::1'] },
      { name: 'wlan0', addresses: ['192.168.1.20', 'fe80::1c2b:3aff:fe4d:5e6f%wlan0'] },
      { name: 'rmnet0', addresses: ['169.254.10.3'] },
    ]);
    expect(await getIpAddress(adapter)).toBe('192.168.1.20');
  });

  it.each([
    ['no interfaces', new MemoryNetworkInterfaces([])],
    ['only loopback', new MemoryNetworkInterfaces([{ name: 'lo', addresses: ['127.0.0.1'] }])],
    ['a failed listing', new MemoryNetworkInterfaces([], new Error('not implemented'))],
  ])('is "0.0.0.0" with %s', async (_case, adapter) => {
    expect(await getIpAddress(adapter)).toBe('0.0.0.0');
  });

  it('tells a failed listing (unknown) from one without addresses', async () => {
    expect(await listedDeviceAddress(new MemoryNetworkInterfaces([], new Error('x')))).toBe(
      undefined,
    );
    expect(await listedDeviceAddress(new MemoryNetworkInterfaces([]))).toBe('0.0.0.0');
  });
});
