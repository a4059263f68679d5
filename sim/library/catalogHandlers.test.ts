/*
 * Sends catalogue, settings and activity-log requests to a shared test server and checks the
 * answers against the fixtures. Two builders produce the two forms of a search: a count with no
 * rows and a page of fifteen with optional facet filters. Where a number is not in the fixtures, a
 * test first reads it from one answer, such as a facet bucket or an ISBN, and then expects a
 * second request to agree with it. The requests read the demo data without changing it, so the
 * tests do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { FIXTURES } from '../data/fixtures';
import { ORIGIN, post, testServer } from '../testing/simTestServer';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
// Returning the promise of `close` makes the runner wait for the shutdown.
afterAll(() => app.close());

/** The count request as the search form sends it (multipart, rows 0). */
const countFields = (text: string, branch = '*', field = 'tum_txt') =>
  [
    ['dIstekTuru', 'sArama'],
    ['dAramaFiltre[kunyeKutuphaneKN_str]', branch],
    ['dLoginTip', ''],
    ['dAramaUyeKodu', ''],
    ['dTelefonMarka', 'Google'],
    ['dPlatform', 'Android'],
    ['dAramaPagVersiyon', '4.3.1'],
    ['dAramaAlani', field],
    ['dAranan', text],
    ['start', '0'],
    ['rows', '0'],
  ] as const;

/** The page request as the results screen sends it (form, rows 15), filters last. */
const pageFields = (
  text: string,
  start: number,
  branch = '*',
  filters: Array<[string, string]> = [],
) =>
  [
    ['dIstekTuru', 'sArama'],
    ['start', String(start)],
    ['rows', '15'],
    ['dAramaAlani', 'tum_txt'],
    ['dAranan', text],
    ['dAramaFiltre[kunyeKutuphaneKN_str]', branch],
    ['dAramaUyeKodu', ''],
    ['dTelefonMarka', 'Google'],
    ['dPlatform', 'Android'],
    ['dAramaPagVersiyon', '4.3.1'],
    ['dLoginTip', ''],
    ...filters.map(([k, v]) => [`dAramaFiltre[${k}]`, v] as const),
  ] as ReadonlyArray<readonly [string, string]>;

