import type { PreferencesAdapter } from './PreferencesAdapter';

/** In-memory preferences for unit tests; `entries` is inspectable. */
export class MemoryPreferences implements PreferencesAdapter {
  readonly entries = new Map<string, string>();
  /**
   * Tests: keys whose next writes fail the way a full browser storage does
   * (`QuotaExceededError`); a key that is not listed is written. `'*'` fails every write.
   */
  readonly fullFor = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.fullFor.has(key) || this.fullFor.has('*'))
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
