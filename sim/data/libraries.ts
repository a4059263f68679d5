/*
 * Six compact seeds are expanded here into the libraries the demo servers present. `toLibrary`
 * joins a seed with its branch rows and value lists and copies the nested data, so changing one
 * created library leaves the seeds and later libraries alone. Addresses stay relative until
 * `directoryEntry` is given an origin, which lets the same library be served from different
 * origins. Optional seed fields keep the difference between an absent key and an empty value all
 * the way to the output.
 */
import type { SimLibrary } from '../types';
import { BRANCHES } from './branches';
import { valueLists } from './valueLists';

/** The facet fields a library offers and the translation key of each title. */
const FACETS_FULL: Record<string, string> = {
  kunyeKutuphaneKN_str: '_kutuphaneler',
  qDil_strs: '_dil',
  kunyeAnaTurKN_str: '_tur',
  kunyeAltTurKN_str: '_alttur',
  kunyeBolumKN_str: '_bolum',
  kunyeKoleksiyonKN_str: '_koleksiyon',
  kunyeSiniflamaHarf_str: '_siniflama',
  kunyeYayinTarihi_str: '_yil',
};

/**
 * The archive offers form and medium in place of language, main type, department, collection and
 * class. Just KTP004 uses this set.
 */
const FACETS_ARCHIVE: Record<string, string> = {
  kunyeKutuphaneKN_str: '_kutuphaneler',
  kunyeAltTurKN_str: '_alttur',
  kunyeSekilKN_str: '_sekil',
  kunyeOrtamKN_str: '_ortam',
  kunyeYayinTarihi_str: '_yil',
};

/**
 * Short form of a library that `toLibrary` spreads over the directory entry, the general settings
 * and the search settings. For the optional fields, leaving one out drops its key from the output,
 * while "" is written as an empty value; the seeds use both on purpose-built variants, so the two
 * must not be merged.
 */
interface LibrarySeed {
  code: string;
  name: string;
  type: string;
  os: string;
  address: string;
  version: string;
  /**
   * Becomes `pagimogiris` in the directory entry; KTP004 is the one library with "0".
   */
  login: '0' | '1';
  vetis: '0' | '1';
  /** Single sign-on page path under the demo origin, or "" / absent. */
  sso?: string;
  /**
   * Becomes `kutuphanehesabigiris`. KTP002 has a sign-on page with "0" here, KTP003 a sign-on page
   * with "1", and the other seeds leave the key out.
   */
  passwordLogin?: '0' | '1';
  /**
   * Passed on as it stands, with value types that differ between libraries: KTP001 has the boolean
   * true for `pagGirisCikisQr`, KTP003 the text "true", and KTP004 has no `webKurumsalAyarlar` at
   * all.
   */
  general: Record<string, unknown>;
  facets: Record<string, string>;
  /**
   * Single addresses or "from-to" ranges, separated by semicolons. KTP003 has an empty text and
   * KTP004 has no value, so its settings lack `gIPAraligi`.
   */
  ipRanges?: string;
}

/** The library's announcement to members, one key per language (index + 1). */
function announcements(texts: Record<number, string>): Record<string, string> {
  // `Object.entries` returns the language index as text, so it is converted before adding;
  // otherwise "0" + 1 would give "01". Index 3 (English) becomes `gGenelDuyurularUye(4)`, and a
  // language without a text gets no key.
  return Object.fromEntries(
    Object.entries(texts).map(([i, text]) => [`gGenelDuyurularUye(${Number(i) + 1})`, text]),
  );
}

/**
 * The array order is the directory order. Markup inside announcements is stored with escaped
 * brackets (`&lt;b&gt;`), so a reader of the text has to decode it first.
 */
