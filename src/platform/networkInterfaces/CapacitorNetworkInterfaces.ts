import { registerPlugin } from '@capacitor/core';
import type { NetworkInterfaceInfo, NetworkInterfacesAdapter } from './NetworkInterfacesAdapter';

/**
 * The app's own native plugin "NetworkInterfaces" (android/app/src/main/java/app/pagimo/mobile/
 * NetworkInterfacesPlugin.java, ios/App/App/NetworkInterfacesPlugin.swift; contract in
 * docs/native-plugins.md): one method, `list()`, answering `{ interfaces: [{ name, addresses }] }`
 * with every interface that is up, in the system's order, and its IPv4 addresses (dotted). It
 * needs no permission. Where the shell lacks the plugin, `list()` rejects and the device counts
 * as having no address. `npm run native:check` holds the native names to the one registered here.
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
