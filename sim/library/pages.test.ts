/*
 * Requests the libraries' web pages from one server shared by all cases and checks status, headers
 * and body text. The requests go through `inject`, which needs no open port, and the absolute
 * addresses in the pages follow the Host header that `get` sends. Every case only reads, so the
 * cases do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { FIXTURES } from '../data/fixtures';
import { testServer } from '../testing/simTestServer';
import { escapeHtml } from '../util/html';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ url, headers: { host: '127.0.0.1:80' } });
const share = (code: string, copy: string) =>
  `/lib/${code}/dorvik/?p=1&q=*&alan=tum_txt&demirbas=${encodeURIComponent(copy)}`;

describe('web catalogue', () => {
  it('shows the record of a shared copy with names from the value lists and only the public files', async () => {
    const res = await get(share('KTP001', FIXTURES.sucVeCeza.demirbas));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    const page = res.body;
    expect(page).toContain(
      '<h1>Suç ve Ceza / Fyodor Mihayloviç Dostoyevski ; çeviren: Mazlum Beyhan</h1>',
    );
    expect(page).toContain('Merkez Halk Kütüphanesi - Kızılay');
    expect(page).toContain('Yetişkin Bölümü');
    expect(page).toContain('Yeni Gelenler');
    expect(page).toContain('src="http://127.0.0.1:80/lib/KTP001/dorvik/kapak/1000001-3.png"');
    expect(page).toContain('İçindekiler');
    for (const restricted of ['Üyelere özel', 'Kurum içi', 'Eski baskı', 'Erişilebilir'])
      expect(page).not.toContain(restricted);
  });

  // The first two rows end in the page for a missing copy, the third in a results page. The last
  // column is the text as it must appear after escaping.
  it.each([
    ['an unknown copy', share('KTP001', '9999999'), 404, '9999999'],
    [
      'markup in the copy number',
      share('KTP001', '<img src=x onerror=alert(1)>'),
      404,
      escapeHtml('<img src=x onerror=alert(1)>'),
    ],
    [
      'markup in a search',
      '/lib/KTP002/dorvik/?q=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      200,
      escapeHtml('<script>alert(1)</script>'),
    ],
  ])('escapes %s', async (_name, url, status, shown) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(shown);
    // Matches only a raw `<`, so the escaped text required above does not trip it.
    expect(res.body).not.toMatch(/<script>alert|<img src=x/);
  });

  it('lists search results with links to the records, 20 to a page', async () => {
    const res = await get(
      '/lib/KTP001/dorvik/?alan=tum_txt&q=Gezgin%20Kitapl%C4%B1%C4%9F%C4%B1&p=2',
    );
    expect(res.body).toContain('40 kayıt');
    // Each result has one link with a seven-digit copy number and the search form has none, so the
    // matches count the results. 40 records at 20 to a page make 2 pages, and the second is full.
    expect(res.body.match(/demirbas=\d{7}/g)).toHaveLength(20);
    expect(res.body).toContain('Sayfa 2 / 2');
  });

  it.each(['/lib/KTP004/dorvik', '/lib/KTP004/dorvik/'])(
    'shows the library home page at %s',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<h1>Karadeniz Kent Arşivi</h1>');
      expect(res.body).toContain('Fotoğraf ve Harita Arşivi');
      expect(res.body).toContain('role="search"');
    },
  );
});

describe('questions file', () => {
  it('is published by the central library', async () => {
    const res = await get('/lib/KTP001/dorvik/kurumsal/sorular.json');
    expect(res.statusCode).toBe(200);
    // `toEqual` also refuses extra keys in the first entry.
    expect(res.json()[0]).toEqual({ soru: expect.any(String), cevap: expect.any(String) });
  });

  it.each(['KTP002', 'KTP003', 'KTP004', 'KTP005', 'KTP006'])(
    'is missing at %s (404)',
    async (code) => {
      expect((await get(`/lib/${code}/dorvik/kurumsal/sorular.json`)).statusCode).toBe(404);
    },
  );
});

describe('covers and attached files', () => {
  // The 404 rows fail for different reasons: `-7` is outside the cover numbers the name pattern
  // allows, 9999999 is no known copy, and `1000002-1` is well formed but not listed by its record.
  // The KTP002 row shows that a copy is looked up only in the library of the path.
  it.each([
    ['/lib/KTP001/dorvik/kapak/1000001-2.png', 200, 'image/png'],
    ['/lib/KTP001/dorvik/kapak/1000002.png', 200, 'image/png'],
    ['/lib/KTP001/dorvik/kapak/1000003.png', 404, undefined],
    ['/lib/KTP001/dorvik/kapak/1000002-1.png', 404, undefined],
    ['/lib/KTP001/dorvik/kapak/9999999.png', 404, undefined],
    ['/lib/KTP001/dorvik/kapak/1000001-7.png', 404, undefined],
    ['/lib/KTP001/dorvik/dosya/1000001-icindekiler.pdf', 200, 'application/pdf'],
    ['/lib/KTP001/dorvik/dosya/1000001-tanitim.png', 200, 'image/png'],
    ['/lib/KTP001/dorvik/dosya/1000001-baska.pdf', 404, undefined],
    ['/lib/KTP002/dorvik/dosya/1000001-icindekiler.pdf', 404, undefined],
  ])('%s answers %i', async (url, status, type) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    if (type) expect(res.headers['content-type']).toBe(type);
  });

  it('serves a PDF that starts and ends like one', async () => {
    // Latin-1 turns each byte into one character, so string positions below equal byte offsets.
    const pdf = (await get('/lib/KTP001/dorvik/dosya/1000001-icindekiler.pdf')).rawPayload.toString(
      'latin1',
    );
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after `startxref` is the byte offset of the cross-reference table. Without a
    // match it becomes NaN, the slice is empty and the check fails.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
  });
});
