/*
 * Checks the limits on search text, first on the checking function alone and then through the
 * library endpoint. The endpoint cases use a real socket because they measure time: a directory
 * request runs beside an oversized search and shows whether refusing it holds up the server. The
 * last case makes sure that ordinary text still gets results.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_SEARCH_CHARS, MAX_SEARCH_WORDS, searchTextProblem } from '../catalog/Catalog';
import { form, multipart, testServer } from '../testing/simTestServer';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await testServer();
  // Port 0 lets the system choose a free port, so `base` can be built only after listening has
  // begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

/**
 * Only `dAranan` varies. `sArama` is answered in the header envelope, which is why the cases below
 * read `responseHeader`.
 */
const search = (text: string) =>
  [
    ['dIstekTuru', 'sArama'],
    ['dAramaFiltre[kunyeKutuphaneKN_str]', '*'],
    ['dAramaAlani', 'tum_txt'],
    ['dAranan', text],
    ['start', '0'],
    ['rows', '15'],
  ] as const;

/** Sends a request over a real socket; the answer's time from sending to the last byte. */
async function timed(url: string, init?: RequestInit) {
  const started = performance.now();
  const res = await fetch(url, init);
  const body = await res.text();
  return { status: res.status, body, ms: performance.now() - started };
}

function postSearch(text: string, encoding: 'form' | 'multipart') {
  // Both encodings carry the same fields. A payload that is not a string goes to `fetch` as a byte
  // array, so its bytes are sent unchanged.
  const body = encoding === 'form' ? form(search(text)) : multipart(search(text));
  return timed(`${base}/lib/KTP001/dorvik/webservis/pag.php`, {
    method: 'POST',
    headers: body.headers,
    body: typeof body.payload === 'string' ? body.payload : new Uint8Array(body.payload),
  });
}

const directory = () => timed(`${base}/mobile/versiyon/4/json/ktp.json`);

describe('search text limits', () => {
  // Each limit is tried at its exact value and one above. 51 words of `ab` with separators are
  // only 51 * 2 + 50 = 152 characters, so the word rule alone can refuse them. The expected
  // messages spell out 1000 and 50 and must change with the constants.
  it.each([
    ['the longest text', 'a'.repeat(MAX_SEARCH_CHARS), undefined],
    ['one character more', 'a'.repeat(MAX_SEARCH_CHARS + 1), 'longer than 1000 characters'],
    ['the most words', Array(MAX_SEARCH_WORDS).fill('ab').join(' '), undefined],
    [
      'one word more',
      Array(MAX_SEARCH_WORDS + 1)
        .fill('ab')
        .join(' '),
      'more than 50 words',
    ],
    [
      'words joined by punctuation',
      Array(MAX_SEARCH_WORDS + 1)
        .fill('ab')
        .join(','),
      'more than 50 words',
    ],
  ])('%s', (_case, text, problem) => {
    const found = searchTextProblem(text);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });

  it.each(['form', 'multipart'] as const)(
    'answers a 100 000-word search (%s) with an envelope error in under 100 ms, and a directory request beside it is not delayed',
    async (encoding) => {
      // About 890 000 characters made of 97 different words, far beyond both limits.
      const words = Array.from({ length: 100_000 }, (_, i) => `kelime${i % 97}`).join(' ');
      // a running server: its parsers have read a long body before
      await postSearch(words, encoding);
      await directory();
      // the best of three tries, so that a machine busy with other work does not decide
      const tries = [];
      // Both requests start together, so work that blocks the event loop for the search would also
      // show in the directory's time.
      for (let i = 0; i < 3; i++)
        tries.push(await Promise.all([postSearch(words, encoding), directory()]));
      // Every try must give the right answer; only the times are judged by the best one.
      for (const [refused, beside] of tries) {
        expect(refused.status).toBe(400);
        const envelope = JSON.parse(refused.body) as {
          responseHeader: { status: number; message: string };
          response: { numFound: number; docs: unknown[] };
        };
        expect(envelope.responseHeader.status).toBe(400);
        expect(envelope.responseHeader.message).toContain('dAranan');
        expect(envelope.response).toEqual({ numFound: 0, start: 0, docs: [] });
        expect(beside.status).toBe(200);
      }
      // The two minimums are taken separately and may come from different tries.
      expect(Math.min(...tries.map(([refused]) => refused.ms))).toBeLessThan(100);
      expect(Math.min(...tries.map(([, beside]) => beside.ms))).toBeLessThan(100);
    },
  );

  it('still finds what a sound search text names', async () => {
    const found = await postSearch('Suç ve Ceza', 'form');
    expect(found.status).toBe(200);
    expect(JSON.parse(found.body).response.numFound).toBe(2);
  });
});
