/*
 * Encrypts strings and keeps them in an IndexedDB database with two object stores, one for the AES
 * key and one for the sealed values. Reading and writing share one connection and one key per
 * instance, both held as promises so that overlapping calls wait for the same work. A value is
 * readable only while the key that sealed it is still stored. Reads turn failures into null, while
 * writes, removals and clearing reject to the caller.
 */
import { errorText, log } from '../../utilities/log';
import type { SecureStorageAdapter } from './SecureStorageAdapter';

const DB_NAME = 'pagimo-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The IV is not secret but decryption needs the same one, so it is stored beside the ciphertext.
 * `data` also holds the authentication tag.
 */
interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser protected storage: each value is encrypted with AES-GCM under a non-extractable
 * CryptoKey that lives only in IndexedDB (the key material can never be read by script).
 */
export class WebSecureStorage implements SecureStorageAdapter {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs before `onsuccess` when the database does not exist yet. Object stores can only be
      // created during an upgrade, so adding one later needs a higher version number.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    });
    return this.db;
  }

  /**
   * Loads the stored key, or creates one on first use. A new key is returned only after its write
   * succeeds, so nothing is sealed under a key that could not be saved.
   */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY_ID),
      );
      if (existing instanceof CryptoKey) return existing;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Needs its own transaction: the one used for the lookup commits by itself while the key is
      // being generated.
      await request(
        db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(fresh, MASTER_KEY_ID),
      );
      return fresh;
    })();
    // A failed attempt is not kept, so the next call starts a new lookup. This caller still sees
    // the rejection, because the original promise is returned.
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  /**
   * The value, or null when there is none or it cannot be read (no IndexedDB, the key lost
   * with the site data, a value that does not decrypt): a failure is logged, never thrown.
   */
  async get(key: string): Promise<string | null> {
    try {
      return await this.read(key);
    } catch (error) {
      log('WebSecureStorage.get ' + errorText(error));
      return null;
    }
  }

  private async read(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(
      db.transaction(VALUE_STORE, 'readonly').objectStore(VALUE_STORE).get(key),
    )) as SealedValue | undefined;
    // Returns before asking for the key, so looking up an absent value never creates one.
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one, even when it
    // replaces an existing value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    const sealed: SealedValue = { iv, data };
    await request(
      db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealed, key),
    );
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(key));
  }

  /**
   * Empties the values only; the key stays and seals later writes.
   */
  async clear(): Promise<void> {
    const db = await this.open();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).clear());
  }
}