const SEEDS: LibrarySeed[] = [
  {
    code: 'KTP001',
    name: 'Merkez Halk Kütüphanesi',
    type: 'Halk Kütüphanesi',
    os: 'Linux',
    address: 'Kızılay Mah. Atatürk Bulvarı No: 120, Çankaya / Ankara',
    version: '20.1',
    login: '1',
    vetis: '1',
    general: {
      gKtpAdi: 'Merkez Halk Kütüphanesi',
      gWebOdaKiralamaVY: '1',
      gSaatIptal: '1',
      webKurumsalAyarlar: {
        pagGirisCikisQr: true,
        pagRezervasyonQr: true,
        rezervasyonIptalSarti: '1',
        gSaatIptal: '1',
        ilisikKesme: false,
      },
      ...announcements({
        0: 'Kütüphanemiz 1-7 Aralık tarihleri arasında &lt;b&gt;08:00-23:00&lt;/b&gt; saatleri arasında hizmet_verecektir. Sınav dönemi boyunca çalışma odalarını en fazla 3 saat ayırtabilirsiniz.',
        1: 'Китепкана 1-7-декабрда 08:00-23:00 чейин иштейт.',
        2: 'С 1 по 7 декабря библиотека работает с 08:00 до 23:00.',
        3: 'From 1 to 7 December the library is open from &lt;b&gt;08:00 to 23:00&lt;/b&gt;. During the exam period study rooms can be booked for up to 3 hours.',
      }),
    },
    facets: FACETS_FULL,
    ipRanges: '127.0.0.1;10.0.0.0-10.255.255.255;192.168.0.1-192.168.255.254',
  },
  {
    code: 'KTP002',
    name: 'Anadolu Üniversitesi Kütüphanesi',
    type: 'Üniversite Kütüphanesi',
    os: 'Linux',
    address: 'Yunusemre Kampüsü, Tepebaşı / Eskişehir',
    version: '21.0',
    login: '1',
    vetis: '1',
    sso: '/lib/KTP002/sso/giris',
    passwordLogin: '0',
    general: {
      gKtpAdi: 'Anadolu Üniversitesi Kütüphanesi',
      gWebOdaKiralamaVY: '1',
      gSaatIptal: '',
      webKurumsalAyarlar: {
        pagGirisCikisQr: true,
        pagRezervasyonQr: false,
        rezervasyonIptalSarti: '0',
        gSaatIptal: '',
        ilisikKesme: false,
      },
      ...announcements({
        0: 'Tez teslim tarihleri için enstitü duyurularını takip ediniz.',
        3: 'Please follow the graduate school announcements for thesis deadlines.',
      }),
    },
    facets: FACETS_FULL,
    ipRanges: '10.20.0.1-10.20.255.254',
  },
  {
    code: 'KTP003',
    name: 'Ege Bilim Kütüphanesi',
    type: 'Araştırma Kütüphanesi',
    os: 'Windows Server',
    address: 'Kazımdirik Mah. Üniversite Cad. No: 9, Bornova / İzmir',
    version: '19.2',
    login: '1',
    vetis: '0',
    sso: '/lib/KTP003/sso/giris',
    passwordLogin: '1',
    general: {
      gKtpAdi: 'Ege Bilim Kütüphanesi',
      gWebOdaKiralamaVY: '0',
      webKurumsalAyarlar: {
        pagGirisCikisQr: 'true',
        pagRezervasyonQr: 'true',
        rezervasyonIptalSarti: '0',
        ilisikKesme: false,
      },
    },
    facets: FACETS_FULL,
    ipRanges: '',
  },
  {
    code: 'KTP004',
    name: 'Karadeniz Kent Arşivi',
    type: 'Arşiv',
    os: 'Linux',
    address: 'Kemerkaya Mah. Gazipaşa Cad. No: 4, Ortahisar / Trabzon',
    version: '19.8',
    login: '0',
    vetis: '0',
    sso: '',
    general: { gKtpAdi: 'Karadeniz Kent Arşivi', gWebOdaKiralamaVY: '0' },
    facets: FACETS_ARCHIVE,
  },
  {
    code: 'KTP005',
    name: 'Boğaziçi Halk Kütüphanesi',
    type: 'Halk Kütüphanesi',
    os: 'Linux',
    address: 'Sinanpaşa Mah. Ihlamurdere Cad. No: 31, Beşiktaş / İstanbul',
    version: '20.3',
    login: '1',
    vetis: '1',
    sso: '',
    general: {
      gKtpAdi: 'Boğaziçi Halk Kütüphanesi',
      gWebOdaKiralamaVY: '0',
      webKurumsalAyarlar: {
        pagGirisCikisQr: false,
        pagRezervasyonQr: false,
        rezervasyonIptalSarti: '0',
        ilisikKesme: true,
      },
      ...announcements({
        0: 'Üyelik sözleşmemiz güncellendi; lütfen ilk girişinizde onaylayınız.',
        3: 'Our membership contract was updated; please accept it when you next sign in.',
      }),
    },
    facets: FACETS_FULL,
    ipRanges: '172.16.0.1-172.31.255.254',
  },
  {
    code: 'KTP006',
    name: 'Бишкек Улуттук Китепканасы',
    type: 'Улуттук китепкана',
    os: 'Linux',
    address: 'Абдрахманов көчөсү 208, Бишкек',
    version: '19.4',
    login: '1',
    vetis: '0',
    general: {
      gKtpAdi: 'Бишкек Улуттук Китепканасы',
      gWebOdaKiralamaVY: '0',
      webKurumsalAyarlar: {
        pagGirisCikisQr: true,
        pagRezervasyonQr: true,
        rezervasyonIptalSarti: '0',
        ilisikKesme: false,
      },
      ...announcements({
        1: 'Окурмандар үчүн жаңы окуу залы ачылды.',
        2: 'Для читателей открыт новый читальный зал.',
      }),
    },
    facets: FACETS_FULL,
    ipRanges: '192.168.10.1-192.168.10.254',
  },
];

