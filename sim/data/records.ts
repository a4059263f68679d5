/*
 * One copy of a work is flattened here into a map of texts, the form in which the catalogue holds
 * it. `makeRecord` takes bibliographic data from the work and the copy's own data from
 * `CopyInput`, and passes optional values through `put`, which drops blank ones. Addresses carry
 * the `ORIGIN` placeholder, so records do not depend on where they are served.
 */
import { isbnFor } from './isbn';
import type { Work } from './works/types';

/** Stands for the serving origin in stored addresses; replaced when a record is sent. */
export const ORIGIN = '{origin}';

/** A catalogue record: a flat map of texts. */
export type CatalogRecord = Record<string, string>;

/** Everything that decides one copy of a work. */
export interface CopyInput {
  /**
   * Starts with "/" and has no slash at the end, as in "/lib/KTP001", because it is joined
   * directly between `ORIGIN` and "/dorvik".
   */
  basePath: string;
  branch: string;
  work: Work;
  demirbas: string;
  recordId: string;
  copy: number;
  /**
   * The title suffix and the page split also need `work.volumes`; 0 counts as no volume.
   */
  volume?: number;
  /**
   * This year is the one written to the record; `work.year` is not read here.
   */
  year: number;
  /**
   * Part of the ISBN seed, and shown as an edition statement from 2 upwards.
   */
  edition: number;
  /** How many cover images (0 to 3). */
  covers: number;
  status?: string;
  reservable: boolean;
  files?: string;
  department: string;
  virtualDepartment?: string;
  collection: string;
  room?: string;
}

/** The cover addresses of a copy, separated by carriage returns. */
export function coverAddresses(basePath: string, demirbas: string, count: number): string {
  // The empty text makes `put` leave the cover field out.
  if (count <= 0) return '';
  // A single cover has no number in its name: one cover gives "1000002.png", three give
  // "1000001-1.png" to "1000001-3.png".
  if (count === 1) return `${ORIGIN}${basePath}/dorvik/kapak/${demirbas}.png`;
  return Array.from(
    { length: count },
    (_, i) => `${ORIGIN}${basePath}/dorvik/kapak/${demirbas}-${i + 1}.png`,
  ).join('\r');
}

/**
 * Medium is tested before type, so a DVD or CD is described as a disc whatever its type code.
 */
function physical(work: Work, input: CopyInput): string {
  if (work.medium === 'DVD') return `1 DVD (${work.duration ?? ''}) : renkli, sesli ; 12 cm.`;
  if (work.medium === 'CD') return `1 CD (${work.duration ?? ''}) ; 12 cm.`;
  if (work.alt === 'FOT') return '1 fotoğraf : siyah beyaz ; 13×18 cm.';
  if (work.alt === 'HRT') return '1 harita : renkli ; 70×100 cm.';
  const pages = work.pages ?? 100;
  // The page count covers the whole set: 900 pages in 3 volumes become 300 for each numbered
  // volume.
  const perVolume = input.volume && work.volumes ? Math.round(pages / work.volumes) : pages;
  const illustrations =
    work.alt === 'COC'
      ? ' : resimli'
      : ['ARS', 'DDK', 'YLT', 'DRT'].includes(work.alt)
        ? ' : tablo, şekil'
        : '';
  return `${perVolume} s.${illustrations} ; ${work.alt === 'COC' ? 24 : 20} cm.`;
}

/**
 * Blank means undefined or nothing but white space; other values are stored untrimmed.
 */
function put(record: CatalogRecord, key: string, value: string | undefined): void {
  if (value !== undefined && value.trim() !== '') record[key] = value;
}

