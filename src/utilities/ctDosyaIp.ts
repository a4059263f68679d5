import type { NetworkInterfacesAdapter } from '../platform/networkInterfaces/NetworkInterfacesAdapter';

/** The address that stands for "no address known"; it is inside no range. */
export const UNKNOWN_ADDRESS = '0.0.0.0';

const NUMBER = /^\d+$/;

/** The four numbers of a dotted address, or undefined when it is not four decimal numbers. */
function numbersOf(address: string): number[] | undefined {
  const parts = address.split('.');
  if (parts.length !== 4 || !parts.every((p) => NUMBER.test(p))) return undefined;
  return parts.map(Number);
}

/**
 * Does one range item admit the device address? An item matches when it equals the address,
 * or when it is "start-end" (exactly one "-") and each of the four numbers of the address lies
 * between the start's and the end's number at that position. Anything that is not four decimal
 * numbers matches by equality only.
 */
export function isIPInRange(device: string, item: string): boolean {
  if (device === item) return true;
  const bounds = item.split('-');
  if (bounds.length !== 2) return false;
  const address = numbersOf(device);
  const start = numbersOf(bounds[0] as string);
  const end = numbersOf(bounds[1] as string);
  if (!address || !start || !end) return false;
  return address.every((n, i) => n >= (start[i] as number) && n <= (end[i] as number));
}

/** Is the device inside the ";"-separated ranges? No ranges, or no known address: outside. */
export function isInsideRanges(device: string, ranges: string | undefined): boolean {
  if (ranges === undefined || ranges === '' || device === UNKNOWN_ADDRESS) return false;
  return ranges.split(';').some((item) => isIPInRange(device, item));
}

function isLoopbackOrLinkLocal(address: string): boolean {
  const a = address.toLowerCase();
  return (
    a.startsWith('127.') || a === '::1' || a.startsWith('169.254.') || /^fe[89ab][0-9a-f]?:/.test(a)
  );
}

/**
 * The device's own address: the last address of the last network interface, loopback and
 * link-local addresses left out; undefined when the interfaces cannot be listed at all.
 */
export async function listedDeviceAddress(
  adapter: NetworkInterfacesAdapter,
): Promise<string | undefined> {
  let interfaces;
  try {
    interfaces = await adapter.list();
  } catch {
    return undefined;
  }
  const usable = interfaces
    .map((i) => i.addresses.filter((a) => a !== '' && !isLoopbackOrLinkLocal(a)))
    .filter((addresses) => addresses.length > 0);
  const last = usable[usable.length - 1];
  return last?.[last.length - 1] ?? UNKNOWN_ADDRESS;
}

/** The device address for the range check: "0.0.0.0" when there is none. */
export async function getIpAddress(adapter: NetworkInterfacesAdapter): Promise<string> {
  return (await listedDeviceAddress(adapter)) ?? UNKNOWN_ADDRESS;
}
