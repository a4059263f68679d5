/**
 * One network interface of the device and its addresses: IPv4 in dotted form (the native plugin
 * lists IPv4 only; an IPv6 address, if an implementation gives one, is in its text form).
 */
export interface NetworkInterfaceInfo {
  name: string;
  addresses: string[];
}

export interface NetworkInterfacesAdapter {
  /** The device's interfaces in the system's order; rejects when they cannot be listed. */
  list(): Promise<NetworkInterfaceInfo[]>;
}
