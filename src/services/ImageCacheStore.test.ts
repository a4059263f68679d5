import {
  IMAGE_CACHE_KEY,
  IMAGE_CACHE_STALE_MS,
  ImageCacheStore,
  type CacheStorageLike,
} from './ImageCacheStore';

class FakeCache {
  readonly entries = new Map<string, Response>();
  async match(request: RequestInfo | URL) {
    return this.entries.get(String(request instanceof Request ? request.url : request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response) {
    this.entries.set(String(request), response);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request: RequestInfo | URL) {
    return this.entries.delete(request instanceof Request ? request.url : String(request));
  }
}

let cache: FakeCache;
let storage: CacheStorageLike & { deleted: string[] };
let now: number;
let fetches: string[];

beforeEach(() => {
  cache = new FakeCache();
  storage = {
    deleted: [],
    open: async () => cache as unknown as Cache,
    delete: async (name: string) => {
      storage.deleted.push(name);
      return true;
    },
  };
  now = Date.UTC(2026, 11, 1);
  fetches = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetches.push(url);
    return new Response('png:' + url, { headers: { 'Content-Type': 'image/png' } });
  });
});

afterEach(() => vi.unstubAllGlobals());

const store = () =>
  new ImageCacheStore(
    () => storage,
    () => now,
  );
const LOGO = 'http://127.0.0.1:8080/mobile/versiyon/4/logo/KTP001.png';

it('keeps an image and serves it from the cache while it is fresh', async () => {
  const images = store();
  expect(await (await images.getImage(LOGO)).text()).toBe('png:' + LOGO);
  now += IMAGE_CACHE_STALE_MS - 1;
  expect(await (await images.getImage(LOGO)).text()).toBe('png:' + LOGO);
  expect(fetches).toEqual([LOGO]);
});

it('fetches an image again once it is 15 days old', async () => {
  const images = store();
  await images.getImage(LOGO);
  now += IMAGE_CACHE_STALE_MS;
  await images.getImage(LOGO);
  expect(fetches).toEqual([LOGO, LOGO]);
});

it('holds at most 100 images, dropping the oldest', async () => {
  const images = store();
  for (let i = 0; i < 101; i++) {
    now += 1000;
    await images.getImage(`http://127.0.0.1/logo/${i}.png`);
  }
  expect(cache.entries.size).toBe(100);
  expect(cache.entries.has('http://127.0.0.1/logo/0.png')).toBe(false);
});

it('fetches only web addresses', async () => {
  await expect(store().getImage('javascript:alert(1)')).rejects.toThrow();
  expect(fetches).toEqual([]);
});

it('emptying forgets the images in use and removes the stored cache', async () => {
  const revoke = vi.fn();
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:1', revokeObjectURL: revoke }),
  );
  const images = store();
  expect(await images.imageAddress(LOGO)).toBe('blob:1');
  await images.emptyCache();
  expect(revoke).toHaveBeenCalledWith('blob:1');
  expect(storage.deleted).toEqual([IMAGE_CACHE_KEY]);
});
