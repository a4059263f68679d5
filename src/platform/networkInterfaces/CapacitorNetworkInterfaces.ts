import { registerPlugin } from '@capacitor/core';
import type { NetworkInterfaceInfo, NetworkInterfacesAdapter } from './NetworkInterfacesAdapter';

/**
 * The app's own native plugin "NetworkInterfaces" (docs/native-plugins.md): one method,
 * `list()`, answering `{ interfaces: [{ name, addresses }] }` from the system's interface
 * list (Android `NetworkInterface.getNetworkInterfaces()`, iOS `getifaddrs`). It needs no
 * permission. Where the shell lacks the plugin, `list()` rejects and the device counts as
 * having no address.
 */
interface NetworkInterfacesPlugin {
  list(): Promise<{ interfaces?: unknown }>;
}

const NetworkInterfaces = registerPlugin<NetworkInterfacesPlugin>('NetworkInterfaces');

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Reads the plugin's answer defensively: anything that is not an interface entry is dropped. */
export function interfacesOf(answer: { interfaces?: unknown }): NetworkInterfaceInfo[] {
  if (!Array.isArray(answer.interfaces)) return [];
  return answer.interfaces
    .filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null)
    .map((i) => ({
      name: typeof i.name === 'string' ? i.name : '',
      addresses: textList(i.addresses),
    }));
}

export class CapacitorNetworkInterfaces implements NetworkInterfacesAdapter {
  constructor(private readonly plugin: NetworkInterfacesPlugin = NetworkInterfaces) {}

  async list(): Promise<NetworkInterfaceInfo[]> {
    return interfacesOf(await this.plugin.list());
  }
}
