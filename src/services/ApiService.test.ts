/*
 * Checks the request client against a stubbed fetch: what each request sends, how answers are
 * decoded or refused, and which settings end up in the session. Each test starts with new services
 * and a signed-in test member, so the session fields it changes do not reach the next test. The
 * stub both supplies the answers and records the requests that the assertions read.
 */
import { config } from '../config';
import { PagErrorModel } from '../models/PagErrorModel';
import { LoginType } from '../utilities/UserRecords';
import type { ApiService } from './ApiService';
import { HttpAnswer } from './api/HttpCore';
import {
  captureLog,
  docsAnswer,
  freshServices,
  signInTestMember,
  TEST_MEMBER_DEVICE_FIELDS,
  jsonReply,
  recordAnswer,
  stubFetch,
} from '../test/testFetch';
import type { UserRecords } from '../utilities/UserRecords';

const ENDPOINT = '/dorvik/webservis/pag.php';
const FORM_HEADERS = {
  'user-agent': 'pagimo_v4_api_header',
  contenttype: 'application/json',
  charset: 'utf-8',
  'accept-encoding': 'identity',
};
const MULTIPART_HEADERS = { 'user-agent': 'pagimo_v4_api_header', 'accept-encoding': 'identity' };

let api: ApiService;
let session: UserRecords;