/**
 * Expands one seed into a library. The entry built here has no `ktpadres`, since that depends on
 * the origin and is added by `directoryEntry`.
 */
function toLibrary(seed: LibrarySeed): SimLibrary {
  // A code without branch rows yields an empty branch list and an empty `vlKutuphane` text instead
  // of an error.
  const branches = BRANCHES[seed.code] ?? [];
  const entry: Record<string, unknown> = {
    ktpadi: seed.name,
    ktpturu: seed.type,
    isletimsistemi: seed.os,
    ktpadresi: seed.address,
    surum: seed.version,
    pagimoarama: '1',
    pagimogiris: seed.login,
    vetis: seed.vetis,
    ktpkodu: seed.code,
  };
  // Compared with undefined and not tested for truth, so that the empty sign-on address of KTP004
  // and KTP005 still reaches the entry.
  if (seed.sso !== undefined) entry.ssogiris = seed.sso;
  if (seed.passwordLogin !== undefined) entry.kutuphanehesabigiris = seed.passwordLogin;
  // Each row is copied, so editing a library's branches does not change the shared `BRANCHES`
  // table.
  entry.kutuphanebilgisi = branches.map((row) => [...row]);
  const searchSettings: Record<string, unknown> = {
    facetAlanlar: { ...seed.facets },
    ...valueLists(branches),
  };
  // The empty text of KTP003 passes this test as well and is written as an empty setting.
  if (seed.ipRanges !== undefined) searchSettings.gIPAraligi = seed.ipRanges;
  // A deep clone is needed for the general settings because `webKurumsalAyarlar` is a nested
  // object; a spread would leave it shared between every library made from the seed.
  return {
    code: seed.code,
    basePath: `/lib/${seed.code}`,
    entry,
    generalSettings: structuredClone(seed.general),
    searchSettings,
  };
}

/** The six demo libraries, in directory order (a fresh copy on every call). */
export function createLibraries(): SimLibrary[] {
  // `map` also passes the index and the array, which `toLibrary` ignores; an optional second
  // parameter added there would silently receive the index.
  return SEEDS.map(toLibrary);
}

/** The library's directory entry as served from `origin`: `ktpadres` and the sign-on address made absolute. */
export function directoryEntry(library: SimLibrary, origin: string): Record<string, unknown> {
  // A new object is filled, so the stored entry keeps its relative address. The values themselves
  // are not cloned: the branch rows in the result are the library's own.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(library.entry)) {
    // Only a sign-on path starting with "/" gets the origin in front, as in origin +
    // "/lib/KTP002/sso/giris". An empty text stays empty and a full address stays as it is. The
    // type check is needed because entry values are `unknown`.
    out[key] =
      key === 'ssogiris' && typeof value === 'string' && value.startsWith('/')
        ? origin + value
        : value;
    // The two keys differ by one letter: `ktpadresi` is the postal address, `ktpadres` the base
    // address for requests. The second is inserted right after the first, so an entry without
    // `ktpadresi` would get no base address.
    if (key === 'ktpadresi') out.ktpadres = origin + library.basePath;
  }
  return out;
}
