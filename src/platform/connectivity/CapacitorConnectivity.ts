/*
 * Answers connectivity questions on native platforms by translating the Capacitor plugin's status
 * into our connection kinds. Single reads and change events share the same mapping, and the
 * internet check adds a request to the origin of the configured central address.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { config } from '../../config';
import type { ConnectionKind, ConnectivityAdapter } from './ConnectivityAdapter';
import { originOf, probeReachability } from './reachability';

/** The native status mapped to our kinds (the plugin reports wifi, cellular, none or unknown). */
export function kindOfStatus(status: ConnectionStatus): ConnectionKind {
  // Checked before the type, so a disconnected status that still says wifi gives none.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Native connectivity through @capacitor/network. */
export class CapacitorConnectivity implements ConnectivityAdapter {
  async current(): Promise<ConnectionKind> {
    return kindOfStatus(await Network.getStatus());
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void Network.addListener('networkStatusChange', (status) =>
      listener(kindOfStatus(status)),
    ).then((h) => {
      // The plugin hands over its handle asynchronously; if the caller unsubscribed before that,
      // the listener is removed as soon as the handle arrives.
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  async hasInternet(): Promise<boolean> {
    if ((await this.current()) === 'none') return false;
    const origin = originOf(config.centralBaseUrl);
    return origin ? probeReachability(origin) : false;
  }
}
