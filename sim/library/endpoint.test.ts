/*
 * Feeds the library endpoint bad, oversized and well-formed requests and checks the HTTP status,
 * the envelope and what the request log keeps. One server with stub member handlers serves the
 * whole file, one of them made to throw, so later tests also show that earlier failures did no
 * lasting harm. The log grows from test to test, which is why the recording tests look only at the
 * newest matching entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import {
  endpoint,
  multipart,
  post,
  stateOf,
  stubMembers,
  testServer,
} from '../testing/simTestServer';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({
    members: stubMembers({
      // Replaces one member handler with one that throws, to reach the endpoint's own error path.
      sUyeOdunc: () => {
        throw new Error('broken handler');
      },
    }),
  });
});
afterAll(() => app.close());

/** The answer's code, whichever envelope it came in. */
function codeOf(body: Record<string, unknown>): string {
  // The messages envelope holds its code as text and the header envelope its status as a number;
  // both become strings so that one comparison with "0" fits either.
  const messages = body.messages as Array<{ code: string }> | undefined;
  if (messages) return String(messages[0]?.code);
  return String((body.responseHeader as { status: unknown }).status);
}

describe('bad requests to the library endpoint', () => {
  // The last column names the envelope: searches and copy requests fail in the header envelope,
  // the others here in the messages one. The `__proto__` row needs the own-property lookup of
  // handlers; a plain lookup would find an inherited object and take it for a handler.
  it.each([
    ['an unknown request type', [['dIstekTuru', 'sBilinmeyen']], 'messages'],
    ['no request type', [['uyeKodKN', '1001']], 'messages'],
    ['an empty request type', [['dIstekTuru', '']], 'messages'],
    [
      'a search without its text',
      [
        ['dIstekTuru', 'sArama'],
        ['dAramaAlani', 'tum_txt'],
      ],
      'header',
    ],
    [
      'a search on an unknown field',
      [
        ['dIstekTuru', 'sArama'],
        ['dAramaAlani', 'kunyeSifre_str'],
        ['dAranan', 'abc'],
      ],
      'header',
    ],
    [
      'a search with a non-numeric offset',
      [
        ['dIstekTuru', 'sArama'],
        ['dAramaAlani', 'tum_txt'],
        ['dAranan', 'abc'],
        ['start', '-5'],
      ],
      'header',
    ],
    ['a copy request without a copy number', [['dIstekTuru', 'sDemirbasDetay']], 'header'],
    ['an activity log without an operation', [['dIstekTuru', 'sIslemLogTut']], 'messages'],
    ['a prototype name as request type', [['dIstekTuru', '__proto__']], 'messages'],
  ] as const)(
    'answers %s with HTTP 400 and an error code in its envelope',
    async (_name, fields, envelope) => {
      const res = await post(app, 'KTP001', fields);
      expect(res.statusCode).toBe(400);
      const body = res.json();
      expect(envelope === 'header' ? 'responseHeader' in body : 'messages' in body).toBe(true);
      // HTTP 400 alone is not enough, as a client that reads only the envelope must see a failure
      // too.
      expect(codeOf(body)).not.toBe('0');
    },
  );

  it.each([
    ['a JSON body', 'application/json', '{"dIstekTuru":"sArama"}'],
    ['malformed JSON', 'application/json', '{"dIstekTuru":'],
    ['a plain text body', 'text/plain', 'dIstekTuru=sArama'],
    ['an unknown content type', 'application/octet-stream', 'x'],
    ['a multipart body without its boundary', 'multipart/form-data', 'x'],
    [
      'a multipart body cut in the middle',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data; name="dIstekTuru"\r\n\r\nsAr',
    ],
  ])('answers %s with HTTP 400', async (_name, type, payload) => {
    // Uses `inject` directly because the `post` helper builds well-formed bodies, and these must
    // be broken or of another type.
    const res = await app.inject({
      method: 'POST',
      url: endpoint('KTP001'),
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(codeOf(res.json())).not.toBe('0');
  });

  it.each([
    [
      'form',
      () => ({
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `dIstekTuru=sArama&x=${'a'.repeat(1024 * 1024)}`,
      }),
    ],
    [
      'multipart',
      () =>
        multipart([
          ['dIstekTuru', 'sArama'],
          ['x', 'a'.repeat(1024 * 1024)],
        ]),
    ],
  ])('refuses a %s body over 1 MB with 413', async (_name, make) => {
    // The filler alone is 1024 × 1024 characters, so the field names around it push the body just
    // over the limit. The rows hold functions, so each body is built only when its test runs.
    const res = await app.inject({ method: 'POST', url: endpoint('KTP001'), ...make() });
    expect(res.statusCode).toBe(413);
  });

  it('answers a member handler that throws with 500 in the messages envelope', async () => {
    const res = await post(app, 'KTP001', [['dIstekTuru', 'sUyeOdunc']], 'multipart');
    expect(res.statusCode).toBe(500);
    expect(res.json().messages[0].code).toBe('500');
  });

  it('keeps serving after every bad request', async () => {
    // Runs on the same server that has just refused the requests above, in a type that needs no
    // further fields.
    const res = await post(app, 'KTP001', [['dIstekTuru', 'sKtpGenelAyarlariAl']]);
    expect(res.statusCode).toBe(200);
    expect(res.json().messages[0].code).toBe('0');
  });

  // Routes exist only for known libraries, so KTP999 gets 404, while a known path with the wrong
  // method gets 405.
  it.each([
    ['GET on the endpoint', 'GET', endpoint('KTP001'), 405],
    ['an unknown library', 'POST', endpoint('KTP999'), 404],
  ])('answers %s with %s', async (_name, method, url, status) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: method === 'POST' ? 'dIstekTuru=sArama' : undefined,
    });
    expect(res.statusCode).toBe(status);
  });
});

