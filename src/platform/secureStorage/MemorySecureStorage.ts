import type { SecureStorageAdapter } from './SecureStorageAdapter';

/** In-memory protected storage for unit tests. */
export class MemorySecureStorage implements SecureStorageAdapter {
  readonly entries = new Map<string, string>();
  failReads = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('keystore unavailable');
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
