import { TRANSLATION_KEYS } from './keys';
import { LANGUAGE_CODES } from './languages';
import { QUOTED_TEXTS } from './quotedTexts';

type Table = Record<string, unknown>;

// Every language file of the folder, parsed, by file name ("./tr.json").
const files = import.meta.glob<Table>('./*.json', { eager: true, import: 'default' });

/** The interface languages: index, file (language code) and the name the language menu shows. */
const LANGUAGES = [
  { index: '0', code: 'tr', name: 'Türkçe' },
  { index: '1', code: 'ky', name: 'Кыргызча' },
  { index: '2', code: 'ru', name: 'Русский' },
  { index: '3', code: 'en', name: 'English' },
  { index: '4', code: 'tk', name: 'Türkmençe' },
  { index: '5', code: 'nl', name: 'Dutch' },
  { index: '6', code: 'de', name: 'German' },
  { index: '7', code: 'fr', name: 'French' },
  { index: '8', code: 'ar', name: 'العربية' },
  { index: '9', code: 'kk', name: 'Kazakça' },
  { index: '10', code: 'az', name: 'Azerice' },
  { index: '11', code: 'ku', name: 'Kurdî' },
] as const;

/** The one documented gap: the generic error text has no Turkmen entry. */
const ABSENT: Readonly<Record<string, readonly string[]>> = { tk: ['_hatatekrardene'] };

function tableOf(code: string): Table {
  const table = files[`./${code}.json`];
  if (!table) throw new Error(`missing language file src/l10n/${code}.json`);
  return table;
}

function expectedKeys(code: string): string[] {
  const absent = ABSENT[code] ?? [];
  return TRANSLATION_KEYS.filter((key) => !absent.includes(key));
}

describe('the key list', () => {
  it("holds the 505 keys of the table and the app's 14 + 9 additions, all distinct", () => {
    // the app's additions: 14 texts, and the 9 texts of the due-date reminders
    expect(TRANSLATION_KEYS).toHaveLength(505 + 14 + 9);
    expect(new Set(TRANSLATION_KEYS).size).toBe(TRANSLATION_KEYS.length);
  });

  it('matches the language menu: one file per language code, in index order', () => {
    expect(LANGUAGES.map((l) => l.code)).toEqual([...LANGUAGE_CODES]);
  });

  it('names every key of the fixed texts', () => {
    const keys = new Set<string>(TRANSLATION_KEYS);
    expect(QUOTED_TEXTS.filter((row) => !keys.has(row.key)).map((row) => row.key)).toEqual([]);
  });

  it('is the only content of the folder: no language file without a language', () => {
    const known = LANGUAGES.map((l) => `./${l.code}.json`);
    expect(Object.keys(files).filter((path) => !known.includes(path))).toEqual([]);
  });
});

describe.each(LANGUAGES)('$code ($name)', ({ code, name }) => {
  it('exists', () => {
    expect(files[`./${code}.json`], `src/l10n/${code}.json is missing`).toBeDefined();
  });

  it('has exactly the rows of the table, with the documented gaps', () => {
    const table = tableOf(code);
    const expected = expectedKeys(code);
    const present = new Set(Object.keys(table));
    const allowed = new Set(expected);
    const missing = expected.filter((key) => !present.has(key));
    const unexpected = Object.keys(table).filter((key) => !allowed.has(key));
    expect.soft(missing, 'missing keys').toEqual([]);
    expect(unexpected, 'unexpected keys').toEqual([]);
  });

  it('has a non-empty text for every row', () => {
    const table = tableOf(code);
    const bad = Object.entries(table)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it('names itself as the language menu and the release notes expect', () => {
    const table = tableOf(code);
    expect(table['_diller']).toBe(name);
    expect(table['_dilKodu']).toBe(code);
  });

  it.each([
    // the member card puts the remaining seconds in place of "{}"
    { key: '_qr20Sec', placeholder: '{}' },
    // the birthday greeting puts the member's first name in place of the first "(X)"
    { key: '_happyBirthday', placeholder: '(X)' },
    // a due-date reminder puts the title in place of "(X)" and the due date in place of "(Y)"
    { key: '_iadeHatirlatmaMetni', placeholder: '(X)' },
    { key: '_iadeHatirlatmaMetni', placeholder: '(Y)' },
  ])('keeps the placeholder $placeholder in $key exactly once', ({ key, placeholder }) => {
    const text = String(tableOf(code)[key]);
    expect(text.split(placeholder)).toHaveLength(2);
  });
});

describe.each([
  { language: 'Turkish', code: 'tr', field: 'tr' },
  { language: 'English', code: 'en', field: 'en' },
] as const)('fixed $language texts', ({ code, field }) => {
  const rows = QUOTED_TEXTS.filter((row) => row[field] !== undefined);

  it.each(rows.map((row) => ({ key: row.key, text: row[field] })))(
    '$key is used verbatim',
    ({ key, text }) => {
      expect(tableOf(code)[key]).toBe(text);
    },
  );
});

// Reviewed wordings that an automatic or careless retranslation tends to undo.
describe('reviewed library wordings', () => {
  it.each([
    { code: 'ru', key: '_sorumlular', text: 'Сведения об ответственности' },
    { code: 'ar', key: '_sorumlular', text: 'المساهمون' },
    { code: 'ky', key: '_secili', text: 'Тандалган' },
    { code: 'kk', key: '_secili', text: 'Таңдалған' },
    { code: 'ru', key: '_ayirttiklarim', text: 'Мои резервирования' },
    { code: 'kk', key: '_cancelReservation', text: 'Брондауды болдырмау' },
    { code: 'ar', key: '_43', text: 'مخصص للمقررات الدراسية' },
    { code: 'ku', key: '_faq', text: 'Pirsên pir tên pirsîn' },
    { code: 'ru', key: '_feedbackBtn', text: 'Отправить обратную связь' },
    // laid out right to left, the renewal swipe goes from left to right
    { code: 'ar', key: 'extendInfo', text: 'لتمديد مدة إعارة كتابك، اسحب من اليسار إلى اليمين.' },
  ])('$code $key', ({ code, key, text }) => {
    expect(tableOf(code)[key]).toBe(text);
  });

  // The inactivity message names the booking button; Turkish and English are fixed texts
  // whose capitals differ from the button's own.
  it.each(LANGUAGES.filter((l) => l.code !== 'tr' && l.code !== 'en'))(
    '$code quotes the booking button in the inactivity message',
    ({ code }) => {
      const table = tableOf(code);
      expect(String(table['_islemYapilmadi'])).toContain(String(table['_ayirtmaYap']));
    },
  );
});
