/**
 * The platform's persistent key-value preferences. Values are texts; the settings store
 * keeps a typed envelope in them. `loadAll` lets the store read synchronously from memory.
 */
export interface PreferencesAdapter {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