describe('sArama', () => {
  // The rows show how a count depends on library, branch and spelling: the same title gives 2 in
  // KTP001 over all branches and 1 in branch 2, and `suc VE ceza` still matches in KTP003, so case
  // and the Turkish ç are folded.
  it.each([
    ['KTP001', '*', FIXTURES.searches.sucVeCeza.text, 2],
    ['KTP001', '2', FIXTURES.searches.sucVeCeza.text, 1],
    ['KTP003', '*', 'suc VE ceza', 1],
    ['KTP005', '*', FIXTURES.searches.sucVeCeza.text, 0],
    ['KTP001', '1', FIXTURES.searches.forty.text, 40],
    ['KTP001', '2', FIXTURES.searches.forty.text, 0],
    ['KTP004', '*', FIXTURES.searches.fifteen.text, 15],
    ['KTP001', '*', FIXTURES.searches.none.text, 0],
  ])(
    'counts %s branch %s for "%s": %i (numeric status 0, no docs)',
    async (code, branch, text, count) => {
      const res = await post(app, code, countFields(text, branch), 'multipart');
      expect(res.statusCode).toBe(200);
      const body = res.json();
      // `toBe(0)` is strict: the status must be the number 0, not the text "0" that the messages
      // envelope uses.
      expect(body.responseHeader.status).toBe(0);
      expect(body.response.numFound).toBe(count);
      // With rows 0 the documents stay empty even when `numFound` is 40; the count does not come
      // from the length of the list.
      expect(body.response.docs).toEqual([]);
    },
  );

  it('pages 40 hits in 15s and the facets count the whole match', async () => {
    const text = FIXTURES.searches.forty.text;
    // With 40 hits, offsets 0 and 15 give full pages, 30 gives the last 10, and 45 lies past the
    // end and gives an empty page, not an error.
    const pages = await Promise.all(
      [0, 15, 30, 45].map((s) => post(app, 'KTP001', pageFields(text, s))),
    );
    const docs = pages.map((p) => p.json().response.docs as Array<Record<string, string>>);
    expect(docs.map((d) => d.length)).toEqual([15, 15, 10, 0]);
    const numbers = docs.flat().map((d) => d.kunyeDemirbasKN_str);
    // Forty different copy numbers over the pages prove that no record is repeated or dropped at a
    // page boundary.
    expect(new Set(numbers).size).toBe(40);
    // The first page carries 15 records, yet its buckets must add up to 40, so facets are counted
    // before the page is cut.
    const facets = pages[0]!.json().facets;
    expect(facets.kunyeKutuphaneKN_str.buckets).toEqual([{ val: '1', count: 40 }]);
    const years = facets.kunyeYayinTarihi_str.buckets as Array<{ val: string; count: number }>;
    expect(years.reduce((s, b) => s + b.count, 0)).toBe(40);
  });

  it('narrows by a facet filter, and a library bucket replaces the "*" of the branch filter', async () => {
    const all = (await post(app, 'KTP001', pageFields('*', 0))).json();
    // The expected count comes from the unfiltered answer, so the test holds when the demo data
    // changes, as long as some record is in English.
    const bucket = all.facets.qDil_strs.buckets.find((b: { val: string }) => b.val === 'eng');
    const english = (
      await post(app, 'KTP001', pageFields('*', 0, '*', [['qDil_strs', 'eng']]))
    ).json();
    expect(english.response.numFound).toBe(bucket.count);
    // This covers the records on the first page; the total compared above covers the rest of the
    // match.
    expect(english.response.docs.every((d: Record<string, string>) => d.qDil_strs === 'eng')).toBe(
      true,
    );
    // The branch travels in a filter of its own that is present even when it is `*`, so choosing a
    // library bucket changes that value and adds no second filter.
    const branchBucket = all.facets.kunyeKutuphaneKN_str.buckets[0];
    const branch = (await post(app, 'KTP001', pageFields('*', 0, branchBucket.val))).json();
    expect(branch.response.numFound).toBe(branchBucket.count);
  });

  it('answers records with absolute cover addresses on the request origin and every key the screens read', async () => {
    const body = (await post(app, 'KTP001', pageFields('Suç ve Ceza', 0, '1'))).json();
    const [doc] = body.response.docs;
    expect(doc.kunyeDemirbasKN_str).toBe(FIXTURES.sucVeCeza.demirbas);
    // One field holds several cover addresses separated by a carriage return; the record here has
    // three, numbered 1 to 3.
    expect(doc.kunyeKapakYolu_str.split('\r')).toEqual(
      [1, 2, 3].map((i) => `${ORIGIN}/lib/KTP001/dorvik/kapak/1000001-${i}.png`),
    );
    expect(doc.ctDosya_str).toContain(
      `${ORIGIN}/lib/KTP001/dorvik/dosya/1000001-icindekiler.pdf|Ωyİçindekiler`,
    );
    // Stored records hold `{origin}` in their addresses; a placeholder left in the answer would be
    // a dead link on the screen.
    expect(doc.ctDosya_str).not.toContain('{origin}');
    for (const key of [
      'kunyeEserAdi_str',
      'kunyeYazar_str',
      'kunyeEserAdiYazarlar_str',
      'RECORDID',
      'kunyeAyirtmaBilgisi_str',
      'kunyeSiniflamaYer_str',
      'kunyeKutuphaneKN_str',
    ]) {
      // The key is passed as the message, so a failure names the missing field. An empty string
      // passes; a missing key or null does not.
      expect(doc[key], key).toEqual(expect.any(String));
    }
  });

  it('searches by copy number and by ISBN with or without hyphens', async () => {
    const byCopy = (
      await post(app, 'KTP001', countFields('1000003', '*', 'kunyeDemirbasKN_str'), 'multipart')
    ).json();
    expect(byCopy.response.numFound).toBe(1);
    const page = (await post(app, 'KTP001', pageFields('Suç ve Ceza', 0, '1'))).json();
    // The ISBN is read from a record the server sent, so no number is repeated here that could
    // drift from the data.
    const isbn: string = page.response.docs[0].kunyeISBNISSN_str;
    for (const text of [isbn, isbn.replace(/-/g, '')]) {
      const res = (
        await post(app, 'KTP001', countFields(text, '*', 'kunyeISBNISSN_txt'), 'multipart')
      ).json();
      // Other copies may carry the same ISBN, so the test asks for at least one hit and not
      // exactly one.
      expect(res.response.numFound).toBeGreaterThanOrEqual(1);
    }
  });
});

