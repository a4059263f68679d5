/** One work of the sample catalogue; the generator turns works into copies (catalogue records). */
export interface Work {
  title: string;
  author?: string;
  /** Language code of the value list `vlDil`. */
  lang: string;
  /** Sub-type code (`vlAltTur`). */
  alt: string;
  /** Main type code (`vlAnaTur`); "KIT" when absent. */
  main?: string;
  /** Call number stem, e.g. "PL248.A8"; its first letter is the classification class. */
  call: string;
  subjects: string;
  publisher: string;
  place: string;
  year: number;
  pages?: number;
  responsible?: string;
  series?: string;
  notes?: string;
  summary?: string;
  /** Number of volumes of a multi-volume work. */
  volumes?: number;
  /** Form (`vlSekil`) and medium (`vlOrtam`); printed on paper when absent. */
  form?: string;
  medium?: string;
  duration?: string;
  thesis?: string;
  /** An ISSN instead of an ISBN (periodicals). */
  issn?: string;
}

/** Shorthand for the common case: [title, author, lang, alt, call, subjects, publisher, place, year, pages, extra]. */
export type WorkRow = [
  title: string,
  author: string,
  lang: string,
  alt: string,
  call: string,
  subjects: string,
  publisher: string,
  place: string,
  year: number,
  pages: number,
  extra?: Partial<Work>,
];

export function fromRows(rows: readonly WorkRow[]): Work[] {
  return rows.map(
    ([title, author, lang, alt, call, subjects, publisher, place, year, pages, extra]) => ({
      title,
      author,
      lang,
      alt,
      call,
      subjects,
      publisher,
      place,
      year,
      pages,
      ...extra,
    }),
  );
}
