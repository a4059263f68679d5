/*
 * Exercises the central service through injected HTTP requests: the library directory, versions,
 * questions, logos, the privacy statement and the feedback endpoint. One server is started for the
 * whole run and closed at the end, so feedback and error reports stored by one test are still
 * there for the next. Payloads are enciphered and deciphered with the same helpers the service
 * uses, and some checks look directly into the server's state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { multipart, stateOf, testServer } from '../testing/simTestServer';
import { decryptText, encryptText, md5Hex } from '../util/crypto';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

const BASE = '/mobile/versiyon/4';
/**
 * Sends the pairs as a multipart form, the encoding the endpoint expects; tests give just the
 * fields.
 */
const api = (fields: ReadonlyArray<readonly [string, string]>) =>
  app.inject({ method: 'POST', url: `${BASE}/api.php`, ...multipart(fields) });

describe('directory', () => {
  it("lists the six libraries with base addresses on the libraries' origin (the other loopback name)", async () => {
    const res = await app.inject({
      url: `${BASE}/json/ktp.json`,
      headers: { host: '127.0.0.1:9999' },
    });
    expect(res.headers['content-type']).toContain('application/json');
    const list = res.json() as Array<Record<string, unknown>>;
    expect(list.map((e) => e.ktpkodu)).toEqual([
      'KTP001',
      'KTP002',
      'KTP003',
      'KTP004',
      'KTP005',
      'KTP006',
    ]);
    expect(list[0]?.ktpadres).toBe('http://localhost:9999/lib/KTP001');
    // Compares the first five keys in order, so moving one of these fields in the entry breaks the
    // test.
    expect(Object.keys(list[0] ?? {}).slice(0, 5)).toEqual([
      'ktpadi',
      'ktpturu',
      'isletimsistemi',
      'ktpadresi',
      'ktpadres',
    ]);
    expect(list.every((e) => e.pagimoarama === '1')).toBe(true);
  });

  // The third column names keys that must be missing altogether: KTP001 may not carry `ssogiris`
  // even with an empty value.
  it.each([
    ['KTP001', { pagimogiris: '1' }, ['ssogiris']],
    [
      'KTP002',
      { ssogiris: 'http://localhost:80/lib/KTP002/sso/giris', kutuphanehesabigiris: '0' },
      [],
    ],
    [
      'KTP003',
      { ssogiris: 'http://localhost:80/lib/KTP003/sso/giris', kutuphanehesabigiris: '1' },
      [],
    ],
    ['KTP004', { pagimogiris: '0' }, []],
    ['KTP006', { ktpadi: 'Бишкек Улуттук Китепканасы', pagimogiris: '1' }, []],
  ])('%s has its sign-in features', async (code, expected, absent) => {
    const list = (
      await app.inject({ url: `${BASE}/json/ktp.json`, headers: { host: '127.0.0.1:80' } })
    ).json() as Array<Record<string, unknown>>;
    const entry = list.find((e) => e.ktpkodu === code);
    // Partial match: other fields of the entry are ignored, so each row above lists just what sets
    // that library apart.
    expect(entry).toMatchObject(expected);
    for (const key of absent) expect(entry).not.toHaveProperty(key);
  });

  it('gives every entry branch rows of eight texts with readable coordinates (except the mobile library)', async () => {
    const list = (await app.inject({ url: `${BASE}/json/ktp.json` })).json() as Array<{
      ktpkodu: string;
      kutuphanebilgisi: string[][];
    }>;
    // Each row is paired with its library code so that the coordinate check below can name the row
    // that failed.
    const rows = list.flatMap((e) => e.kutuphanebilgisi.map((r) => [e.ktpkodu, r] as const));
    expect(
      list.find((e) => e.ktpkodu === 'KTP001')?.kutuphanebilgisi.length,
    ).toBeGreaterThanOrEqual(3);
    for (const [, row] of rows) {
      expect(row).toHaveLength(8);
      expect(row.every((t) => typeof t === 'string')).toBe(true);
    }
    // The fourth text of a row holds the coordinates as two decimal numbers, with or without a
    // blank after the comma: '41.01, 28.97' passes, '41, 28' does not. Exactly one row, KTP001/5,
    // is expected to fail, so repairing its coordinates breaks this test as surely as damaging
    // another row's.
    const unreadable = rows.filter(([, r]) => !/^-?\d+\.\d+, ?-?\d+\.\d+$/.test(r[3] ?? ''));
    expect(unreadable.map(([c, r]) => `${c}/${r[0]}`)).toEqual(['KTP001/5']);
  });
});

