import type { LibraryBuilder } from './builder';
import { ctDosya, showcaseFiles } from './files';
import { JOURNALS } from './works/academic';
import { ARCHIVE_WORKS } from './works/archive';
import { KYRGYZ_WORKS } from './works/kyrgyz';
import { TURKISH_WORKS } from './works/turkish';
import type { Work } from './works/types';
import { WORLD_WORKS } from './works/world';

function work(list: readonly Work[], title: string): Work {
  const found = list.find((w) => w.title === title);
  if (!found) throw new Error(`sample work missing: ${title}`);
  return found;
}

/** "Suç ve Ceza" exists only as these fixed copies, so that its hit counts are known. */
export const SUC_VE_CEZA = work(WORLD_WORKS, 'Suç ve Ceza');

const [journalTitle, journalPublisher, journalPlace, journalIssn, journalCall, journalSubject] =
  JOURNALS[1] as (typeof JOURNALS)[number];

/** A journal issue: a record without an author. */
const JOURNAL_ISSUE: Work = {
  title: `${journalTitle}. Sayı 612`,
  lang: 'tur',
  alt: 'DRG',
  main: 'SRY',
  call: journalCall,
  subjects: journalSubject,
  publisher: journalPublisher,
  place: journalPlace,
  year: 2018,
  pages: 96,
  issn: journalIssn,
};

/** The fixed records at the start of each library (their copy numbers are documented in `FIXTURES`). */
export function addFixtures(b: LibraryBuilder): void {
  switch (b.code) {
    case 'KTP001':
      // 1000001: three covers, every kind of attached file, new arrival, can be held.
      b.add(SUC_VE_CEZA, '1', {
        covers: 3,
        status: '39',
        reservable: true,
        files: ctDosya(b.basePath, '1000001', showcaseFiles(b.basePath, '1000001')),
        department: 'YET',
        virtualDepartment: 'YENI',
        collection: 'GEN',
        room: '1. Kat - Okuma Salonu',
        year: 2019,
        edition: 12,
      });
      // 1000002: lost and damaged, cannot be held.
      b.add(SUC_VE_CEZA, '2', {
        covers: 1,
        status: '01_04|',
        reservable: false,
        files: undefined,
        room: undefined,
        year: 2016,
        edition: 8,
      });
      // 1000003: no cover, three status codes in one group, no room.
      b.add(work(TURKISH_WORKS, 'Tutunamayanlar'), '1', {
        covers: 0,
        status: '04_07_12',
        reservable: false,
        files: undefined,
        room: undefined,
        virtualDepartment: undefined,
      });
      // 1000004: a journal issue without an author, with a status code that has no text.
      b.add(JOURNAL_ISSUE, '1', {
        covers: 1,
        status: '26_Q9',
        reservable: false,
        files: undefined,
      });
      break;
    case 'KTP003':
      b.add(SUC_VE_CEZA, '2', {
        covers: 1,
        status: undefined,
        reservable: true,
        files: undefined,
        year: 2019,
        edition: 12,
      });
      break;
    case 'KTP004':
      b.add(work(ARCHIVE_WORKS, 'Trabzon Meydan ve Tabakhane Köprüsü'), '2', {
        status: '37',
        reservable: false,
      });
      break;
    case 'KTP006':
      b.add(work(KYRGYZ_WORKS, 'Манас'), '1', {
        covers: 2,
        status: undefined,
        reservable: true,
        files: undefined,
      });
      break;
  }
}

/** Fixed records and known searches, for tests. */
export const FIXTURES = {
  /** KTP001 branch 1: "Suç ve Ceza", three covers, every attached-file directive and an e-book, can be held. */
  sucVeCeza: { library: 'KTP001', demirbas: '1000001', branch: '1', title: 'Suç ve Ceza' },
  /** KTP001 branch 2: "Suç ve Ceza", status "01_04|" (lost, damaged), cannot be held. */
  sucVeCezaLost: { library: 'KTP001', demirbas: '1000002', branch: '2', title: 'Suç ve Ceza' },
  /** KTP003 branch 2: "Suç ve Ceza", can be held. */
  sucVeCezaEge: { library: 'KTP003', demirbas: '3000001', branch: '2', title: 'Suç ve Ceza' },
  /** KTP001: no cover, status "04_07_12", no room. */
  noCover: { library: 'KTP001', demirbas: '1000003', branch: '1', title: 'Tutunamayanlar' },
  /** KTP001: a journal issue without an author; status "26_Q9" (Q9 has no text). */
  noAuthor: {
    library: 'KTP001',
    demirbas: '1000004',
    branch: '1',
    title: `${journalTitle}. Sayı 612`,
  },
  /** KTP004: a photograph whose high-resolution file is visible only inside the IP ranges. */
  archivePhoto: {
    library: 'KTP004',
    demirbas: '4000001',
    branch: '2',
    title: 'Trabzon Meydan ve Tabakhane Köprüsü',
  },
  /** KTP006: the first volume of the Kyrgyz epic (three volumes: 6000001 to 6000003), two covers. */
  manas: { library: 'KTP006', demirbas: '6000001', branch: '1', title: 'Манас. Том 1' },
  /** The copy used for deep links and share links. */
  deepLinkCopy: { library: 'KTP001', demirbas: '1000001' },
  /** Known hit counts (search field "tum_txt"). */
  searches: {
    sucVeCeza: { text: 'Suç ve Ceza', counts: { KTP001: 2, KTP003: 1 } },
    /** Exactly 40 hits, all in KTP001 branch 1. */
    forty: { text: 'Gezgin Kitaplığı', library: 'KTP001', branch: '1', count: 40 },
    /** Exactly 15 hits, all in KTP004 branch 1. */
    fifteen: { text: 'Kent Belleği', library: 'KTP004', branch: '1', count: 15 },
    /** No hits anywhere. */
    none: { text: 'zzyzx qqq' },
  },
} as const;