// The services come first, because the sign-in writes into the session they return.
beforeEach(async () => {
  ({ api, session } = await freshServices());
  captureLog();
  signInTestMember(session);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const DEVICE = TEST_MEMBER_DEVICE_FIELDS;

describe('requests as sent', () => {
  const report = () =>
    new PagErrorModel({
      dIstekTuru: 'sHataLogla',
      uyeEPosta: 'uye@example.com',
      uyeKutuphane: 'Merkez - 3',
      pagVersiyon: '4.3.1',
      deviceModel: 'samsung SM-A515F',
      hata: 'TypeError: x is undefined',
      extra: 'at f (app.js:1)',
    });

  // Each row holds the test's label, the call, the expected address, the body encoding and the
  // fields in sending order. The log request goes to the test member's library address, though the
  // call passes none; the error report and the directory use the central address.
  it.each([
    [
      'sKtpGenelAyarlariAl',
      (a: ApiService) => a.sKtpGenelAyarlariAl('https://lib.example'),
      'https://lib.example' + ENDPOINT,
      'form',
      [['dIstekTuru', 'sKtpGenelAyarlariAl']],
    ],
    [
      'sKtpAramaAyarlariAl',
      (a: ApiService) => a.sKtpAramaAyarlariAl('https://lib.example'),
      'https://lib.example' + ENDPOINT,
      'form',
      [['dIstekTuru', 'sKtpAramaAyarlariAl']],
    ],
    [
      'sIslemLogTut',
      (a: ApiService) => a.sPagLog('oturumKapat'),
      'https://kutuphane.example.edu.tr' + ENDPOINT,
      'form',
      [
        ['dIstekTuru', 'sIslemLogTut'],
        ['dLogIslem', 'oturumKapat'],
        ['uyeKodKN', '20231234'],
        ...DEVICE,
      ],
    ],
    [
      'sHataLogla',
      (a: ApiService) => a.sendError(report()),
      config.centralBaseUrl + '/api.php',
      'multipart',
      [
        ['dIstekTuru', 'sHataLogla'],
        ['uyeEPosta', 'uye@example.com'],
        ['uyeKutuphane', 'Merkez - 3'],
        ['pagVersiyon', '4.3.1'],
        ['deviceModel', 'samsung SM-A515F'],
        ['hata', 'TypeError: x is undefined'],
        ['extra', 'at f (app.js:1)'],
      ],
    ],
    [
      'the directory',
      (a: ApiService) => a.dorvikKutuphaneListesi(),
      config.centralBaseUrl + '/json/ktp.json',
      'none',
      [],
    ],
  ] as const)('%s', async (_type, send, url, encoding, fields) => {
    const { requests } = stubFetch(() => jsonReply({}));
    await send(api);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request).toMatchObject({ url, encoding, method: encoding === 'none' ? 'GET' : 'POST' });
    // Compares the complete list of name and value pairs, so a missing, additional or reordered
    // field fails the row.
    expect(request?.fields).toEqual(fields);
    // The directory GET, with encoding `none`, is held to the form headers too. `toMatchObject`
    // checks the listed headers only, so further ones may be present.
    expect(request?.headers).toMatchObject(
      encoding === 'multipart' ? MULTIPART_HEADERS : FORM_HEADERS,
    );
  });

  it('uses a base URL verbatim: a trailing slash gives a double slash', async () => {
    const { requests } = stubFetch(() => jsonReply({}));
    await api.sKtpGenelAyarlariAl('https://lib.example/');
    expect(requests[0]?.url).toBe('https://lib.example//dorvik/webservis/pag.php');
  });

  it('sends the device fields as "null" when the device could not be read', async () => {
    session.deviceInfo = undefined;
    session.deviceBrand = undefined;
    session.changeLoginType(LoginType.none);
    const { requests } = stubFetch(() => jsonReply({}));
    await api.sPagLog('oturumKapat');
    // Skips the request type, the operation and the member code, leaving the four device fields.
    // The missing values arrive as the text `null`, while the login type `none` gives an empty
    // text.
    expect(requests[0]?.fields.slice(3)).toEqual([
      ['dTelefonMarka', 'null'],
      ['dPlatform', 'null'],
      ['dAramaPagVersiyon', 'null'],
      ['dLoginTip', ''],
    ]);
  });
});

describe('processResponse and onTimeout', () => {
  // One row for each accepted body form. In the first, `ş` takes two bytes in UTF-8, so a decoder
  // working byte by byte would fail it; in the last, the object passes through without parsing.
  it.each([
    ['bytes', new HttpAnswer(200, new TextEncoder().encode('{"a":"ş"}')), { a: 'ş' }],
    ['text', { status: 200, body: '[1,2]' }, [1, 2]],
    ['a decoded body', { status: 200, body: { already: true } }, { already: true }],
  ])('decodes %s', (_label, answer, decoded) => {
    expect(api.processResponse(answer)).toEqual(decoded);
  });

  it.each([500, 404, 302])('raises "HTTP Request Error: %i"', (status) => {
    // The body is valid JSON, so the status alone must cause the error. Even a redirect such as
    // 302 is refused, since only 200 is accepted.
    expect(() => api.processResponse({ status, body: '{}' })).toThrow(
      `HTTP Request Error: ${status}`,
    );
  });

  it('raises on malformed JSON', () => {
    expect(() => api.processResponse({ status: 200, body: '{"a":' })).toThrow();
  });

  it('onTimeout fails with the text "Exception: Timeout" on the next turn', async () => {
    vi.useFakeTimers();
    let text = '';
    // The handler is attached at once, before the timer can fire, so the rejection is never
    // unhandled; it stores the error's text for the checks below.
    const pending = api.onTimeout().catch((error: unknown) => (text = String(error)));
    // Lets pending promise callbacks run without moving the fake clock. The text is still empty
    // afterwards, which shows that the failure waits for a timer; advancing by 0 ms then fires it.
    await Promise.resolve();
    expect(text).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    await pending;
    expect(text).toBe('Exception: Timeout');
  });
});

describe('settings answers read from the envelopes', () => {
  it('keeps the general record and the search document', async () => {
    // Both requests go to the same address, so the stub tells them apart by the value of their
    // first field, the request type.
    stubFetch((request) =>
      request.fields[0]?.[1] === 'sKtpGenelAyarlariAl'
        ? jsonReply(
            recordAnswer({ gWebOdaKiralamaVY: '1', webKurumsalAyarlar: { pagGirisCikisQr: true } }),
          )
        : jsonReply(docsAnswer([{ facetAlanlar: 'yazar,konu' }, { other: 1 }])),
    );
    expect(await api.sKtpGenelAyarlariAl('https://a')).toMatchObject({
      success: true,
      timeout: false,
    });
    expect(await api.sKtpAramaAyarlariAl('https://a')).toMatchObject({
      success: true,
      timeout: false,
    });
    expect(session.gWebOdaKiralamaVY).toBe('1');
    expect(session.sKtpGenelAyarlarFieldData.value).toEqual({
      gWebOdaKiralamaVY: '1',
      webKurumsalAyarlar: { pagGirisCikisQr: true },
    });
    // Only the first document is kept; the second, `{ other: 1 }`, leaves no trace in the stored
    // search settings.
    expect(session.sKtpGenelAyarlarFieldDataTmp.value).toEqual({ facetAlanlar: 'yazar,konu' });
  });
});
