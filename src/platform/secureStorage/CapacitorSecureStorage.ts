import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageAdapter } from './SecureStorageAdapter';

/** Native protected storage: Android Keystore / iOS Keychain. */
export class CapacitorSecureStorage implements SecureStorageAdapter {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear(false);
  }
}
