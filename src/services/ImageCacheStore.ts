import { errorText, log } from '../utilities/log';
import { isWebAddress } from '../utilities/webAddress';

/** The name, size and age limit of the app's image cache (library logos). */
export const IMAGE_CACHE_KEY = 'appCachedImages';
export const IMAGE_CACHE_MAX_ENTRIES = 100;
export const IMAGE_CACHE_STALE_MS = 1_296_000 * 1000; // 15 days

/** The header under which an entry keeps the time it was stored. */
const STORED_AT = 'x-pagimo-stored-at';

/** The part of the Cache Storage API the store uses (present in browsers and the native web views). */
export type CacheStorageLike = Pick<CacheStorage, 'open' | 'delete'>;

/**
 * The app's on-disk image cache: images by address in the Cache Storage entry
 * "appCachedImages", at most 100, each fetched again once it is 15 days old; the oldest go
 * first when it is full. Images in use are handed out as object addresses, kept in memory
 * until the cache is emptied. Only http(s) addresses are fetched. Without Cache Storage (an
 * insecure page) images are fetched every time.
 */
export class ImageCacheStore {
  /** Object addresses of the images handed out, by image address. */
  private readonly inUse = new Map<string, string>();

  constructor(
    private readonly storage: () => CacheStorageLike | undefined = () =>
      typeof caches !== 'undefined' ? caches : undefined,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The image at `url`, from the cache while it is fresh, else fetched (and kept). */
  async getImage(url: string): Promise<Blob> {
    if (!isWebAddress(url)) throw new Error('not a web address');
    const cache = await this.open();
    const cached = await cache?.match(url);
    const storedAt = Number(cached?.headers.get(STORED_AT));
    if (cached && Number.isFinite(storedAt) && this.now() - storedAt < IMAGE_CACHE_STALE_MS) {
      return cached.blob();
    }
    const response = await fetch(url);
    if (!response.ok) throw new Error('HTTP ' + response.status);
    const blob = await response.blob();
    if (cache) await this.keep(cache, url, blob);
    return blob;
  }

  /** An address the page can show the image by (kept until the cache is emptied). */
  async imageAddress(url: string): Promise<string> {
    const known = this.inUse.get(url);
    if (known !== undefined) return known;
    const address = URL.createObjectURL(await this.getImage(url));
    this.inUse.set(url, address);
    return address;
  }

  /** Empties the images in memory and the stored cache. */
  async emptyCache(): Promise<void> {
    for (const address of this.inUse.values()) URL.revokeObjectURL(address);
    this.inUse.clear();
    try {
      await this.storage()?.delete(IMAGE_CACHE_KEY);
    } catch (error) {
      log('emptyCache ' + errorText(error));
    }
  }

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.storage()?.open(IMAGE_CACHE_KEY);
    } catch (error) {
      log('ImageCacheStore ' + errorText(error));
      return undefined;
    }
  }

  private async keep(cache: Cache, url: string, blob: Blob): Promise<void> {
    try {
      const headers = { 'Content-Type': blob.type, [STORED_AT]: String(this.now()) };
      await cache.put(url, new Response(await blob.arrayBuffer(), { headers }));
      const keys = await cache.keys();
      if (keys.length <= IMAGE_CACHE_MAX_ENTRIES) return;
      const ages = await Promise.all(
        keys.map(async (request) => {
          const stored = Number((await cache.match(request))?.headers.get(STORED_AT));
          return { request, at: Number.isFinite(stored) ? stored : 0 };
        }),
      );
      ages.sort((a, b) => a.at - b.at);
      for (const { request } of ages.slice(0, keys.length - IMAGE_CACHE_MAX_ENTRIES)) {
        await cache.delete(request);
      }
    } catch (error) {
      log('ImageCacheStore ' + errorText(error));
    }
  }
}
