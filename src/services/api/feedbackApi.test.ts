/*
 * Tests the question list and the two feedback requests through the service, with fetch stubbed
 * and the log captured. `pagSSS` asks the library first and the central service second, and keeps
 * what it got until sign-out. The feedback tests look at the fields sent, decipher the posted
 * model, and check how failures are reported. Services are renewed before each test, so kept
 * questions do not carry over.
 */
import { FeedbackModel } from '../../models/FeedbackModel';
import { PagFaq } from '../../models/PagFaq';
import { CryptoService } from '../../utilities/CryptoService';
import type { UserRecords } from '../../utilities/UserRecords';
import type { ApiService } from '../ApiService';
import { AuthService } from '../AuthService';
import { SupportHubCache } from '../SupportHubCache';
import { captureLog, freshServices, jsonReply, stubFetch, textReply } from '../../test/testFetch';

let api: ApiService;
let session: UserRecords;
let lines: string[];

/**
 * The stubs use this prefix to tell the library's own list from the central one.
 */
const LIBRARY = 'https://kutuphane.example.edu.tr';
const OWN = [{ soru: 'Kaç kitap alabilirim?', cevap: 'Beş kitap.' }];
const CENTRAL = [{ soru: 'Pagimo nedir?', cevap: 'Bir uygulama.' }];

beforeEach(async () => {
  ({ api, session } = await freshServices());
  lines = captureLog();
});

afterEach(() => {
  // Some tests install a fake clock; left in place, it would stop the timers of the following
  // tests.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A function, because `api` is assigned only in `beforeEach`, after this line has run.
 */
const central = () => api.centralBaseUrl;

describe('pagSSS', () => {
  it('takes the library’s own questions and keeps them', async () => {
    const { requests } = stubFetch(() => jsonReply(OWN));
    const first = await api.pagSSS(LIBRARY);
    expect(first).toEqual([new PagFaq('Kaç kitap alabilirim?', 'Beş kitap.')]);
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', LIBRARY + '/dorvik/kurumsal/sorular.json'],
    ]);
    // multipart client's headers, not the form client's
    expect(requests[0]?.headers.contentType).toBeUndefined();
    // The same array without a second request: the answer comes from what was kept.
    expect(await api.pagSSS(LIBRARY)).toBe(first);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['a 404', () => textReply('not found', 404), 'pagSSS Exception: HTTP Request Error: 404'],
    ['an empty list', () => jsonReply([]), undefined],
    [
      'an object',
      () => jsonReply({ soru: 'x' }),
      'pagSSS Error: Malformed answer: the questions are not a list',
    ],
    [
      'a question without an answer',
      () => jsonReply([{ soru: 'x' }]),
      'pagSSS Error: Malformed answer: a question needs "soru" and "cevap" texts',
    ],
  ])('falls back to the central list after %s', async (_case, own, logged) => {
    const { requests } = stubFetch((r) => (r.url.startsWith(LIBRARY) ? own() : jsonReply(CENTRAL)));
    expect(await api.pagSSS(LIBRARY)).toEqual([new PagFaq('Pagimo nedir?', 'Bir uygulama.')]);
    expect(requests.map((r) => r.url)).toEqual([
      LIBRARY + '/dorvik/kurumsal/sorular.json',
      central() + '/json/sorular.json',
    ]);
    // An empty list counts as having no questions, not as a failure, so it leads to the central
    // list without a log line.
    expect(lines).toEqual(logged ? [logged] : []);
  });

  it('asks nothing of a relative address (a guest without a library) and falls back', async () => {
    const { requests } = stubFetch(() => jsonReply(CENTRAL));
    expect(await api.pagSSS('')).toHaveLength(1);
    expect(requests.map((r) => r.url)).toEqual([central() + '/json/sorular.json']);
    // An empty library address leaves only the path, which is refused before any request goes out;
    // the central request is the only one.
    expect(lines).toEqual(['pagSSS Error: not a web address: /dorvik/kurumsal/sorular.json']);
  });

  it('gives an empty list when both fail, and keeps nothing, so the next call asks again', async () => {
    const { requests } = stubFetch(() => new TypeError('Failed to fetch'));
    expect(await api.pagSSS(LIBRARY)).toEqual([]);
    expect(await api.pagSSS(LIBRARY)).toEqual([]);
    // Two calls with two addresses each. Had the empty result been kept, the second call would
    // have added none.
    expect(requests).toHaveLength(4);
  });

  it('gives up on a question list after 12 s', async () => {
    // Installed before the call, so that the time-out is set on the fake clock.
    vi.useFakeTimers();
    stubFetch((r) => (r.url.startsWith(LIBRARY) ? 'hang' : jsonReply(CENTRAL)));
    const questions = api.pagSSS(LIBRARY);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await questions).toHaveLength(1);
    // Only the library's request ran out of time, so a single line is logged and the central list
    // is still used.
    expect(lines).toEqual(['pagSSS Exception: Timeout']);
  });

  it('forgets the questions and the messages at sign-out', async () => {
    stubFetch(() => jsonReply(OWN));
    await api.pagSSS(LIBRARY);
    // An empty list is not undefined, so the check after sign-out shows that it was really
    // cleared.
    SupportHubCache.instance.messages = [];
    await AuthService.instance.logOut();
    expect(SupportHubCache.instance.questions).toBeUndefined();
    expect(SupportHubCache.instance.messages).toBeUndefined();
  });
});

