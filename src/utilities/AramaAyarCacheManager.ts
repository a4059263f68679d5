import type { JsonMap } from './UserRecords';
import { singleton } from './singleton';

const MAX_LIBRARIES = 10;

/**
 * The search settings of the libraries asked for during this run, by library base URL, in
 * insertion order; at most ten libraries (the oldest insertion goes first). Not stored.
 */
export class AramaAyarCacheManager {
  private static readonly slot = singleton(() => new AramaAyarCacheManager());

  static get instance(): AramaAyarCacheManager {
    return AramaAyarCacheManager.slot.instance;
  }

  /** Tests: a fresh, empty cache installed as the instance. */
  static resetForTest(): AramaAyarCacheManager {
    return AramaAyarCacheManager.slot.reset();
  }

  private readonly cache = { aramaAyarlari: new Map<string, JsonMap>() };

  private constructor() {}

  /** The cached document of a library, or undefined; never changes the order. */
  getValueFromCache(baseUrl: string): JsonMap | undefined {
    return this.cache.aramaAyarlari.get(baseUrl);
  }

  /** Caches a document; an existing entry is overwritten in place and keeps its position. */
  addToCache(baseUrl: string, document: JsonMap): void {
    const libraries = this.cache.aramaAyarlari;
    libraries.set(baseUrl, document);
    while (libraries.size > MAX_LIBRARIES) {
      const oldest = libraries.keys().next();
      if (oldest.done) break;
      libraries.delete(oldest.value);
    }
  }

  /** The cached base URLs, oldest insertion first. */
  get baseUrls(): string[] {
    return [...this.cache.aramaAyarlari.keys()];
  }
}
