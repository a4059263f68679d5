import { sanitizeHTML } from '../../../../utilities/extensions/StringExtensions';
import { recordText } from '../../../../utilities/catalogRecord';
import { displayText } from '../../../../utilities/displayText';
import type { CatalogRecord } from '../../../../models/BookDetailsModel';

export type PropertyGroup = 'strip' | 'place' | 'type' | 'bibliographic';

interface PropertySpec {
  /** Translation key(s) of the title. */
  title: string;
  /** The record key of the value. */
  key: string;
  /** The value list that turns the code into its name. */
  list?: string;
  group: PropertyGroup;
}

/** One shown row: its title, its value and where it is shown. */
export interface PropertyRow {
  title: string;
  value: string;
  group: PropertyGroup;
}

/** The record's data rows, in the order they are shown. */
export const PROPERTY_TABLE: readonly PropertySpec[] = [
  { title: '_demirbas', key: 'kunyeDemirbasKN_str', group: 'strip' },
  { title: '_kutuphane', key: 'kunyeKutuphaneKN_str', list: 'vlKutuphane', group: 'place' },
  { title: '_bolum', key: 'kunyeBolumKN_str', list: 'vlKutuphaneBolum', group: 'place' },
  {
    title: '_bolumsanal',
    key: 'kunyeBolumSanalKN_str',
    list: 'vlKutuphaneBolumSanal',
    group: 'place',
  },
  {
    title: '_koleksiyon',
    key: 'kunyeKoleksiyonKN_str',
    list: 'vlKutuphaneKoleksiyon',
    group: 'place',
  },
  { title: '_oda', key: 'kunyeOda_str', group: 'place' },
  { title: '_alttur', key: 'kunyeAltTurKN_str', list: 'vlAltTur', group: 'type' },
  { title: '_sekil', key: 'kunyeSekilKN_str', list: 'vlSekil', group: 'type' },
  { title: '_ortam', key: 'kunyeOrtamKN_str', list: 'vlOrtam', group: 'type' },
  { title: '_kunyedil', key: 'kunyeDilKN_str', list: 'vlDil', group: 'bibliographic' },
  { title: '_siniflama', key: 'kunyeSiniflamaYer_str', group: 'strip' },
  { title: '_yazar', key: 'kunyeYazar_str', group: 'bibliographic' },
  { title: '_sorumlular', key: 'kunyeSorumlular_str', group: 'bibliographic' },
  { title: '_yayintarihi', key: 'kunyeYayinTarihi_str', group: 'bibliographic' },
  // copy and volume share one row: "<copy> - <volume>"
  { title: '_kopya+_cilt', key: 'kunyeKopya_str+kunyeCilt_str', group: 'strip' },
  { title: '_isbn', key: 'kunyeISBNISSN_str', group: 'bibliographic' },
  { title: '_yayinbilgisi', key: 'kunyeYayinYeri_str', group: 'bibliographic' },
  { title: '_yayinlayan', key: 'kunyeYayinlayan_str', group: 'bibliographic' },
  { title: '_basimkaydi', key: 'kunyeBasimKaydi_str', group: 'bibliographic' },
  { title: '_fizikseltanim', key: 'kunyeFizikselTanim_str', group: 'bibliographic' },
  { title: '_sure', key: 'kunyeSure_str', group: 'bibliographic' },
  { title: '_dizikaydi', key: 'kunyeDiziKaydi_str', group: 'bibliographic' },
  { title: '_konubasligi', key: 'kunyeKonuBasligi_str', group: 'bibliographic' },
  { title: '_tezuniversite', key: 'kunyeTezUniversite_str', group: 'bibliographic' },
  { title: '_notlar', key: 'kunyeNotlar_str', group: 'bibliographic' },
  { title: '_ozozeticindekiler', key: 'kunyeOzetIcerik_str', group: 'bibliographic' },
];

function titleOf(spec: PropertySpec, translate: (key: string) => string): string {
  if (spec.title === '_kopya+_cilt') return translate('_kopya') + ' - ' + translate('_cilt') + ' ';
  return translate(spec.title);
}

function rawValueOf(spec: PropertySpec, record: CatalogRecord): string {
  if (spec.key === 'kunyeKopya_str+kunyeCilt_str')
    return recordText(record, 'kunyeKopya_str') + ' - ' + recordText(record, 'kunyeCilt_str');
  return recordText(record, spec.key);
}

/**
 * The record's rows with a value: every value is made plain text (`sanitizeHTML`) and, for a
 * row with a value list, turned into its name, then made safe to show (`displayText`); rows
 * left empty are dropped.
 */
export function aboutTheBookProps(
  record: CatalogRecord,
  translate: (key: string) => string,
  convert: (listName: string, code: string) => string,
): PropertyRow[] {
  const rows: PropertyRow[] = [];
  for (const spec of PROPERTY_TABLE) {
    const plain = sanitizeHTML(rawValueOf(spec, record));
    const value = displayText(spec.list !== undefined ? convert(spec.list, plain) : plain);
    if (value === '') continue;
    rows.push({ title: titleOf(spec, translate), value, group: spec.group });
  }
  return rows;
}

/** A strip value without its surrounding blanks and a leading and a trailing "-". */
export function stripValue(value: string): string {
  let text = value.trim();
  if (text.startsWith('-')) text = text.slice(1);
  if (text.endsWith('-')) text = text.slice(0, -1);
  return text.trim();
}

export interface PropertyCards {
  strip: PropertyRow[];
  place: PropertyRow[];
  type: PropertyRow[];
  bibliographic: PropertyRow[];
}

/** The rows by where they are shown; strip rows with nothing left once cleaned are left out. */
export function propertyCards(rows: readonly PropertyRow[]): PropertyCards {
  const cards: PropertyCards = { strip: [], place: [], type: [], bibliographic: [] };
  for (const row of rows) {
    if (row.group === 'strip') {
      const value = stripValue(row.value);
      if (value !== '') cards.strip.push({ ...row, value });
    } else {
      cards[row.group].push(row);
    }
  }
  return cards;
}