/** Builds the catalogue record of one copy; empty fields are left out, as the server does. */
export function makeRecord(input: CopyInput): CatalogRecord {
  const { work } = input;
  const r: CatalogRecord = {};
  const volumeWord = work.lang === 'kir' || work.lang === 'rus' ? 'Том' : 'Cilt';
  // Volume 1 of "Манас" becomes "Манас. Том 1", the title that `FIXTURES.manas` expects.
  const volumeSuffix = input.volume && work.volumes ? `. ${volumeWord} ${input.volume}` : '';
  const title = work.title + volumeSuffix;
  const author = work.author && work.author !== '' ? work.author : undefined;
  put(r, 'RECORDID', input.recordId);
  put(r, 'kunyeDemirbasKN_str', input.demirbas);
  put(r, 'kunyeEserAdi_str', title);
  put(r, 'kunyeYazar_str', author);
  // Filtering first avoids a stray " ; " when the author or the responsible person is absent.
  const responsibility = [author, work.responsible].filter(Boolean).join(' ; ');
  put(r, 'kunyeEserAdiYazarlar_str', responsibility ? `${title} / ${responsibility}` : title);
  put(r, 'kunyeSorumlular_str', work.responsible);
  put(r, 'kunyeKapakYolu_str', coverAddresses(input.basePath, input.demirbas, input.covers));
  put(r, 'kunyeDurumBilgisiWeb_str', input.status);
  // Assigned directly so that the key exists in every record, with "0" for a copy that cannot be
  // held.
  r.kunyeAyirtmaBilgisi_str = input.reservable ? '1' : '0';
  put(r, 'ctDosya_str', input.files);
  // The first character is the key into the classification list: "DR701.T7 F42" gives "D".
  const letter = work.call.charAt(0);
  put(r, 'kunyeSiniflamaYer_str', `${work.call} ${input.year}`);
  put(r, 'kunyeSiniflamaHarf_str', letter);
  put(r, 'kunyeYayinTarihi_str', String(input.year));
  r.kunyeKopya_str = String(input.copy);
  put(r, 'kunyeCilt_str', input.volume ? String(input.volume) : undefined);
  r.kunyeKutuphaneKN_str = input.branch;
  r.kunyeBolumKN_str = input.department;
  put(r, 'kunyeBolumSanalKN_str', input.virtualDepartment);
  r.kunyeKoleksiyonKN_str = input.collection;
  put(r, 'kunyeOda_str', input.room);
  r.kunyeAnaTurKN_str = work.main ?? 'KIT';
  r.kunyeAltTurKN_str = work.alt;
  r.kunyeSekilKN_str = work.form ?? 'BAS';
  r.kunyeOrtamKN_str = work.medium ?? 'KAG';
  r.kunyeDilKN_str = work.lang;
  r.qDil_strs = work.lang;
  // Repeats the KIT default used above, so a work without a main type also counts as a book.
  const isBook = (work.main ?? 'KIT') === 'KIT';
  // An ISSN wins over a generated ISBN, and a thesis without one gets neither. The seed uses the
  // plain title, so copies with the same title, year, edition and language share an ISBN, volumes
  // included.
  put(
    r,
    'kunyeISBNISSN_str',
    work.issn ??
      (isBook ? isbnFor(`${work.title}|${input.year}|${input.edition}`, work.lang) : undefined),
  );
  put(r, 'kunyeYayinYeri_str', work.place);
  put(r, 'kunyeYayinlayan_str', work.publisher);
  put(
    r,
    'kunyeBasimKaydi_str',
    isBook && input.edition > 1 ? `${input.edition}. basım` : undefined,
  );
  put(r, 'kunyeFizikselTanim_str', physical(work, input));
  put(r, 'kunyeSure_str', work.duration);
  put(r, 'kunyeDiziKaydi_str', work.series);
  // Evens out the spacing: "Trabzon -- Tarih; Liman" becomes "Trabzon -- Tarih ; Liman".
  put(
    r,
    'kunyeKonuBasligi_str',
    work.subjects
      .split(';')
      .map((s) => s.trim())
      .join(' ; '),
  );
  put(r, 'kunyeTezUniversite_str', work.thesis);
  put(r, 'kunyeNotlar_str', work.notes);
  put(r, 'kunyeOzetIcerik_str', work.summary);
  return r;
}
