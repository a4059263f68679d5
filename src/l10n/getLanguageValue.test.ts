/*
 * Checks text lookups against the real language tables, then the loading of single tables. The
 * first group loads all twelve once and changes only the session's selected language between
 * lookups. The second group imports the modules afresh for its test, because loaded tables stay in
 * a module-level map and would otherwise hide whether a language had been loaded.
 */
import { UserRecords } from '../utilities/UserRecords';
import { getLanguageValue, isLanguageLoaded, loadLanguage } from './getLanguageValue';

const INDEXES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];

/**
 * A lookup takes its language from the session record, so the index has to be set there first; it
 * stays set until the next change or reset.
 */
function inLanguage(index: string, key: string): string {
  UserRecords.instance.selectedLanguageCode = index;
  return getLanguageValue(key);
}

describe('getLanguageValue', () => {
  beforeAll(async () => {
    for (const index of INDEXES) await loadLanguage(index);
  });

  beforeEach(() => {
    // Resets the selected language only; the tables loaded above stay available.
    UserRecords.resetForTest();
  });

  it('answers Turkish for a fresh session', () => {
    expect(getLanguageValue('_oturumac')).toBe('Oturum Aç');
  });

  it.each([
    { index: '0', key: '_kutuphanesecilmedi', text: 'Kütüphane Seçilmedi!' },
    { index: '0', key: '_oturumac', text: 'Oturum Aç' },
    { index: '3', key: '_kutuphanesecilmedi', text: 'Library Not Choose!' },
    { index: '3', key: '_oturumac', text: 'Sign In' },
    { index: '3', key: '_dilKodu', text: 'en' },
    { index: '0', key: '_dilKodu', text: 'tr' },
  ])('language $index: $key is "$text"', ({ index, key, text }) => {
    expect(inLanguage(index, key)).toBe(text);
  });

  // The selected index is read at each lookup, so going back to "0" needs no new load.
  it('follows a language switch at the next lookup', () => {
    expect(inLanguage('0', '_tumu')).toBe('Tümü');
    expect(inLanguage('3', '_tumu')).toBe('All');
    expect(inLanguage('0', '_tumu')).toBe('Tümü');
  });

  describe.each(INDEXES)('language %s', (index) => {
    // Names such as `constructor` and `toString` exist on every plain object; the own-property
    // check keeps these inherited members from being taken for rows.
    it.each(['_noSuchKey', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
      'an unknown key %j gives the empty text',
      (key) => {
        expect(inLanguage(index, key)).toBe('');
      },
    );
  });

  it('gives the empty text for the row without a Turkmen entry, and only for it', () => {
    expect(inLanguage('4', '_hatatekrardene')).toBe('');
    // the language itself is there: its other rows answer
    expect(inLanguage('4', '_oturumac')).not.toBe('');
    expect(inLanguage('0', '_hatatekrardene')).toBe('Bir hata oluştu. Lütfen tekrar deneyin.');
    expect(inLanguage('3', '_hatatekrardene')).toBe('An error has occurred. Please try again.');
  });

  // Language indexes are written "0".."11"; any other text names no language, so every row
  // (including the copy-status rows, which once carried an unused entry "12") answers "".
  it.each(['12', '-1', 'abc', '', '03', ' 3', '3.0', '1e1'])(
    'a language code %j that names no language gives the empty text and never throws',
    async (index) => {
      // "03", " 3" and "3.0" would all become 3 through `Number()`, and "1e1" would become 10. The
      // index pattern turns them away, so no table is stored under such a text.
      await expect(loadLanguage(index)).resolves.toBeUndefined();
      expect(isLanguageLoaded(index)).toBe(false);
      for (const key of ['_oturumac', '_01', '_46', '_diller']) {
        expect(() => inLanguage(index, key)).not.toThrow();
        expect(inLanguage(index, key)).toBe('');
      }
    },
  );

  it.each([
    { index: '0', text: 'QR Kod {} saniye içerisinde kapanacaktır.' },
    { index: '3', text: 'QR Code will close in {} seconds.' },
  ])('leaves the placeholder of _qr20Sec to its caller (language $index)', ({ index, text }) => {
    expect(inLanguage(index, '_qr20Sec')).toBe(text);
  });

  it('keeps line breaks of multi-line texts', () => {
    expect(inLanguage('3', 'awaitingResponse')).toContain('\n\nThank you');
  });
});

describe('loadLanguage', () => {
  // Gives the next dynamic imports an empty table map, whatever the group above has loaded.
  beforeEach(() => {
    vi.resetModules();
  });

  it('loads only the language asked for; the others answer "" until loaded', async () => {
    // The session record is imported again as well, since the fresh lookup module reads the fresh
    // copy and not the one imported at the top.
    const { UserRecords: Records } = await import('../utilities/UserRecords');
    const l10n = await import('./getLanguageValue');
    const session = Records.resetForTest();

    await l10n.loadLanguage('3');
    expect(l10n.isLanguageLoaded('3')).toBe(true);
    expect(l10n.isLanguageLoaded('0')).toBe(false);
    session.selectedLanguageCode = '0';
    // A language that is selected but not loaded gives the empty text; the lookup neither starts a
    // load nor falls back to the loaded English.
    expect(l10n.getLanguageValue('_oturumac')).toBe('');
    session.selectedLanguageCode = '3';
    expect(l10n.getLanguageValue('_oturumac')).toBe('Sign In');

    await l10n.loadLanguage('0');
    session.selectedLanguageCode = '0';
    expect(l10n.getLanguageValue('_oturumac')).toBe('Oturum Aç');
  });
});
