import type { NetworkInterfaceInfo, NetworkInterfacesAdapter } from './NetworkInterfacesAdapter';

/** Interfaces for unit tests: the given list (or a failure), with the number of listings asked. */
export class MemoryNetworkInterfaces implements NetworkInterfacesAdapter {
  listings = 0;

  constructor(
    public interfaces: NetworkInterfaceInfo[] = [],
    public failure: Error | undefined = undefined,
  ) {}

  async list(): Promise<NetworkInterfaceInfo[]> {
    this.listings++;
    if (this.failure) throw this.failure;
    return this.interfaces.map((i) => ({ name: i.name, addresses: [...i.addresses] }));
  }
}