describe('dispatch and recording', () => {
  it('hands member request types to the member module with the fields in order and the encoding', async () => {
    const fields = [
      ['dIstekTuru', 'sUyeBilgi'],
      ['uyeKodKN', '1001'],
      ['uyeSifre', 'gizli'],
      ['dLoginTip', 'kutuphane'],
    ] as const;
    const res = await post(app, 'KTP001', fields, 'multipart');
    // The stub returns the fields it was given, so this compares what the handler received, order
    // included.
    expect(res.json().response.data[0].fieldData.fields).toEqual(fields.map((f) => [...f]));
    // `slice(-1)` takes the newest match, as the log still holds entries from earlier tests.
    const [logged] = stateOf(app).requests.list({ type: 'sUyeBilgi' }).slice(-1);
    expect(logged).toMatchObject({ library: 'KTP001', encoding: 'multipart', method: 'POST' });
    // The handler above received the real password, but the log must show `***` in its place; the
    // other fields stay as sent.
    expect(logged?.fields).toEqual([
      ['dIstekTuru', 'sUyeBilgi'],
      ['uyeKodKN', '1001'],
      ['uyeSifre', '***'],
      ['dLoginTip', 'kutuphane'],
    ]);
  });

  it('keeps repeated and bracketed field names in order in a form', async () => {
    await post(app, 'KTP002', [
      ['dIstekTuru', 'sArama'],
      ['start', '0'],
      ['dAramaFiltre[qDil_strs]', 'tur'],
      ['dAramaAlani', 'tum_txt'],
      ['dAranan', 'a b'],
    ]);
    const [logged] = stateOf(app).requests.list({ library: 'KTP002', type: 'sArama' }).slice(-1);
    expect(logged?.encoding).toBe('form');
    expect(logged?.fields.map(([n]) => n)).toEqual([
      'dIstekTuru',
      'start',
      'dAramaFiltre[qDil_strs]',
      'dAramaAlani',
      'dAranan',
    ]);
    // The space survives URL encoding and decoding, and the text is still the fifth field.
    expect(logged?.fields[4]).toEqual(['dAranan', 'a b']);
  });
});
