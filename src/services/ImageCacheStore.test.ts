import {
  IMAGE_CACHE_KEY,
  IMAGE_CACHE_MAX_ENTRIES,
  IMAGE_CACHE_STALE_MS,
  ImageCacheStore,
} from './ImageCacheStore';

/** A cache storage in memory: entries in the order they were stored, as the platform's. */
class MemoryCache {
  readonly entries = new Map<string, Response>();
  async match(url: string) {
    return this.entries.get(url)?.clone();
  }
  async put(url: string, response: Response) {
    this.entries.set(url, response);
  }
  async delete(request: string | Request) {
    return this.entries.delete(typeof request === 'string' ? request : request.url);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

class MemoryCacheStorage {
  readonly caches = new Map<string, MemoryCache>();
  async open(name: string) {
    let cache = this.caches.get(name);
    if (!cache) this.caches.set(name, (cache = new MemoryCache()));
    return cache;
  }
  async delete(name: string) {
    return this.caches.delete(name);
  }
}

const LOGO = 'https://merkez.example/mobile/versiyon/4/logo/KTP001.png';
const png = () =>
  new Response(new Uint8Array([137, 80, 78, 71]), {
    headers: { 'content-type': 'image/png' },
  });

function setUp(ownsCache = true) {
  const storage = new MemoryCacheStorage();
  let now = 1_000_000;
  const fetch = vi.fn(async () => png());
  const service = new ImageCacheStore({
    caches: storage as unknown as CacheStorage,
    fetch: fetch as unknown as typeof globalThis.fetch,
    now: () => now,
    ownsCache,
  });
  return { storage, fetch, service, later: (ms: number) => (now += ms) };
}

beforeEach(() => {
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

describe('ImageCacheStore', () => {
  it('hands the address on where the service worker keeps the cache (the browser build)', async () => {
    const { service, fetch } = setUp(false);
    expect(await service.imageSource(LOGO)).toBe(LOGO);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('stores a fetched image under "appCachedImages" and serves it from there', async () => {
    const { service, fetch, storage } = setUp();
    expect(await service.imageSource(LOGO)).toMatch(/^blob:/);
    expect(await service.imageSource(LOGO)).toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([...(storage.caches.get(IMAGE_CACHE_KEY)?.entries.keys() ?? [])]).toEqual([LOGO]);
  });

  it('fetches again once an entry is 15 days old', async () => {
    const { service, fetch, later } = setUp();
    await service.imageSource(LOGO);
    later(IMAGE_CACHE_STALE_MS - 1);
    await service.imageSource(LOGO);
    expect(fetch).toHaveBeenCalledTimes(1);
    later(1);
    await service.imageSource(LOGO);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps at most 100 entries, dropping the oldest', async () => {
    const { service, storage } = setUp();
    for (let i = 0; i <= IMAGE_CACHE_MAX_ENTRIES; i++) await service.imageSource(`${LOGO}?${i}`);
    const kept = [...(storage.caches.get(IMAGE_CACHE_KEY)?.entries.keys() ?? [])];
    expect(kept).toHaveLength(IMAGE_CACHE_MAX_ENTRIES);
    expect(kept[0]).toBe(`${LOGO}?1`);
  });

  it('rejects an image that cannot be had, and stores nothing', async () => {
    const { service, fetch, storage } = setUp();
    fetch.mockResolvedValueOnce(new Response('', { status: 404 }));
    await expect(service.imageSource(LOGO)).rejects.toThrow('image 404');
    expect(storage.caches.get(IMAGE_CACHE_KEY)?.entries.size).toBe(0);
  });

  it('empties the cache', async () => {
    const { service, storage } = setUp();
    await service.imageSource(LOGO);
    await service.clear();
    expect(storage.caches.has(IMAGE_CACHE_KEY)).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA'])(
    'never loads %s',
    async (address) => {
      for (const owns of [true, false]) {
        const { service, fetch } = setUp(owns);
        await expect(service.imageSource(address)).rejects.toThrow('not a web address');
        expect(fetch).not.toHaveBeenCalled();
      }
    },
  );

  it('releases only the object addresses it handed out', () => {
    const { service } = setUp();
    service.releaseImageSource(LOGO);
    service.releaseImageSource('blob:test/1');
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});
