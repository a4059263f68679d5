import type { SecureStorageAdapter } from './SecureStorageAdapter';

/** In-memory protected storage for unit tests. */
export class MemorySecureStorage implements SecureStorageAdapter {
  readonly entries = new Map<string, string>();
  failReads = false;
  /** Tests: writes fail as a locked or full keystore does. */
  failWrites = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('keystore unavailable');
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore unavailable');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
