/*
 * Checks how a raw plugin answer becomes interface entries and that a rejected listing reaches the
 * caller; the plugin is passed in through the constructor, so the test needs no native shell.
 */
import { CapacitorNetworkInterfaces, interfacesOf } from './CapacitorNetworkInterfaces';

describe('the native interface listing', () => {
  it('reads the plugin answer, dropping what is not an interface or an address', () => {
    expect(
      interfacesOf({
        interfaces: [
          { name: 'wlan0', addresses: ['192.168.1.20', 7, 'fe80::1'] },
          'junk',
          null,
          { addresses: ['10.0.0.2'] },
          { name: 'rmnet0' },
        ],
      }),
    ).toEqual([
      { name: 'wlan0', addresses: ['192.168.1.20', 'fe80::1'] },
      { name: '', addresses: ['10.0.0.2'] },
      { name: 'rmnet0', addresses: [] },
    ]);
    // Without an interfaces field the array check fails, which gives an empty list instead of an
    // error.
    expect(interfacesOf({})).toEqual([]);
  });

  it('passes a missing plugin on as a failure', async () => {
    const adapter = new CapacitorNetworkInterfaces({
      list: async () => Promise.reject(new Error('"NetworkInterfaces" plugin is not implemented')),
    });
    await expect(adapter.list()).rejects.toThrow('not implemented');
  });
});
