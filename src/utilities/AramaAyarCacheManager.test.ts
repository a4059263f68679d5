/*
 * Fills the library cache past its limit of ten and checks that age alone, meaning the first
 * insertion of a base URL, decides what is dropped.
 */
import { AramaAyarCacheManager } from './AramaAyarCacheManager';

describe('AramaAyarCacheManager', () => {
  let cache: AramaAyarCacheManager;
  // The cache is a singleton, so without the reset entries would carry over from one test to the
  // next.
  beforeEach(() => {
    cache = AramaAyarCacheManager.resetForTest();
  });

  it('evicts the oldest insertion when an eleventh library arrives', () => {
    for (let i = 1; i <= 11; i++) cache.addToCache(`https://lib${i}`, { n: i });
    expect(cache.getValueFromCache('https://lib1')).toBeUndefined();
    expect(cache.baseUrls).toEqual(Array.from({ length: 10 }, (_, i) => `https://lib${i + 2}`));
  });

  it('overwrites an existing entry in place, so it keeps its age', () => {
    for (let i = 1; i <= 10; i++) cache.addToCache(`https://lib${i}`, { n: i });
    // `Map.set` on an existing key keeps its position, so lib1 stays first in line for removal.
    cache.addToCache('https://lib1', { n: 'new' });
    expect(cache.getValueFromCache('https://lib1')).toEqual({ n: 'new' });
    cache.addToCache('https://lib11', { n: 11 });
    // lib1 was inserted first; overwriting did not make it younger
    expect(cache.getValueFromCache('https://lib1')).toBeUndefined();
    expect(cache.getValueFromCache('https://lib2')).toEqual({ n: 2 });
  });

  it('does not reorder on reads', () => {
    for (let i = 1; i <= 10; i++) cache.addToCache(`https://lib${i}`, { n: i });
    // Were reads to refresh an entry, lib2 would be dropped below instead of lib1.
    expect(cache.getValueFromCache('https://lib1')).toEqual({ n: 1 });
    cache.addToCache('https://lib11', { n: 11 });
    expect(cache.getValueFromCache('https://lib1')).toBeUndefined();
  });
});
