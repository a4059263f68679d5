/*
 * Runs the same listings through the plugin-backed adapter and the in-memory one, and checks both
 * the entries returned and the address that getIpAddress takes from them. The Capacitor module is
 * mocked, and its list() reads native.list at call time, so a test sets that function before it
 * calls the adapter. The rejection cases check that a failed listing reaches the caller of list(),
 * while the address lookup falls back to 0.0.0.0.
 */
import { getIpAddress, listedDeviceAddress } from '../../utilities/ctDosyaIp';
import { CapacitorNetworkInterfaces } from './CapacitorNetworkInterfaces';
import { MemoryNetworkInterfaces } from './MemoryNetworkInterfaces';
import type { NetworkInterfaceInfo, NetworkInterfacesAdapter } from './NetworkInterfacesAdapter';

// The registered plugin, as the native shell provides it: a stand-in whose answer each test sets.
const native = vi.hoisted(() => ({
  list: (): Promise<unknown> => Promise.resolve({}),
  registered: [] as unknown[],
}));
// Vitest moves this call above the imports, and the adapter module calls registerPlugin while it
// loads, so the state used here must come from vi.hoisted; an ordinary const would not be
// initialized yet.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: unknown) => {
    native.registered.push(name);
    // The wrapper looks up native.list on each call. Handing out native.list itself would fix the
    // first answer for the whole run, because the adapter module registers once, at load.
    return { list: () => native.list() };
  },
}));

/** Answers of the native `list()` in the contract's form (docs/native-plugins.md). */
const PHONE_ON_WIFI = {
  interfaces: [
    { name: 'lo', addresses: ['127.0.0.1'] },
    { name: 'rmnet_data0', addresses: ['100.75.12.9'] },
    { name: 'wlan0', addresses: ['192.168.1.20'] },
    { name: 'dummy0', addresses: [] },
  ],
};
const TABLET_WITHOUT_NETWORK = { interfaces: [{ name: 'lo', addresses: ['127.0.0.1'] }] };
const APIPA_ONLY = {
  interfaces: [
    { name: 'en0', addresses: ['10.0.0.7'] },
    { name: 'en2', addresses: ['169.254.20.1'] },
  ],
};

/** The adapter under test, over the native plugin or the in-memory fake given the same listing. */
const adapters: [
  string,
  (answer: { interfaces: NetworkInterfaceInfo[] }) => NetworkInterfacesAdapter,
][] = [
  [
    'the registered plugin',
    (answer) => {
      native.list = () => Promise.resolve(answer);
      return new CapacitorNetworkInterfaces();
    },
  ],
  ['the in-memory fake', (answer) => new MemoryNetworkInterfaces(answer.interfaces)],
];

describe('the network-interfaces plugin contract', () => {
  it('is registered under the name the native projects give it', () => {
    expect(native.registered).toEqual(['NetworkInterfaces']);
  });

  describe.each(adapters)('through %s', (_name, make) => {
    it.each([
      ['a phone on Wi-Fi', PHONE_ON_WIFI, '192.168.1.20'],
      ['a tablet with no network', TABLET_WITHOUT_NETWORK, '0.0.0.0'],
      ['an interface with only a link-local address last', APIPA_ONLY, '10.0.0.7'],
    ])('lists %s in order and gives its device address', async (_case, answer, address) => {
      const adapter = make(answer);
      await expect(adapter.list()).resolves.toEqual(answer.interfaces);
      await expect(getIpAddress(adapter)).resolves.toBe(address);
    });
  });

  it.each([
    [
      'the plugin is missing from the shell',
      '"NetworkInterfaces" plugin is not implemented on android',
    ],
    ['the system refuses the listing', 'Cannot list the network interfaces'],
  ])('passes a rejection on when %s, and the device has no address', async (_case, message) => {
    native.list = () => Promise.reject(new Error(message));
    const adapter = new CapacitorNetworkInterfaces();
    await expect(adapter.list()).rejects.toThrow(message);
    await expect(listedDeviceAddress(adapter)).resolves.toBeUndefined();
    await expect(getIpAddress(adapter)).resolves.toBe('0.0.0.0');
  });

  it('reads a fake that fails like the plugin as having no address', async () => {
    const adapter = new MemoryNetworkInterfaces(
      [],
      new Error('Cannot list the network interfaces'),
    );
    await expect(getIpAddress(adapter)).resolves.toBe('0.0.0.0');
  });
});
