// @vitest-environment node
import 'fake-indexeddb/auto';
import { setLogSink } from '../../utilities/log';
import { WebSecureStorage } from './WebSecureStorage';

describe('WebSecureStorage', () => {
  it('round-trips a value and never stores it in the clear', async () => {
    const store = new WebSecureStorage();
    await store.set('password', 'çok gizli şifre');
    expect(await store.get('password')).toBe('çok gizli şifre');

    // Reads the record directly from the database, because `get` would return it already
    // decrypted. The `set` above has created version 1 with its stores, so no upgrade handler is
    // needed here.
    const raw = await new Promise<unknown>((resolve, reject) => {
      const req = indexedDB.open('pagimo-secure', 1);
      req.onsuccess = () => {
        const get = req.result.transaction('values').objectStore('values').get('password');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      };
    });
    const sealed = raw as { data: ArrayBuffer };
    // TextDecoder replaces invalid bytes instead of throwing, so the ciphertext can be searched as
    // text; the searched word is plain ASCII and would show up unchanged if the value were stored
    // unencrypted.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('gizli');
  });

  it('keeps its key non-extractable and reuses it across instances', async () => {
    const first = new WebSecureStorage();
    await first.set('k', 'v');
    // A new instance starts with no key in memory, so reading the value back shows that the key
    // came from IndexedDB.
    const second = new WebSecureStorage();
    expect(await second.get('k')).toBe('v');
    // `masterKey` is private to the type checker only; the cast reaches it at run time.
    const key = await (second as unknown as { masterKey(): Promise<CryptoKey> }).masterKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('answers null for a missing key and forgets removed and cleared values', async () => {
    const store = new WebSecureStorage();
    expect(await store.get('nothing')).toBeNull();
    await store.set('a', '1');
    await store.remove('a');
    expect(await store.get('a')).toBeNull();
    await store.set('b', '2');
    // Clearing empties the values but leaves the key, so this instance could go on storing.
    await store.clear();
    expect(await store.get('b')).toBeNull();
  });

  it('answers null, never a rejection, for a value that cannot be read', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const store = new WebSecureStorage();
    await store.set('password', 'gizli');
    // a sealed value that no longer decrypts (its key went with the site data)
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('pagimo-secure', 1);
      req.onsuccess = () => resolve(req.result);
    });
    // Keeps the record's shape but gives it 3 bytes of data, fewer than the 16-byte AES-GCM tag,
    // so decryption has to fail.
    await new Promise<void>((resolve) => {
      const put = db
        .transaction('values', 'readwrite')
        .objectStore('values')
        .put({ iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer }, 'password');
      put.onsuccess = () => resolve();
    });
    await expect(new WebSecureStorage().get('password')).resolves.toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^WebSecureStorage.get /);
    // The failure is logged, but the log must not carry the stored text.
    expect(lines.join('\n')).not.toContain('gizli');
  });

  it('answers null when the browser has no IndexedDB', async () => {
    setLogSink(() => undefined);
    const saved = globalThis.indexedDB;
    // With the global undefined, the open call throws inside a promise executor, which becomes a
    // rejection that `get` turns into null. The `finally` puts the global back even when the
    // expectation fails.
    vi.stubGlobal('indexedDB', undefined);
    try {
      await expect(new WebSecureStorage().get('password')).resolves.toBeNull();
    } finally {
      vi.stubGlobal('indexedDB', saved);
    }
  });
});