/**
 * The typographic quotes and Turkish letters show whether the text survives enciphering, and the
 * null code shows that an empty field is still written out.
 */
const model = new FeedbackModel({
  gMD5: CryptoService.instance.md5Converter('1001'),
  gAdSoyad: 'Ayşe Yılmaz',
  gMailAdres: 'ayse@example.org',
  gKtpKodu: 'KTP001',
  gMesaj: 'Karanlık temada “ayırtma” yazısı okunmuyor.',
  gCihaz: 'Google Pixel 8',
  gPagVersiyon: '4.3.1',
  gBildirimKodu: null,
});

describe('sGeriBildirimGonder', () => {
  it('posts exactly the request type and the enciphered model, whose JSON keeps field order and non-ASCII', async () => {
    const { requests } = stubFetch(() => jsonReply({ status: 'success', id: '7' }));
    const answer = await api.sGeriBildirimGonder(model);
    expect(answer.success).toBe(true);
    expect(answer.uyeDurumu).toEqual({ status: 'success', id: '7' });
    const [request] = requests;
    expect(request?.url).toBe(central() + '/api.php');
    expect(request?.encoding).toBe('multipart');
    // The complete list of names, so an additional field would fail the test.
    expect(request?.fields.map(([name]) => name)).toEqual(['dIstekTuru', 'icerik']);
    expect(request?.fields[0]).toEqual(['dIstekTuru', 'sGeriBildirimYeni']);
    // The second field is enciphered, so it has to be deciphered before its content can be
    // compared.
    const plain = CryptoService.instance.decryptAESCBC(request?.fields[1]?.[1] ?? '');
    // Compared as text, because comparing parsed objects would not notice a changed field order.
    expect(plain).toBe(
      '{"gMD5":"' +
        CryptoService.instance.md5Converter('1001') +
        '","gAdSoyad":"Ayşe Yılmaz","gMailAdres":"ayse@example.org","gKtpKodu":"KTP001",' +
        '"gMesaj":"Karanlık temada “ayırtma” yazısı okunmuyor.","gCihaz":"Google Pixel 8",' +
        '"gPagVersiyon":"4.3.1","gBildirimKodu":null}',
    );
  });

  it.each([
    [
      'a time-out',
      'hang' as const,
      { success: false, timeout: true },
      'sGeriBildirimGonder Exception: Timeout',
    ],
    [
      'a 500',
      textReply('', 500),
      { success: false, timeout: false },
      'sGeriBildirimGonder Exception: HTTP Request Error: 500',
    ],
    ['a body that is no JSON', textReply('<html>'), { success: false, timeout: false }, undefined],
  ])('reports %s', async (_case, reply, outcome, logged) => {
    // Needed for the reply that hangs: its time-out comes when the clock is moved by 12 s. The
    // other two replies do not wait for it.
    vi.useFakeTimers();
    stubFetch(() => reply);
    const sent = api.sGeriBildirimGonder(model);
    await vi.advanceTimersByTimeAsync(12_000);
    // Only a time-out sets `timeout`; a 500 and an unreadable body both report false there.
    expect(await sent).toMatchObject(outcome);
    // The wording of a JSON syntax error depends on the engine, so that case carries no expected
    // line and only its beginning is compared.
    if (logged) expect(lines).toEqual([logged]);
    else expect(lines[0]).toMatch(/^sGeriBildirimGonder SyntaxError/);
  });
});

describe('sGeriBildirimlerSorgula', () => {
  it.each([
    ['the library code', 'KTP001', 'KTP001'],
    ['"null" without one', undefined, 'null'],
  ])('sends the request type, %s and the digest', async (_case, code, sent) => {
    // Set after the services were built, so the code must be read from the session when the
    // request is made. Without one, the field is still sent, holding the text "null".
    session.libraryCode = code;
    const { requests } = stubFetch(() => jsonReply({ status: 'success', data: [] }));
    const hash = CryptoService.instance.md5Converter('1001');
    const answer = await api.sGeriBildirimlerSorgula(hash);
    expect(answer).toMatchObject({ success: true, uyeDurumu: { status: 'success', data: [] } });
    // Compares names, values and order together, so a missing or additional field fails too.
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sGeriBildirimlerSorgulaMobile'],
      ['ktp', sent],
      ['id', hash],
    ]);
  });
});
