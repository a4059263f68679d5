import { authorOf, coverUrl, placeLine, statusLabels, titleOf } from './recordText';

const base = 'http://127.0.0.1:8080/lib/KTP001';

describe('coverUrl', () => {
  it.each([
    ['one address', 'http://x.org/kapak/1.png', 'http://x.org/kapak/1.png'],
    [
      'the first of three separated by carriage returns',
      'http://x.org/a.png\rhttp://x.org/b.png\rhttps://x.org/c.png',
      'http://x.org/a.png',
    ],
    ['a trailing carriage return', 'https://x.org/a.png\r', 'https://x.org/a.png'],
    ['text before the first address', 'kapak yok\rhttp://x.org/a.png', 'kapak%20yok'],
    [
      'blanks and non-ASCII letters',
      'http://x.org/kapak/Suç ve Ceza.png',
      'http://x.org/kapak/Su%C3%A7%20ve%20Ceza.png',
    ],
    [
      'reserved characters kept',
      'http://x.org/k.php?id=1&s=a+b#top',
      'http://x.org/k.php?id=1&s=a+b#top',
    ],
    ['an address the server already encoded', 'http://x.org/a%20b.png', 'http://x.org/a%20b.png'],
    ['a stray percent sign', 'http://x.org/100%.png', 'http://x.org/100%25.png'],
    [
      'a path on the library server',
      '/dorvik/kapak/1000001.png',
      base + '/dorvik/kapak/1000001.png',
    ],
  ])('%s', (_case, value, expected) => {
    expect(coverUrl({ kunyeKapakYolu_str: value }, base)).toBe(expected);
  });

  it.each([
    ['no cover key', {}],
    ['an empty cover', { kunyeKapakYolu_str: '' }],
    ['only carriage returns', { kunyeKapakYolu_str: '\r\r' }],
    ['a value that is no text', { kunyeKapakYolu_str: { a: 1 } }],
  ])('is undefined for %s', (_case, record) => {
    expect(coverUrl(record, base)).toBeUndefined();
  });

  it('a library base address ending in "/" gives no double slash before a path', () => {
    expect(coverUrl({ kunyeKapakYolu_str: '/k/1.png' }, 'http://h/lib/')).toBe(
      'http://h/lib/k/1.png',
    );
  });
});

describe('statusLabels', () => {
  const texts: Record<string, string> = { _01: 'Lost', _04: 'Damaged', _26: 'Broadcast Continues' };
  const translate = (key: string) => texts[key] ?? '';

  it.each([
    ['two codes in one group, then a bar', '01_04|', ['Lost', 'Damaged']],
    ['a code without a text shows bare', '26_Q9', ['Broadcast Continues', 'Q9']],
    ['several groups', '01|04', ['Lost', 'Damaged']],
    ['blank codes and empty groups skipped', '||01__ _|', ['Lost']],
    ['no status', '', []],
  ])('%s', (_case, value, expected) => {
    expect(statusLabels({ kunyeDurumBilgisiWeb_str: value }, translate)).toEqual(expected);
  });

  it('reads a missing status as none', () => {
    expect(statusLabels({}, translate)).toEqual([]);
  });
});

describe('placeLine', () => {
  it.each([
    [
      'every part',
      {
        kunyeSiniflamaYer_str: 'PL 891 .D6',
        kunyeYayinTarihi_str: '2019',
        kunyeKopya_str: 'c.1',
        kunyeCilt_str: 'v.2',
      },
      'PL 891 .D6  |  2019  |  c.1  |  v.2',
    ],
    [
      'empty parts left out',
      { kunyeSiniflamaYer_str: 'PL 891', kunyeCilt_str: 'v.2' },
      'PL 891  |  v.2',
    ],
    ['no call number: nothing before the first bar', { kunyeYayinTarihi_str: '2019' }, '  |  2019'],
    ['nothing at all', {}, ''],
  ])('%s', (_case, record, expected) => {
    expect(placeLine(record)).toBe(expected);
  });
});

describe('authorOf', () => {
  it.each([
    [{ kunyeYazar_str: 'Dostoyevski, Fyodor' }, 'Dostoyevski, Fyodor'],
    [{}, ' - '],
    [{ kunyeYazar_str: '' }, ' - '],
  ])('%j → %j', (record, expected) => {
    expect(authorOf(record)).toBe(expected);
  });
});

describe('the texts a result shows', () => {
  it.each([
    ['a plain title', { kunyeEserAdi_str: 'Suç ve Ceza' }, 'Suç ve Ceza'],
    ['an override that spoofs the end', { kunyeEserAdi_str: 'Kitap\u202Efdp.exe' }, 'Kitapfdp.exe'],
    ['raw control characters', { kunyeEserAdi_str: 'Ba\u0002şlık\u001B' }, 'Başlık'],
    ['no title', {}, ''],
  ])('the title of %s', (_case, record, shown) => {
    expect(titleOf(record)).toBe(shown);
  });

  it('clips a 100 000-character title and author to 2 000 characters', () => {
    const long = 'a'.repeat(100_000);
    for (const text of [titleOf({ kunyeEserAdi_str: long }), authorOf({ kunyeYazar_str: long })]) {
      expect(text).toHaveLength(2000);
      expect(text.endsWith('…')).toBe(true);
    }
    expect(placeLine({ kunyeSiniflamaYer_str: long })).toHaveLength(2000);
  });

  it('shows an author made only of controls as absent', () => {
    expect(authorOf({ kunyeYazar_str: '\u202E\u2066' })).toBe(' - ');
  });
});