describe('versions, questions, logos, privacy statement', () => {
  it('publishes a version per store with release notes in all twelve languages', async () => {
    const versions = (await app.inject({ url: `${BASE}/json/versiyon.json` })).json();
    for (const store of ['apple', 'google', 'huawei']) {
      expect(versions[store].version).toMatch(/^\d+(\.\d+)*$/);
      // The keys are sorted first, so the order of the languages in the file does not matter, but
      // a missing or additional one fails.
      expect(Object.keys(versions[store].notes).sort()).toEqual([
        'ar',
        'az',
        'de',
        'en',
        'fr',
        'kk',
        'ku',
        'ky',
        'nl',
        'ru',
        'tk',
        'tr',
      ]);
    }
    // The notes separate their lines with CR LF, and the first line has to be the version number.
    expect(versions.google.notes.tr.split('\r\n')[0]).toBe('4.3.1');
  });

  it('publishes the general questions as soru/cevap pairs', async () => {
    const questions = (await app.inject({ url: `${BASE}/json/sorular.json` })).json();
    expect(questions.length).toBeGreaterThan(3);
    // Exact comparison: a further key or the reverse order would fail too.
    for (const q of questions) expect(Object.keys(q)).toEqual(['soru', 'cevap']);
  });

  it('serves a library logo as a valid PNG image', async () => {
    const res = await app.inject({ url: `${BASE}/logo/KTP003.png` });
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.rawPayload;
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // A PNG starts with 8 signature bytes, then the header chunk with 4 bytes of length and 4 of
    // type, which puts width at 16 and height at 20. That chunk ends at 33, where the pixel
    // chunk's length is read; its data begins at 41, after the length and type.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each image row takes one filter byte plus four bytes per pixel, so a 2 by 3 image would
    // inflate to (2 * 4 + 1) * 3 = 27 bytes. This also requires the pixel data to sit in a single
    // chunk directly after the header.
    expect(pixels.length).toBe((width * 4 + 1) * height);
  });

  // Covers an unknown library, a known one with the wrong extension, and an encoded slash that
  // would lead out of the logo folder.
  it.each(['KTP999.png', 'KTP001.gif', '..%2Fserver.ts'])(
    'answers 404 for the logo %s',
    async (file) => {
      expect((await app.inject({ url: `${BASE}/logo/${file}` })).statusCode).toBe(404);
    },
  );

  it('serves the privacy statement at the root of the host', async () => {
    const res = await app.inject({ url: '/politika.html' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Gizlilik ve Güvenlik Politikası');
  });
});

describe('"/api.php"', () => {
  // Builds an acceptable payload; `overrides` is spread last, so a case can spoil a single field
  // and keep the rest valid.
  const model = (member: string, overrides: Record<string, unknown> = {}) => ({
    gMD5: md5Hex(member),
    gAdSoyad: 'Ayşe Yılmaz',
    gMailAdres: 'ayse@example.org',
    gKtpKodu: 'KTP001',
    gMesaj: 'Karanlık temada “Ödünç” yazısı okunmuyor.',
    gCihaz: 'Google Pixel 8',
    gPagVersiyon: '4.3.1',
    gBildirimKodu: null,
    ...overrides,
  });

  // Member code '7777' is not used by the other tests here, which keeps their messages out of this
  // list.
  it('stores enciphered feedback and lists it, enciphered, as pending first', async () => {
    const sent = await api([
      ['dIstekTuru', 'sGeriBildirimYeni'],
      ['icerik', encryptText(JSON.stringify(model('7777')))],
    ]);
    expect(sent.json().status).toBe('success');
    const listed = await api([
      ['dIstekTuru', 'sGeriBildirimlerSorgulaMobile'],
      ['ktp', 'KTP001'],
      ['id', md5Hex('7777')],
    ]);
    const [first] = listed.json().data;
    expect(first.durum).toBe('0');
    const content = JSON.parse(decryptText(first.icerik));
    expect(content).toMatchObject({
      gAdSoyad: 'Ayşe Yılmaz',
      gMesaj: 'Karanlık temada “Ödünç” yazısı okunmuyor.',
    });
    expect(content.gTarih).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // An unanswered message must lack the key entirely, not carry it as null.
    expect(content).not.toHaveProperty('gcevap');
  });

  it('lists the seeded answered message of a demo member with its answer', async () => {
    // The `ktp` value is the text 'null', which lifts the library filter, so the test need not
    // know which library member 1001 belongs to.
    const listed = await api([
      ['dIstekTuru', 'sGeriBildirimlerSorgulaMobile'],
      ['ktp', 'null'],
      ['id', md5Hex('1001')],
    ]);
    const answered = listed.json().data.find((d: { durum: string }) => d.durum === '1');
    const content = JSON.parse(decryptText(answered.icerik));
    expect(content.gcevap).toMatchObject({
      gCevaplayan: 'Pagimo Destek',
      gTarih: '2026-11-04',
      gSaat: '09:05',
    });
  });

  // Member 1001 does have messages, as the test above shows, but none under KTP002. No match is
  // still a success with an empty array, not an error.
  it('answers an empty list for a member of another library', async () => {
    const listed = await api([
      ['dIstekTuru', 'sGeriBildirimlerSorgulaMobile'],
      ['ktp', 'KTP002'],
      ['id', md5Hex('1001')],
    ]);
    expect(listed.json()).toEqual({ status: 'success', data: [] });
  });

  // Two kinds of refusal: a payload that deciphers to JSON but fails the field check gets HTTP 200
  // with an error status in the body, while one that is absent or cannot be read gets 400.
  it.each([
    ['an empty message', encryptText(JSON.stringify(model('1', { gMesaj: '   ' }))), 200],
    ['a missing field', encryptText(JSON.stringify({ gMD5: md5Hex('1') })), 200],
    ['a payload that is not JSON', encryptText('not json'), 400],
    ['a payload that is not enciphered', 'bm90IGVuY2lwaGVyZWQ=', 400],
    ['no payload', '', 400],
  ])('refuses feedback with %s', async (_name, icerik, status) => {
    // Compared with the count beforehand because the shared store already holds seeded messages
    // and those of earlier tests.
    const before = stateOf(app).feedback.all().length;
    const res = await api([
      ['dIstekTuru', 'sGeriBildirimYeni'],
      ['icerik', icerik],
    ]);
    expect(res.statusCode).toBe(status);
    expect(res.json().status).not.toBe('success');
    expect(stateOf(app).feedback.all()).toHaveLength(before);
  });

  it('stores error reports and answers 200', async () => {
    const report = [
      ['dIstekTuru', 'sHataLogla'],
      ['uyeEPosta', 'Misafir'],
      ['uyeKutuphane', 'Misafir - '],
      ['pagVersiyon', '4.3.1'],
      ['deviceModel', 'Google Pixel 8'],
      ['hata', 'TypeError: x is undefined'],
      ['extra', 'at LoginView'],
    ] as const;
    const res = await api(report);
    expect(res.statusCode).toBe(200);
    // The report is kept as the full list of pairs in the order sent, including the request type
    // and the `extra` field that the handler does not examine.
    expect(stateOf(app).errorReports.at(-1)?.fields).toEqual(report.map((f) => [...f]));
  });

  // In the last case '1001' is a plain member code, where the endpoint wants its digest of 32 hex
  // digits.
  it.each([
    ['an unknown request type', [['dIstekTuru', 'sBaskaBirSey']]],
    ['an error report without its error text', [['dIstekTuru', 'sHataLogla']]],
    [
      'a feedback list without a valid member digest',
      [
        ['dIstekTuru', 'sGeriBildirimlerSorgulaMobile'],
        ['id', '1001'],
      ],
    ],
  ] as const)('answers %s with 400', async (_name, fields) => {
    expect((await api(fields)).statusCode).toBe(400);
  });
});