describe('sDemirbasDetay', () => {
  it('answers the record of a known copy with status 0', async () => {
    const res = await post(app, 'KTP003', [
      ['dIstekTuru', 'sDemirbasDetay'],
      ['sDemirbas', FIXTURES.sucVeCezaEge.demirbas],
    ]);
    const body = res.json();
    expect(body.responseHeader.status).toBe(0);
    expect(body.response.docs[0].kunyeEserAdi_str).toBe('Suç ve Ceza');
  });

  // The second row uses a number that exists in KTP001 but asks KTP002: a copy is looked up only
  // within the library addressed.
  it.each([
    ['an unknown copy', 'KTP001', '9999999'],
    ['a copy of another library', 'KTP002', FIXTURES.sucVeCeza.demirbas],
  ])('answers status 401 with HTTP 200 for %s', async (_name, code, copy) => {
    const res = await post(app, code, [
      ['dIstekTuru', 'sDemirbasDetay'],
      ['sDemirbas', copy],
    ]);
    // A missing copy is an answer, not a transport error: HTTP says 200 and the envelope carries
    // the 401.
    expect(res.statusCode).toBe(200);
    expect(String(res.json().responseHeader.status)).toBe('401');
    expect(res.json().response.docs).toEqual([]);
  });
});

describe('settings and activity log', () => {
  it('answers the general settings in the messages envelope', async () => {
    const body = (await post(app, 'KTP001', [['dIstekTuru', 'sKtpGenelAyarlariAl']])).json();
    expect(body.messages[0].code).toBe('0');
    const settings = body.response.data[0].fieldData;
    expect(settings.gWebOdaKiralamaVY).toBe('1');
    expect(settings.webKurumsalAyarlar).toMatchObject({
      pagGirisCikisQr: true,
      pagRezervasyonQr: true,
      ilisikKesme: false,
    });
    // The announcement arrives with its markup escaped, so a reader has to unescape it before it
    // can be shown as HTML.
    expect(settings['gGenelDuyurularUye(1)']).toContain('&lt;b&gt;');
  });

  // Libraries differ in the type of this flag: KTP003 sends the text "true", KTP005 a real
  // boolean, while KTP001 above sends `true`. The strict comparison keeps the server from evening
  // them out.
  it.each([
    ['KTP003', 'true'],
    ['KTP005', false],
  ])('%s sends pagGirisCikisQr as %j', async (code, value) => {
    const body = (await post(app, code, [['dIstekTuru', 'sKtpGenelAyarlariAl']])).json();
    expect(body.response.data[0].fieldData.webKurumsalAyarlar.pagGirisCikisQr).toStrictEqual(value);
  });

  it('answers the search settings in the header envelope with value lists and facet titles', async () => {
    const body = (await post(app, 'KTP001', [['dIstekTuru', 'sKtpAramaAyarlariAl']])).json();
    expect(body.responseHeader.status).toBe(0);
    const doc = body.response.docs[0];
    expect(doc.facetAlanlar.kunyeKutuphaneKN_str).toBe('_kutuphaneler');
    // The value list has one entry per line, split by CR LF; the second one gives branch 2, the
    // value that the branch filter takes, and its name.
    expect(doc.vlKutuphane.split('\r\n')[1]).toBe('2Ω|Çankaya Şubesi');
    expect(doc.gIPAraligi).toContain('127.0.0.1');
  });

  it('records the activity log and answers code "0"', async () => {
    const res = await post(app, 'KTP001', [
      ['dIstekTuru', 'sIslemLogTut'],
      ['dLogIslem', 'kitapDetay'],
      ['uyeKodKN', ''],
      ['dDemirbas', '1000001'],
    ]);
    expect(res.json().messages[0].code).toBe('0');
  });
});
