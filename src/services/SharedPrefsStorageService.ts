import { getAdapter } from '../platform/Platform';
import type { PreferencesAdapter } from '../platform/preferences/PreferencesAdapter';
import type { SecureStorageAdapter } from '../platform/secureStorage/SecureStorageAdapter';
import { errorText, log } from '../utilities/log';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { singleton } from '../utilities/singleton';

/** The five value types the store supports, named as the type errors name them. */
export const PrefType = {
  text: 'String',
  integer: 'int',
  real: 'double',
  boolean: 'bool',
  textList: 'List<String>',
} as const;
export type PrefTypeName = (typeof PrefType)[keyof typeof PrefType];

interface PrefValueOf {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  'List<String>': string[];
}

const SUPPORTED = new Set<string>(Object.values(PrefType));

/** The run-time type name of a value, in the same vocabulary as `PrefType`. */
export function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return PrefType.text;
  if (typeof value === 'boolean') return PrefType.boolean;
  if (typeof value === 'number') return Number.isInteger(value) ? PrefType.integer : PrefType.real;
  if (Array.isArray(value)) {
    return value.every((v) => typeof v === 'string') ? PrefType.textList : 'List<dynamic>';
  }
  if (value instanceof Map || typeof value === 'object') return 'Map<dynamic, dynamic>';
  return typeof value;
}

/** Does `value` satisfy the requested type? An integral number is also a valid real. */
function matchesType(type: string, value: unknown): boolean {
  const actual = runtimeTypeName(value);
  if (type === actual) return true;
  return type === PrefType.real && actual === PrefType.integer;
}

interface StoredEntry {
  t: string;
  v: unknown;
}

/**
 * The typed settings store over the platform preferences. Reads are synchronous on an
 * in-memory copy loaded by `init`; `password` lives in protected storage instead.
 */
export class SharedPrefsStorageService {
  private static readonly slot = singleton(() => new SharedPrefsStorageService());

  static get instance(): SharedPrefsStorageService {
    return SharedPrefsStorageService.slot.instance;
  }

  /** Tests: a store over the given adapters, installed as the instance. */
  static createForTest(
    prefs: PreferencesAdapter,
    secure: SecureStorageAdapter,
  ): SharedPrefsStorageService {
    return SharedPrefsStorageService.slot.install(new SharedPrefsStorageService(prefs, secure));
  }

  private memory: Map<string, StoredEntry> | undefined;
  private readonly opening: Promise<void>;

  private constructor(
    private readonly prefs: PreferencesAdapter = getAdapter('preferences'),
    private readonly secure: SecureStorageAdapter = getAdapter('secureStorage'),
  ) {
    this.opening = this.open();
  }

  private async open(): Promise<void> {
    const memory = new Map<string, StoredEntry>();
    try {
      const all = await this.prefs.loadAll();
      for (const [key, raw] of Object.entries(all)) {
        try {
          const entry = JSON.parse(raw) as StoredEntry;
          if (entry && typeof entry === 'object' && typeof entry.t === 'string')
            memory.set(key, entry);
        } catch {
          // an entry we did not write: ignore it
        }
      }
    } catch (error) {
      log('Hata oluştu: ' + errorText(error));
    }
    try {
      const password = await this.secure.get(SharedPreferencesKeys.password);
      if (password !== null)
        memory.set(SharedPreferencesKeys.password, { t: PrefType.text, v: password });
    } catch (error) {
      // an unreadable keystore counts as no saved password
      log('Hata oluştu: ' + errorText(error));
    }
    this.memory = memory;
  }

  /** Waits until the store is open; start-up awaits this before any read. */
  async init(): Promise<void> {
    await this.opening;
  }

  get isOpen(): boolean {
    return this.memory !== undefined;
  }

  /** The stored value of the requested type, or undefined (missing, not open, other type). */
  getValue<T extends PrefTypeName>(type: T, key: SharedPreferencesKeys): PrefValueOf[T] | undefined;
  getValue(type: string, key: SharedPreferencesKeys): unknown;
  getValue(type: string, key: SharedPreferencesKeys): unknown {
    try {
      if (!this.memory || !SUPPORTED.has(type)) return undefined;
      const entry = this.memory.get(key);
      if (!entry) return undefined;
      if (entry.t !== type) throw new TypeError(`${key} is stored as ${entry.t}, not ${type}`);
      return Array.isArray(entry.v) ? [...(entry.v as string[])] : entry.v;
    } catch (error) {
      log('Hata oluştu: ' + errorText(error));
      return undefined;
    }
  }

  /**
   * Stores a value; true when it was stored. A type mismatch or a platform failure (a full
   * storage, a locked keystore) is logged and answers false; the value read stays the old one.
   */
  async setValue<T extends PrefTypeName>(
    type: T,
    key: SharedPreferencesKeys,
    value: PrefValueOf[T],
  ): Promise<boolean>;
  async setValue(type: string, key: SharedPreferencesKeys, value: unknown): Promise<boolean>;
  async setValue(type: string, key: SharedPreferencesKeys, value: unknown): Promise<boolean> {
    try {
      if (!matchesType(type, value)) {
        throw new TypeError(`Type mismatch: ${type} and ${runtimeTypeName(value)}`);
      }
      if (!SUPPORTED.has(type)) throw new TypeError('Unsupported value type');
      if (!this.memory) return false;
      const entry: StoredEntry = {
        t: type,
        v: Array.isArray(value) ? [...(value as string[])] : value,
      };
      if (key === SharedPreferencesKeys.password) {
        await this.secure.set(key, value as string);
      } else {
        await this.prefs.set(key, JSON.stringify(entry));
      }
      this.memory.set(key, entry);
      return true;
    } catch (error) {
      log('Hata oluştu: ' + errorText(error));
      return false;
    }
  }

  async removeValue(key: SharedPreferencesKeys): Promise<void> {
    try {
      this.memory?.delete(key);
      if (key === SharedPreferencesKeys.password) await this.secure.remove(key);
      else await this.prefs.remove(key);
    } catch (error) {
      log('Hata oluştu: ' + errorText(error));
    }
  }

  /** Removes every entry the app stored, the protected password included. */
  async clearAll(): Promise<void> {
    try {
      this.memory?.clear();
      await this.prefs.clear();
      await this.secure.clear();
    } catch (error) {
      log('Hata oluştu: ' + errorText(error));
    }
  }
}
