import { isNativePlatform } from './isNative';
import type { PreferencesAdapter } from './preferences/PreferencesAdapter';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { WebPreferences } from './preferences/WebPreferences';
import type { SecureStorageAdapter } from './secureStorage/SecureStorageAdapter';
import { CapacitorSecureStorage } from './secureStorage/CapacitorSecureStorage';
import { WebSecureStorage } from './secureStorage/WebSecureStorage';

/**
 * The platform adapters the app uses. Each is created on first use: the Capacitor
 * implementation inside the native shell, the web one otherwise. Tests replace any of them
 * with their in-memory fakes through `setPlatformAdapters`.
 *
 * To add an adapter: declare it in `PlatformAdapters` and give its two factories below.
 */
export interface PlatformAdapters {
  preferences: PreferencesAdapter;
  secureStorage: SecureStorageAdapter;
}

type Factories = { [K in keyof PlatformAdapters]: { web: () => PlatformAdapters[K]; native: () => PlatformAdapters[K] } };

const factories: Factories = {
  preferences: { web: () => new WebPreferences(), native: () => new CapacitorPreferences() },
  secureStorage: { web: () => new WebSecureStorage(), native: () => new CapacitorSecureStorage() },
};

const created: Partial<PlatformAdapters> = {};

export function getAdapter<K extends keyof PlatformAdapters>(name: K): PlatformAdapters[K] {
  const existing = created[name];
  if (existing !== undefined) return existing as PlatformAdapters[K];
  const factory = factories[name];
  const adapter = isNativePlatform() ? factory.native() : factory.web();
  created[name] = adapter;
  return adapter;
}

/** Tests: replace adapters (and forget the created ones when `reset` is true). */
export function setPlatformAdapters(adapters: Partial<PlatformAdapters>, reset = false): void {
  if (reset) for (const key of Object.keys(created)) delete created[key as keyof PlatformAdapters];
  Object.assign(created, adapters);
}
