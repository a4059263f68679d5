import type { CatalogLookup } from '../../types';
import { FALLBACK_TITLES, FALLBACK_TITLES_KY } from './titles';

/** Copies of one library's catalogue handed out to the seeded records, in a fixed order. */
export class CopyPool {
  private readonly copies: readonly string[];
  private next = 0;
  private readonly titles: readonly string[];

  constructor(
    private readonly libraryCode: string,
    private readonly catalog: CatalogLookup,
  ) {
    let listed: readonly string[];
    try {
      listed = catalog.copyNumbers?.(libraryCode) ?? [];
    } catch {
      listed = [];
    }
    this.copies = listed.length > 0 ? listed : CopyPool.ownCopies(libraryCode);
    this.titles = libraryCode === 'KTP006' ? FALLBACK_TITLES_KY : FALLBACK_TITLES;
  }

  /**
   * Copy numbers of our own when the catalogue lists none: the library's number followed by
   * a six-digit serial, the way the demo catalogue numbers its copies.
   */
  static ownCopies(libraryCode: string): string[] {
    const prefix = String(Number(libraryCode.replace(/\D/g, '')) || 9);
    return Array.from({ length: 60 }, (_, i) => `${prefix}${String(i + 1).padStart(6, '0')}`);
  }

  /** The next copy, preferably one that can be held when `reservable` is asked for. */
  take(reservable = false): { copy: string; fallbackTitle: string } {
    const count = this.copies.length;
    for (let tries = 0; tries < count; tries++) {
      const index = (this.next + tries) % count;
      const copy = this.copies[index] ?? '';
      if (!reservable || this.isReservable(copy) !== false) {
        this.next = index + 1;
        return { copy, fallbackTitle: this.fallbackTitle(index) };
      }
    }
    const index = this.next++ % count;
    return { copy: this.copies[index] ?? '', fallbackTitle: this.fallbackTitle(index) };
  }

  /** The copy at a position of the catalogue (wrapping), for long histories. */
  at(position: number): { copy: string; fallbackTitle: string } {
    const index = position % this.copies.length;
    return { copy: this.copies[index] ?? '', fallbackTitle: this.fallbackTitle(index) };
  }

  /** The title with authors of the copy at a position: the catalogue's, else our own. */
  titleAt(position: number): string {
    const { copy, fallbackTitle } = this.at(position);
    return this.record(copy)?.kunyeEserAdiYazarlar_str ?? fallbackTitle;
  }

  private record(copy: string): Record<string, string> | undefined {
    try {
      return this.catalog.findCopy(this.libraryCode, copy);
    } catch {
      return undefined;
    }
  }

  /** True or false when the catalogue knows the copy, undefined when it does not. */
  private isReservable(copy: string): boolean | undefined {
    const record = this.record(copy);
    if (!record) return undefined;
    return (record.kunyeAyirtmaBilgisi_str ?? '').startsWith('1');
  }

  private fallbackTitle(index: number): string {
    return this.titles[index % this.titles.length] ?? '';
  }
}
