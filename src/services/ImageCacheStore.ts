import { isNativePlatform } from '../platform/isNative';
import { errorText, log } from '../utilities/log';
import { isWebAddress } from '../utilities/webAddress';

/** The image cache of the library logos: its name, size and how long an entry stays fresh. */
export const IMAGE_CACHE_KEY = 'appCachedImages';
export const IMAGE_CACHE_MAX_ENTRIES = 100;
export const IMAGE_CACHE_STALE_MS = 15 * 24 * 3600 * 1000;

/** The header under which an entry keeps the time it was stored. */
const STORED_AT = 'x-pagimo-stored-at';

export interface ImageCacheDeps {
  /** The cache storage (`caches`); undefined where the platform has none. */
  caches: CacheStorage | undefined;
  fetch: typeof fetch;
  now: () => number;
  /** Does this build keep the images itself? (The browser build's service worker does it there.) */
  ownsCache: boolean;
}

function defaultDeps(): ImageCacheDeps {
  return {
    caches: typeof caches !== 'undefined' ? caches : undefined,
    fetch: (input, init) => globalThis.fetch(input, init),
    now: () => Date.now(),
    ownsCache: isNativePlatform(),
  };
}

/**
 * The app's image cache "appCachedImages" (at most 100 entries, each stale after 15 days),
 * used for the library logos. In the browser build the service worker keeps that cache
 * (a cache-first rule of the same name and limits, vite.config.ts), so an image is loaded
 * from its address as it is; in the native shell, which runs no service worker, this
 * service keeps it in the platform's cache storage and hands out a local object address.
 */
export class ImageCacheStore {
  private readonly deps: ImageCacheDeps;

  constructor(deps: Partial<ImageCacheDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * The address to show an image from: the address itself where the platform keeps the cache,
   * else an object address of the cached (or freshly fetched and stored) image. Rejects when
   * the image cannot be had (or its address is not http(s)); the caller releases an object address with `releaseImageSource`.
   */
  async imageSource(url: string, signal?: AbortSignal): Promise<string> {
    if (!isWebAddress(url)) throw new Error('not a web address');
    const { caches: storage } = this.deps;
    if (!this.deps.ownsCache || !storage) return url;
    const cache = await storage.open(IMAGE_CACHE_KEY);
    const kept = await cache.match(url);
    if (kept && this.isFresh(kept)) return URL.createObjectURL(await kept.blob());
    const answer = await this.deps.fetch(url, { signal });
    if (!answer.ok) throw new Error(`image ${answer.status}`);
    const blob = await answer.blob();
    try {
      await this.store(cache, url, blob, answer.headers.get('content-type'));
    } catch (error) {
      // a full or failing store still shows the image
      log('imageCache ' + errorText(error));
    }
    return URL.createObjectURL(blob);
  }

  /** Releases an address handed out by `imageSource` (a plain address is left alone). */
  releaseImageSource(source: string): void {
    if (source.startsWith('blob:')) URL.revokeObjectURL(source);
  }

  private isFresh(entry: Response): boolean {
    const at = Number(entry.headers.get(STORED_AT));
    return Number.isFinite(at) && this.deps.now() - at < IMAGE_CACHE_STALE_MS;
  }

  private async store(cache: Cache, url: string, blob: Blob, type: string | null): Promise<void> {
    const headers = new Headers({ [STORED_AT]: String(this.deps.now()) });
    if (type) headers.set('content-type', type);
    await cache.delete(url);
    await cache.put(url, new Response(blob, { headers }));
    // the cache lists its entries in the order they were stored: drop the oldest beyond the limit
    const keys = await cache.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - IMAGE_CACHE_MAX_ENTRIES)))
      await cache.delete(old);
  }

  /** Empties the image cache (cache clearing). */
  async clear(): Promise<void> {
    try {
      await this.deps.caches?.delete(IMAGE_CACHE_KEY);
    } catch (error) {
      log('ImageCacheStore.clear ' + errorText(error));
    }
  }
}
