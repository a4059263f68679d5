/** One network interface of the device and its addresses (IPv4 dotted, IPv6 textual). */
export interface NetworkInterfaceInfo {
  name: string;
  addresses: string[];
}

export interface NetworkInterfacesAdapter {
  /** The device's interfaces in the system's order; rejects when they cannot be listed. */
  list(): Promise<NetworkInterfaceInfo[]>;
}
