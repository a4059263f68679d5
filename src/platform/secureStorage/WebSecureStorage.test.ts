// @vitest-environment node
import 'fake-indexeddb/auto';
import { WebSecureStorage } from './WebSecureStorage';

describe('WebSecureStorage', () => {
  it('round-trips a value and never stores it in the clear', async () => {
    const store = new WebSecureStorage();
    await store.set('password', 'çok gizli şifre');
    expect(await store.get('password')).toBe('çok gizli şifre');

    const raw = await new Promise<unknown>((resolve, reject) => {
      const req = indexedDB.open('pagimo-secure', 1);
      req.onsuccess = () => {
        const get = req.result.transaction('values').objectStore('values').get('password');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      };
    });
    const sealed = raw as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('gizli');
  });

  it('keeps its key non-extractable and reuses it across instances', async () => {
    const first = new WebSecureStorage();
    await first.set('k', 'v');
    const second = new WebSecureStorage();
    expect(await second.get('k')).toBe('v');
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
    await store.clear();
    expect(await store.get('b')).toBeNull();
  });
});
