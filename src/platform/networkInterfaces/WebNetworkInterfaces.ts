import type { NetworkInterfaceInfo, NetworkInterfacesAdapter } from './NetworkInterfacesAdapter';

/**
 * A browser cannot see the device's own addresses: it lists no interface, so the address used
 * for the library's IP ranges is "0.0.0.0", which lies outside every range.
 */
export class WebNetworkInterfaces implements NetworkInterfacesAdapter {
  async list(): Promise<NetworkInterfaceInfo[]> {
    return [];
  }
}
