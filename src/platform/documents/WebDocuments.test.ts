// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { isPlatformError } from '../PlatformError';
import { WebDocuments } from './WebDocuments';

const jpeg = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

describe('WebDocuments', () => {
  it('keeps files across instances over the same database, by name', async () => {
    // Both instances get the same factory and so the same database, yet each opens its own
    // connection: what the second one reads must have come from the store, not from the first
    // one's memory.
    const factory = new IDBFactory();
    const first = new WebDocuments(factory);
    await first.write('1001.jpg', jpeg([0xff, 0xd8, 1, 2, 3]));
    await first.write('1002.jpg', jpeg([0xff, 0xd8]));

    const second = new WebDocuments(factory);
    const read = await second.read('1001.jpg');
    expect(read?.type).toBe('image/jpeg');
    expect([...new Uint8Array(await read!.arrayBuffer())]).toEqual([0xff, 0xd8, 1, 2, 3]);
    expect(await second.size('1001.jpg')).toBe(5);
    expect(await second.size('1002.jpg')).toBe(2);
    expect(await second.directory()).toBe('indexeddb://pagimo-documents');
  });

  it('replaces a file, and removing one leaves the others (a missing one is no failure)', async () => {
    const docs = new WebDocuments(new IDBFactory());
    await docs.write('a.jpg', jpeg([1]));
    await docs.write('a.jpg', jpeg([1, 2, 3, 4]));
    await docs.write('b.jpg', jpeg([9]));
    expect(await docs.size('a.jpg')).toBe(4);
    await docs.remove('a.jpg');
    // IndexedDB's delete succeeds for a key that is not stored, so this line must not reject.
    await docs.remove('never-there.jpg');
    expect(await docs.read('a.jpg')).toBeUndefined();
    expect(await docs.size('a.jpg')).toBeUndefined();
    expect(await docs.size('b.jpg')).toBe(1);
  });

  it('without IndexedDB it has no directory, and reading fails as a platform error', async () => {
    // Passing undefined selects the constructor's default, which looks for a global `indexedDB`.
    // The node environment named at the top has none, so the session really runs without a
    // factory.
    const docs = new WebDocuments(undefined);
    expect(await docs.directory()).toBeUndefined();
    // The catch turns the rejection into a value; had the read resolved instead, the check below
    // would fail.
    const error = await docs.read('a.jpg').catch((e: unknown) => e);
    expect(isPlatformError(error)).toBe(true);
  });
});
