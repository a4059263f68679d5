/*
 * Derives the shelving, status, cover and file attributes of a copy from its work, mixing fixed
 * rules with random draws. Rules are tried from top to bottom and the first match wins. The
 * results feed each other: the department and virtual department decide the status, and department
 * and status decide whether a copy can be held. All draws come from the caller's `Prng`, so
 * adding, removing or reordering one changes the values drawn after it.
 */
import type { Prng } from '../util/prng';
import type { FileEntry } from './files';
import { ebookAddress } from './files';
import type { Work } from './works/types';

const ROOMS: Record<string, string> = {
  YET: '1. Kat - Okuma Salonu',
  COC: 'Zemin Kat - Çocuk Salonu',
  GNC: '1. Kat - Gençlik Köşesi',
  REF: '2. Kat - Başvuru Salonu',
  SUR: '2. Kat - Süreli Yayınlar',
  TEZ: '3. Kat - Tez Salonu',
  NAD: 'Nadir Eserler Odası',
  GRS: 'Medya Odası',
  ARS: 'Arşiv Deposu',
};

/**
 * Covers fewer departments than `ROOMS`; for the others, such as SUR, the lookup gives undefined
 * and the copy has no room.
 */
const ROOMS_KY: Record<string, string> = {
  YET: '№1 окуу залы',
  COC: 'Балдар залы',
  REF: 'Маалымат залы',
  NAD: 'Сейрек китептер бөлмөсү',
};

/** The department a work is shelved in. */
export function departmentOf(work: Work, year: number, prng: Prng): string {
  if (work.alt === 'COC') return 'COC';
  if (work.alt === 'DRG' || work.alt === 'GZT') return 'SUR';
  if (work.main === 'TEZ') return 'TEZ';
  if (work.alt === 'SOZ') return 'REF';
  if (work.main === 'GRS' || work.medium === 'CD' || work.medium === 'DVD') return 'GRS';
  if (work.main === 'ARV') return 'ARS';
  // Age counts only for works that no rule above has caught: a thesis from 1940 stays in TEZ,
  // while a novel from 1949 goes to NAD.
  if (year < 1950) return 'NAD';
  return work.alt === 'ROM' && prng.chance(0.15) ? 'GNC' : 'YET';
}

/**
 * The order settles overlaps: "Nutuk" in the language `ota` is filed under OSM, not ATT.
 */
export function collectionOf(work: Work, prng: Prng): string {
  if (work.lang === 'ota') return 'OSM';
  if (work.main === 'ARV' || work.series?.startsWith('Kent Belleği')) return 'YRL';
  if (work.title === 'Манас') return 'MNS';
  if (work.title === 'Nutuk') return 'ATT';
  return prng.chance(0.06) ? 'BAG' : 'GEN';
}

export function virtualDepartmentOf(work: Work, year: number, prng: Prng): string | undefined {
  if (year >= 2021) return 'YENI';
  if (work.alt === 'COC' && prng.chance(0.5)) return 'OKUL';
  return prng.chance(0.04) ? 'VIT' : undefined;
}

export function roomOf(department: string, kyrgyz: boolean, prng: Prng): string | undefined {
  // Drawn before the lookup, so the draw is used up even for a department without a room.
  if (prng.chance(0.3)) return undefined;
  return (kyrgyz ? ROOMS_KY : ROOMS)[department];
}

const NOT_HOLDABLE = ['01', '12', '15', '41', '42'];

/** Copy status codes ("|"-separated groups of "_"-separated codes), or nothing. */
export function statusOf(
  department: string,
  virtualDepartment: string | undefined,
  prng: Prng,
): string | undefined {
  if (department === 'SUR') return prng.pick(['26', '21_26', '27', '26|24']);
  // When this chance fails, a REF copy falls through to the general rules below, whereas the TEZ
  // rule returns either way.
  if (department === 'REF' && prng.chance(0.5)) return '05';
  if (department === 'TEZ') return prng.chance(0.5) ? '05' : undefined;
  if (department === 'NAD') return '05_37';
  if (department === 'ARS') return prng.pick(['37', '36', '37|05']);
  if (virtualDepartment === 'YENI' && prng.chance(0.6)) return '39';
  if (prng.chance(0.78)) return undefined;
  return prng.pick([
    '04',
    '06',
    '07',
    '12',
    '15',
    '20',
    '36',
    '38',
    '41',
    '01',
    '04_07|12',
    '20|39',
    '29',
  ]);
}

export function holdableOf(department: string, status: string | undefined, prng: Prng): boolean {
  if (['REF', 'NAD', 'ARS', 'TEZ', 'SUR'].includes(department)) return false;
  // "04_07|12" splits into 04, 07 and 12, and the 12 alone rules out a hold. A missing status
  // becomes one empty code, which matches nothing.
  const codes = (status ?? '').split(/[|_]/);
  if (codes.some((c) => NOT_HOLDABLE.includes(c))) return false;
  return prng.chance(0.55);
}

export function coverCountOf(work: Work, prng: Prng): number {
  if (work.main === 'TEZ') return 0;
  if (work.alt === 'FOT' || work.alt === 'HRT' || work.main === 'GRS') return 1;
  if (work.main === 'SRY') return prng.chance(0.5) ? 1 : 0;
  // About 14 in 100 of the remaining works get no cover, and a tenth of the other 86 get more than
  // one.
  if (prng.chance(0.14)) return 0;
  return prng.chance(0.1) ? prng.int(2, 3) : 1;
}

/** Attached files of a copy: full texts of theses, high-resolution photographs, tables of contents, e-books. */
export function filesOf(work: Work, prng: Prng): FileEntry[] {
  if (work.main === 'TEZ') {
    return [
      { address: 'ozet.pdf', label: 'Özet' },
      { address: 'tam-metin.pdf', label: 'Tam metin', visibility: [prng.pick(['2', '3'])] },
    ];
  }
  if (work.alt === 'FOT')
    return [
      { address: 'yuksek-cozunurluk.png', label: 'Yüksek çözünürlüklü görüntü', visibility: ['1'] },
    ];
  if (work.main === 'SRY')
    return prng.chance(0.3) ? [{ address: 'icindekiler.pdf', label: 'Bu sayıda' }] : [];
  // The three draws below are independent, so a copy can end up with none, some or all of these
  // files.
  const files: FileEntry[] = [];
  if (prng.chance(0.08)) files.push({ address: 'icindekiler.pdf', label: 'İçindekiler' });
  if (prng.chance(0.05))
    files.push({ address: ebookAddress(prng.int(1000, 99999)), label: 'E-Kitap' });
  if (prng.chance(0.02))
    files.push({ address: 'erisilebilir.pdf', label: 'Erişilebilir sürüm', visibility: ['4'] });
  return files;
}
