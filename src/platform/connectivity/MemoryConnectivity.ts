import type { ConnectionKind, ConnectivityAdapter } from './ConnectivityAdapter';

/** In-memory connectivity for unit tests: `emit(kind)` plays a platform change event. */
export class MemoryConnectivity implements ConnectivityAdapter {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  /** Answer of `hasInternet` while the kind is not "none". */
  reachable = true;
  /** When set, `current` fails with it (a platform that cannot answer). */
  failure: Error | undefined;

  constructor(public kind: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    if (this.failure) throw this.failure;
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async hasInternet(): Promise<boolean> {
    return this.kind !== 'none' && this.reachable;
  }

  emit(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
