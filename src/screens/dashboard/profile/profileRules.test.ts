/*
 * Checks the profile's pure text, permission and geometry rules against literal member records and
 * screen sizes. The first group loads and selects language '3' because deptText takes its label
 * from the translations; the other groups run without that setup.
 */
import { loadLanguage } from '../../../l10n/getLanguageValue';
import { UserRecords } from '../../../utilities/UserRecords';
import {
  canEndMembership,
  deptText,
  groupLine,
  headerGeometry,
  nameLine,
  rowText,
} from './profileRules';

describe('the profile texts', () => {
  beforeAll(async () => {
    await loadLanguage('3');
  });
  beforeEach(() => {
    // The language is set again on what resetForTest returns, so no case relies on records left by
    // an earlier one.
    UserRecords.resetForTest().selectedLanguageCode = '3';
  });

  // The blank before the currency is appended even when there is no currency, so an empty balance
  // gives "0" and the text ends in a space: 'Debt : 0 '.
  it.each([
    [{ uyeCezaBakiye: '', gParaTuru: undefined }, 'Debt : 0 '],
    [{}, 'Debt : 0 '],
    [{ uyeCezaBakiye: '37.50', gParaTuru: 'TL' }, 'Debt : 37.50 TL'],
    [{ uyeCezaBakiye: '120', gParaTuru: '' }, 'Debt : 120 '],
  ])('deptText of %j is %j', (record, text) => {
    expect(deptText(record)).toBe(text);
  });

  // Each half of the name line falls back by itself, so a missing name still leaves the code
  // readable.
  it('shows "-----" for a missing name, code or group', () => {
    expect(nameLine({ uyeAdSoyad: 'Ayşe Yılmaz', uyeKodKN: '1001' })).toBe('Ayşe Yılmaz | 1001');
    expect(nameLine({ uyeKodKN: '1001' })).toBe('----- | 1001');
    expect(nameLine(undefined)).toBe('----- | -----');
    expect(groupLine({ 'UYEGRUP_10::cGrupAdiDil': 'Öğrenci' })).toBe('Öğrenci');
    expect(groupLine({})).toBe('-----');
  });

  // Two spaces count as empty because rowText trims for its check, though it returns the untrimmed
  // text.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    ['ayse@example.org', 'ayse@example.org'],
  ])('a contact row of %j reads %j', (value, text) => {
    expect(rowText(value)).toBe(text);
  });
});

describe('the end-membership entry', () => {
  const allows = { webKurumsalAyarlar: { ilisikKesme: true } };
  const refuses = { webKurumsalAyarlar: { ilisikKesme: false } };

  // Only the boolean true counts as the library's consent, so the string 'true' is refused. The
  // null case needs its own check in canEndMembership, since typeof null is also 'object'.
  it.each([
    ['1', allows, true],
    ['1', refuses, false], // the member may, the library does not
    ['0', allows, false],
    [undefined, allows, false],
    ['1', undefined, false],
    ['1', { webKurumsalAyarlar: { ilisikKesme: 'true' } }, false],
    ['1', { webKurumsalAyarlar: null }, false],
  ])('uyeIlisikKesmeDurumu %j with %j: shown %s', (flag, settings, shown) => {
    expect(canEndMembership({ uyeIlisikKesmeDurumu: flag }, settings)).toBe(shown);
  });
});

describe('the header geometry', () => {
  it('a screen 599 high: the avatar is 20 % of the height, 4 above the bottom', () => {
    const g = headerGeometry(390, 599);
    expect(g.avatar).toBeCloseTo(119.8);
    expect(g.avatarBottom).toBe(4);
  });

  // 600 is the first height of the tall layout: 600 × 0.18 = 108 for the avatar and 390 × 0.01 + 8
  // = 11.9 below it. toBeCloseTo absorbs the floating-point rounding of these products.
  it('a screen 600 high: 18 % of the height, 1 % of the width + 8 above the bottom', () => {
    const g = headerGeometry(390, 600);
    expect(g.avatar).toBeCloseTo(108);
    expect(g.avatarBottom).toBeCloseTo(11.9);
    expect(g.height).toBeCloseTo(204);
    expect(g.backgroundInset).toBeCloseTo(60);
    expect(g.helpTop).toBeCloseTo(126);
  });
});

describe('server texts on the profile', () => {
  // U+202E would make the characters after it display from right to left, so a name could read
  // differently from what is stored.
  it('lose control and direction-override characters', () => {
    expect(nameLine({ uyeAdSoyad: 'Ali\u202Egnp.exe\u0007', uyeKodKN: '1001' })).toBe(
      'Alignp.exe | 1001',
    );
    expect(rowText('a@b.example\u0000')).toBe('a@b.example');
  });
});
