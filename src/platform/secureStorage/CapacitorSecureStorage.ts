import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { errorText, log } from '../../utilities/log';
import type { SecureStorageAdapter } from './SecureStorageAdapter';

/** Native protected storage: Android Keystore / iOS Keychain. */
export class CapacitorSecureStorage implements SecureStorageAdapter {
  /** The value, or null when there is none or the keystore cannot give it (logged, never thrown). */
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      log('CapacitorSecureStorage.get ' + errorText(error));
      return null;
    }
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
