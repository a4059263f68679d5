/** One frequently asked question: the question (`soru`) and its answer (`cevap`). */
export class PagFaq {
  constructor(
    readonly soru: string,
    readonly cevap: string,
  ) {}

  /** Reads `{ "soru": …, "cevap": … }`; anything else is a malformed answer. */
  static fromJson(value: unknown): PagFaq {
    const map = value as Record<string, unknown> | null;
    if (
      typeof map !== 'object' ||
      map === null ||
      Array.isArray(map) ||
      typeof map.soru !== 'string' ||
      typeof map.cevap !== 'string'
    ) {
      throw new Error('Malformed answer: a question needs "soru" and "cevap" texts');
    }
    return new PagFaq(map.soru, map.cevap);
  }

  toJson(): { soru: string; cevap: string } {
    return { soru: this.soru, cevap: this.cevap };
  }
}
