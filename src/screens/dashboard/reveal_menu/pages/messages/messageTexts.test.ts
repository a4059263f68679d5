/*
 * Checks the pure text helpers behind the messages page with tables of inputs and expected
 * strings. The cases cover the choice of the announcement key, the cleaning and order of the
 * announcement cards, and the splitting of stamps and texts, including empty and missing input.
 */
import { entry } from '../../recordsTestKit';
import { announcementKey, announcementsOf, messageStamp, messageText } from './messageTexts';

describe('announcementKey', () => {
  // The key counts from 1 and the language index from 0. An empty or non-numeric index falls back
  // to 0 and so reads the first key.
  it.each([
    ['0', 'gGenelDuyurularUye(1)'],
    ['3', 'gGenelDuyurularUye(4)'],
    ['11', 'gGenelDuyurularUye(12)'],
    ['', 'gGenelDuyurularUye(1)'],
    ['en', 'gGenelDuyurularUye(1)'],
  ])('language index %j reads %s', (index, key) => {
    expect(announcementKey(index)).toBe(key);
  });
});

describe('announcementsOf', () => {
  const settings = {
    'gGenelDuyurularUye(1)': 'Kütüphanemiz_1 Ocak günü &lt;b&gt;kapalıdır&lt;/b&gt;.',
    'gGenelDuyurularUye(4)': 'Closed on 1 January.',
  };

  it('cleans the announcement: a blank for "_", no tag written with escaped angle brackets', () => {
    // Without a member record there is no second card, and the list holds the library's text
    // alone.
    expect(announcementsOf(settings, undefined, '0')).toEqual([
      { titleKey: '_kutuphaneduyurusu', text: 'Kütüphanemiz 1 Ocak günü kapalıdır.' },
    ]);
  });

  it('takes the language index + 1, then the personal note', () => {
    // Index 3 reads key 4, which is why the settings above hold those two keys.
    expect(announcementsOf(settings, { uyeOzelNotlarWeb: 'Kartınız hazır.' }, '3')).toEqual([
      { titleKey: '_kutuphaneduyurusu', text: 'Closed on 1 January.' },
      { titleKey: '_sizeozel', text: 'Kartınız hazır.' },
    ]);
  });

  it.each([
    ['no settings and no member record', undefined, undefined],
    ['empty texts', { 'gGenelDuyurularUye(1)': '' }, { uyeOzelNotlarWeb: '  ' }],
  ])('leaves out what is missing: %s', (_case, s, member) => {
    // Texts are trimmed before the check, so two blanks count as missing just like an empty
    // string.
    expect(announcementsOf(s, member, '0')).toEqual([]);
  });
});

describe('a message card', () => {
  it.each([
    ['19.12.2026 09:00:00', { date: '19.12.2026', time: '09:00:00' }],
    ['19.12.2026  09:00', { date: '19.12.2026', time: '09:00' }],
    // a time stamp without a blank shows the same text as date and time
    ['19.12.2026', { date: '19.12.2026', time: '19.12.2026' }],
    ['', { date: '', time: '' }],
  ])('stamp %j', (stamp, expected) => {
    // Empty pieces are dropped after splitting, so the double blank in the second row does not
    // disturb the time.
    expect(messageStamp(entry('1', { KGTZ: stamp }))).toEqual(expected);
  });

  it('shows carriage returns as line breaks, trimmed', () => {
    // The carriage returns are replaced before trimming, so the ones at the end become line feeds
    // and are trimmed away, while the two in the middle stay as an empty line.
    expect(
      messageText(entry('1', { gonderiMetin: '  Sayın üyemiz,\r\rsaatler değişti.\r\n ' })),
    ).toBe('Sayın üyemiz,\n\nsaatler değişti.');
  });
});
