import type { LibraryEntry } from '../utilities/UserRecords';

/** The eleven fields of a selection entry, in the order it is written. */
export const SELECTION_ENTRY_FIELDS = [
  'ktpadi',
  'ktpturu',
  'isletimsistemi',
  'ktpadresi',
  'ktpadres',
  'surum',
  'pagimoarama',
  'pagimogiris',
  'vetis',
  'ktpkodu',
  'kutuphanebilgisi',
];

type Row = [string, string, string, string, ...string[]];

/** A directory entry as the directory load leaves it: the whole-library row first. */
export function entry(
  code: string,
  name: string,
  branches: Row[],
  extra: Partial<Record<string, string>> = {},
): LibraryEntry {
  const first = branches[0];
  return {
    ktpadi: name,
    ktpturu: 'Halk',
    isletimsistemi: 'Linux',
    ktpadresi: extra.ktpadresi ?? '',
    ktpadres: extra.ktpadres ?? `https://demo.example/lib/${code}`,
    surum: '19.2',
    pagimoarama: extra.pagimoarama ?? '1',
    pagimogiris: extra.pagimogiris ?? '1',
    vetis: '0',
    ktpkodu: code,
    ssogiris: '',
    kutuphanebilgisi: [['*', name, first?.[2] ?? '---', first?.[3] ?? '---'], ...branches],
  };
}

/** A small directory: Ankara (3 branches), İzmir (2), Kızılay (search only), Isparta (sign-in only). */
export function sampleDirectory(): LibraryEntry[] {
  return [
    entry(
      'KTP001',
      'Merkez Halk Kütüphanesi',
      [
        ['1', 'Kızılay Binası', 'Yetişkin bölümü', '39.9208,32.8541'],
        ['2', 'Çankaya Şubesi', 'Çalışma odaları', '39.8880,32.8615'],
        ['3', 'Gezici Kütüphane', 'Araç', ''],
      ],
      { ktpadresi: 'Ankara, Türkiye' },
    ),
    entry('KTP003', 'Ege Bilim Kütüphanesi', [
      ['1', 'Bornova Merkez', 'İZMİR fen koleksiyonu', '38.4560,27.2260'],
      ['2', 'Alsancak Şubesi', 'Edebiyat', '38.4370, 27.1430'],
    ]),
    entry('KTP004', 'Kent Arşivi', [['1', 'Ortahisar', 'Belge', '41.0050,39.7260']], {
      pagimogiris: '0',
      ktpadresi: 'KIZILCAHAMAM yolu',
    }),
    entry('KTP007', 'ISPARTA İL HALK', [['1', 'Merkez', 'Süleyman Demirel Cd.', '37.76,30.55']], {
      pagimoarama: '0',
    }),
  ];
}
