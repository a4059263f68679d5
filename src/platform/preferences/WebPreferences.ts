/*
 * Keeps each preference as one localStorage entry under a prefixed key, and strips the prefix when
 * everything is read back, so callers see just their own key names.
 */
import type { PreferencesAdapter } from './PreferencesAdapter';

const PREFIX = 'pagimo.';

/** Browser preferences in localStorage, under a prefix so that `clear` removes only ours. */
export class WebPreferences implements PreferencesAdapter {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) {
        const value = this.storage.getItem(key);
        if (value !== null) out[key.slice(PREFIX.length)] = value;
      }
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    // Keys are collected before any is removed: removing during the index walk would shift the
    // later entries down and make the loop skip some.
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) ours.push(key);
    }
    for (const key of ours) this.storage.removeItem(key);
  }
}
