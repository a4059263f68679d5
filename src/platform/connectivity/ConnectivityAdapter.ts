/** Connection kinds the platform reports. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityAdapter {
  /** The current connection kind. */
  current(): Promise<ConnectionKind>;
  /** Subscribes to connection changes; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** True when the internet is actually reachable (not only a link). */
  hasInternet(): Promise<boolean>;
}
