/**
 * Protected credential storage: the platform keystore natively; in the browser an AES-GCM
 * encrypted value under a non-extractable WebCrypto key kept in IndexedDB.
 * A value that cannot be read is reported as absent (null).
 */
export interface SecureStorageAdapter {
  /** The value, or null when there is none or it cannot be read; never rejects. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
