/*
 * Requests are sent through the API object against a stubbed fetch, and the checks cover two
 * halves: the exact fields that leave, and what the answer readers make of the reply. The set-up
 * callback fills the shared `api`, `session` and `lines`; a test then signs a member in or leaves
 * a guest, stubs the reply, and calls the method. The stub has to be in place before the call,
 * because the recorded requests and the log lines are inspected afterwards. Server failures are
 * fed in as replies and are expected back as plain values, not as rejections.
 */
import type { ApiService } from '../ApiService';
import type { UserRecords } from '../../utilities/UserRecords';
import {
  foundCountOf,
  memberActionOutcome,
  PAGE_TIMEOUT_MESSAGE,
  readPageAnswer,
  repairCutBody,
  singleCopyOf,
} from './catalogApi';
import {
  jsonReply,
  signInMember,
  setUpRequestTests,
  stubFetch,
  textReply,
} from '../../test/testFetch';

const ENDPOINT = '/dorvik/webservis/pag.php';
/**
 * The member signs in at HOME, so OTHER stands for a library where the same session must not
 * reveal the member code.
 */
const HOME = 'https://merkez.example.org/lib/KTP001';
const OTHER = 'https://ege.example.org/lib/KTP003';

/**
 * Assigned in the set-up callback, so they have no value yet while the `describe` bodies and
 * `it.each` tables are being built; use them only inside functions that run later.
 */
let api: ApiService;
let session: UserRecords;
let lines: string[];

function signIn() {
  signInMember(session, { memberCode: '20231234', password: 'gizli-parola', libraryUrl: HOME });
}

/**
 * What an old start-up left after a resume that failed: the stored member code and password
 * in the session and the stored library chosen, though nobody is signed in.
 */
function leftoverGuest() {
  // The fields are set directly instead of through `signInMember`. The session therefore holds a
  // usable code and a matching library address, and only the signed-in check keeps that code out
  // of a request.
  session.memberCode = '20231234';
  session.memberPassword = 'gizli-parola';
  session.libraryUrl = HOME;
  session.signInLibraryUrl = HOME;
}

setUpRequestTests((fresh) => {
  ({ api, session, lines } = fresh);
  // These values come back in the expected field lists as `dTelefonMarka`, `dPlatform` and
  // `dAramaPagVersiyon`; changing one here means changing those lists.
  session.deviceBrand = 'samsung';
  session.deviceInfo = { platform: 'Android', version: '4.3.1' };
});

/**
 * `status` is untyped so that the number 0 and the text "0" can both be sent, since the readers
 * treat them differently. Without `numFound` the key is left out altogether.
 */
const header = (status: unknown, numFound?: unknown, docs: unknown[] = []) => ({
  responseHeader: { status },
  facets: {},
  response: { ...(numFound === undefined ? {} : { numFound }), start: 0, docs },
});

describe('sAramaSayi', () => {
  // The third row separates two rules: `dLoginTip` depends on being signed in at all, while
  // `dAramaUyeKodu` also needs the library to be the sign-in one. A member at OTHER thus sends
  // "kutuphane" with an empty code.
  it.each([
    ['a guest', false, HOME, ''],
    ['a member at the sign-in library', true, HOME, '20231234'],
    ['a member at another library', true, OTHER, ''],
  ])('%s: multipart fields in order', async (_label, member, base, code) => {
    if (member) signIn();
    const { requests } = stubFetch(() => jsonReply(header(0, 7)));
    await api.sAramaSayi(base, 'qEser_txt', '  suç', '2');
    const [request] = requests;
    expect(request?.url).toBe(base + ENDPOINT);
    expect(request?.encoding).toBe('multipart');
    // Comparing an array of pairs fixes the order as well as the values, and an extra field would
    // fail too. The leading blanks of the search text must survive, and the numbers 0 for `start`
    // and `rows` arrive as text.
    expect(request?.fields).toEqual([
      ['dIstekTuru', 'sArama'],
      ['dAramaFiltre[kunyeKutuphaneKN_str]', '2'],
      ['dLoginTip', member ? 'kutuphane' : ''],
      ['dAramaUyeKodu', code],
      ['dTelefonMarka', 'samsung'],
      ['dPlatform', 'Android'],
      ['dAramaPagVersiyon', '4.3.1'],
      ['dAramaAlani', 'qEser_txt'],
      ['dAranan', '  suç'],
      ['start', '0'],
      ['rows', '0'],
    ]);
  });

  // Two different paths lead to 0. The first five replies are decoded and judged by
  // `foundCountOf`, which wants a numeric status 0 and a numeric `numFound`, so "12" counts as 0.
  // The last three make the request itself fail, and `foundCountOf` receives undefined.
  it.each([
    ['status 0 with numFound', jsonReply(header(0, 1234)), 1234],
    ['status 0 without numFound', jsonReply(header(0)), 0],
    ['status 0 with a text numFound', jsonReply(header(0, '12')), 0],
    ['status 1', jsonReply(header(1, 99)), 0],
    ['status "0" as text', jsonReply(header('0', 99)), 0],
    ['HTTP 500', jsonReply(header(0, 99), 500), 0],
    ['a body that is not JSON', textReply('<html>down</html>'), 0],
    ['no connection', new TypeError('Failed to fetch'), 0],
  ] as const)('counts %s as %i', async (_label, reply, count) => {
    stubFetch(() => reply);
    expect(foundCountOf(await api.sAramaSayi(HOME, 'tum_txt', 'suç', '*'))).toBe(count);
  });

  it('answers undefined after 12 s without an answer and logs the time-out', async () => {
    // The fake clock must be installed before the request starts, or the time limit would run on
    // the real one.
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    // The promise is kept without awaiting it; awaiting here would block before the clock is
    // moved.
    const counted = api.sAramaSayi(HOME, 'tum_txt', 'suç', '*');
    await vi.advanceTimersByTimeAsync(11_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await counted).toBeUndefined();
    expect(lines).toEqual(['sAramaSayi Exception: Timeout']);
  });
});

describe('sAramaListe', () => {
  it('sends the form fields in order, a library facet filter in place of the branch number', async () => {
    signIn();
    const { requests } = stubFetch(() => jsonReply(header(0, 0)));
    // The two filters take different routes: the language field is new and is appended last, while
    // the library field already exists, so its value changes from "1" to "3" in the sixth place
    // and is not sent twice.
    await api.sAramaListe(HOME, 'tum_txt', 'kent', '1', 30, {
      'dAramaFiltre[kunyeDilKN_str]': 'tur',
      'dAramaFiltre[kunyeKutuphaneKN_str]': '3',
    });
    const [request] = requests;
    expect(request?.encoding).toBe('form');
    expect(request?.headers).toMatchObject({ contenttype: 'application/json', charset: 'utf-8' });
    expect(request?.fields).toEqual([
      ['dIstekTuru', 'sArama'],
      ['start', '30'],
      ['rows', '15'],
      ['dAramaAlani', 'tum_txt'],
      ['dAranan', 'kent'],
      ['dAramaFiltre[kunyeKutuphaneKN_str]', '3'],
      ['dAramaUyeKodu', '20231234'],
      ['dTelefonMarka', 'samsung'],
      ['dPlatform', 'Android'],
      ['dAramaPagVersiyon', '4.3.1'],
      ['dLoginTip', 'kutuphane'],
      ['dAramaFiltre[kunyeDilKN_str]', 'tur'],
    ]);
  });

  // The facets stand before the response in this text, so a cut inside `docs` leaves them and
  // `numFound` intact.
  const twoDocs =
    '{"responseHeader":{"status":0},"facets":{"kunyeDilKN_str":{"buckets":[{"val":"tur","count":2}]}},' +
    '"response":{"numFound":40,"start":0,"docs":[{"kunyeEserAdi_str":"Bir"},{"kunyeEserAdi_str":"İki"}]}}';

  // The cut body ends in `},`. The repair removes those two characters and adds `}]}}`, which
  // closes the record, the list, the response and the whole object, leaving one title. Of the
  // control characters, JSON.parse would reject the raw U+0002 and U+001B inside a string, while
  // U+007F and U+0085 would stay in the title.
  it.each([
    ['an intact body', twoDocs, ['Bir', 'İki']],
    [
      'a body cut after a whole document',
      twoDocs.slice(0, twoDocs.indexOf(',{"kunyeEserAdi_str":"İki"') + 1),
      ['Bir'],
    ],
    [
      'control characters inside a title',
      twoDocs.replace('Bir', 'B\u0002i\u001b\u0085r\u007f'),
      ['Bir', 'İki'],
    ],
    [
      'line breaks between tokens',
      twoDocs.replace(',"response"', ',\r\n\t"response"'),
      ['Bir', 'İki'],
    ],
  ])('reads %s', async (_label, body, titles) => {
    stubFetch(() => textReply(body));
    const result = await api.sAramaListe(HOME, 'tum_txt', 'kent', '*', 0);
    expect(result.kind).toBe('ok');
    // Only narrows the type so that `docs` and `facets` can be read; another kind has already
    // failed the check above.
    if (result.kind !== 'ok') return;
    expect(result.docs.map((d) => d.kunyeEserAdi_str)).toEqual(titles);
    // The total number of hits, not the number of records read, so it stays 40 even when the cut
    // leaves one.
    expect(result.numFound).toBe(40);
    expect(result.facets).toEqual([['kunyeDilKN_str', { buckets: [{ val: 'tur', count: 2 }] }]]);
  });

  // `formatError` is true only when JSON.parse throws a SyntaxError. The first three bodies parse
  // well and are refused for their status. The malformed one ends in `}` and not in a comma, so
  // the repair leaves it alone and parsing fails.
  it.each([
    ['status 1', JSON.stringify(header(1, 3, [{ a: '1' }])), false],
    ['status "0" as text', JSON.stringify(header('0', 3, [{ a: '1' }])), false],
    ['no responseHeader', '{"response":{"numFound":1,"docs":[{}]}}', false],
    ['malformed JSON', '{"responseHeader":{"status":0},"response":{"docs":[{"a":"1"}', true],
    ['an HTML page', '<html><body>Bakım</body></html>', true],
  ])('fails on %s and adds nothing', async (_label, body, formatError) => {
    stubFetch(() => textReply(body));
    const result = await api.sAramaListe(HOME, 'tum_txt', 'kent', '*', 0);
    expect(result).toMatchObject({ kind: 'error', formatError });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^sAramaListe /);
  });

  it('fails on HTTP 500', async () => {
    // The body would be a valid page; the HTTP status is checked before the body is read, so it
    // does not count.
    stubFetch(() => textReply(JSON.stringify(header(0, 1)), 500));
    expect(await api.sAramaListe(HOME, 'tum_txt', 'kent', '*', 0)).toMatchObject({
      kind: 'error',
      formatError: false,
    });
  });

  it('times out after 5 s with its own message', async () => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const page = api.sAramaListe(HOME, 'tum_txt', 'kent', '*', 15);
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    // A flag is needed because a promise cannot be asked whether it has settled. The awaited empty
    // promise below gives this callback a turn before the flag is checked at 4,999 ms.
    void page.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await page).toEqual({ kind: 'timeout', message: PAGE_TIMEOUT_MESSAGE });
  });
});

describe('repairCutBody and readPageAnswer', () => {
  // Only a trailing comma triggers the repair. The first input is cut as well but ends in `}`, so
  // it passes unchanged, as does the empty text.
  it.each([
    ['{"a":[{"x":1},{"y":2}', '{"a":[{"x":1},{"y":2}'],
    ['...},', '...}]}}'],
    ['...]}}', '...]}}'],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    expect(repairCutBody(input)).toBe(output);
  });

  // `numFound` stays 3 although one record remains: it is taken from the answer and never
  // recounted from the filtered list.
  it('drops docs that are no objects and reads absent facets as none', () => {
    const body = JSON.stringify({
      responseHeader: { status: 0 },
      response: { numFound: 3, docs: [{ a: '1' }, 'x', null] },
    });
    expect(readPageAnswer(body)).toEqual({
      kind: 'ok',
      numFound: 3,
      docs: [{ a: '1' }],
      facets: [],
    });
  });
});

describe('sDemirbasDetay', () => {
  it('sends only the request type and the copy number, as a form', async () => {
    // Signing in first makes the short field list meaningful: neither the member code nor the
    // device fields are sent, even for a member.
    signIn();
    const { requests } = stubFetch(() =>
      jsonReply(header(0, 1, [{ kunyeDemirbasKN_str: '1000001' }])),
    );
    const answer = await api.sDemirbasDetay(OTHER, '1000001');
    expect(requests[0]?.url).toBe(OTHER + ENDPOINT);
    expect(requests[0]?.encoding).toBe('form');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sDemirbasDetay'],
      ['sDemirbas', '1000001'],
    ]);
    expect(singleCopyOf(answer)).toEqual({
      kind: 'found',
      record: { kunyeDemirbasKN_str: '1000001' },
    });
  });

  // Unlike the search readers, `singleCopyOf` compares the status as text, so 401 and "401" agree
  // and "0" is accepted. An HTTP 404 is a failed request and not a missing copy, because the
  // answer is dropped before its header is read.
  it.each([
    ['status 401', jsonReply(header(401)), 'notFound'],
    ['status "401" as text', jsonReply(header('401')), 'notFound'],
    ['status "0" as text', jsonReply(header('0', 1, [{ a: '1' }])), 'found'],
    ['status 0 without docs', jsonReply(header(0, 0, [])), 'notFound'],
    ['status 500', jsonReply(header(500)), 'failed'],
    ['HTTP 404', jsonReply(header(0, 1, [{ a: '1' }]), 404), 'failed'],
    ['malformed JSON', textReply('{"responseHeader":'), 'failed'],
    ['no connection', new TypeError('Failed to fetch'), 'failed'],
  ] as const)('reads %s as %s', async (_label, reply, kind) => {
    stubFetch(() => reply);
    expect(singleCopyOf(await api.sDemirbasDetay(HOME, '9')).kind).toBe(kind);
  });
});

describe('member actions', () => {
  beforeEach(signIn);

  it('sUyeAyirtmaYap sends no password', async () => {
    const { requests } = stubFetch(() => jsonReply({ messages: [{ code: '0', count: '2' }] }));
    await api.sUyeAyirtmaYap(HOME, '20231234', '1000001');
    expect(requests[0]?.encoding).toBe('multipart');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeAyirtmaYap'],
      ['uyeKodKN', '20231234'],
      ['kunyeDemirbasKN', '1000001'],
      ['dTelefonMarka', 'samsung'],
      ['dPlatform', 'Android'],
      ['dAramaPagVersiyon', '4.3.1'],
      ['dLoginTip', 'kutuphane'],
    ]);
  });

  it('sUyeListeEkle sends the credentials and never logs the password', async () => {
    // A reply that is not JSON forces the failure path, where the log line is written, so the
    // password check at the end has something to examine.
    const { requests } = stubFetch(() => textReply('not json'));
    expect(await api.sUyeListeEkle(HOME, '20231234', 'gizli-parola', '1000001')).toBe('');
    expect(requests[0]?.fields.slice(0, 4)).toEqual([
      ['dIstekTuru', 'sUyeListeEkle'],
      ['uyeKodKN', '20231234'],
      ['uyeSifre', 'gizli-parola'],
      ['kunyeDemirbasKN', '1000001'],
    ]);
    expect(requests[0]?.fields.slice(4).map(([n]) => n)).toEqual([
      'dTelefonMarka',
      'dPlatform',
      'dAramaPagVersiyon',
      'dLoginTip',
    ]);
    expect(lines.join('\n')).not.toContain('gizli-parola');
  });

  // The refusal is read from `response`, apart from `messages`, so either may be missing without
  // disturbing the other. A numeric 504 becomes the text "504". With HTTP 500 the code "0" in the
  // body must not show as success, so all three texts are empty.
  it.each([
    [
      'a refused hold',
      jsonReply({
        messages: [{ code: '1', count: '1' }],
        response: { data: [{ fieldData: { gGelen: '505' }, recordId: '1' }] },
      }),
      { code: '1', count: '1', refusal: '505' },
    ],
    [
      'a full list',
      jsonReply({ messages: [{ code: '0', count: '0' }] }),
      { code: '0', count: '0', refusal: '' },
    ],
    [
      'numbers as codes',
      jsonReply({ messages: [{ code: 504 }] }),
      { code: '504', count: '', refusal: '' },
    ],
    [
      'an answer without messages',
      jsonReply({ response: {} }),
      { code: '', count: '', refusal: '' },
    ],
    [
      'HTTP 500',
      jsonReply({ messages: [{ code: '0' }] }, 500),
      { code: '', count: '', refusal: '' },
    ],
    ['no connection', new TypeError('Failed to fetch'), { code: '', count: '', refusal: '' }],
  ] as const)('reads %s', async (_label, reply, outcome) => {
    stubFetch(() => reply);
    expect(memberActionOutcome(await api.sUyeAyirtmaYap(HOME, '20231234', '1'))).toEqual(outcome);
  });
});

describe('logKitapDetay', () => {
  it.each([
    ['a record of the sign-in library', HOME, HOME, '20231234'],
    ['a record of another library', OTHER, OTHER, ''],
  ])('%s', async (_label, base, target, code) => {
    signIn();
    const { requests } = stubFetch(() => jsonReply({ messages: [{ code: '0' }] }));
    // The record number is given as a number and is expected as the text "4711" in `dRecid`.
    await api.logKitapDetay(base, { kunyeDemirbasKN_str: '1000001', RECORDID: 4711 });
    expect(requests[0]?.url).toBe(target + ENDPOINT);
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sIslemLogTut'],
      ['dLogIslem', 'kitapDetay'],
      ['uyeKodKN', code],
      ['dTelefonMarka', 'samsung'],
      ['dPlatform', 'Android'],
      ['dAramaPagVersiyon', '4.3.1'],
      ['dLoginTip', 'kutuphane'],
      ['dDemirbas', '1000001'],
      ['dRecid', '4711'],
    ]);
  });

  // No one is signed in here. The last two fields must still be sent, with empty values, when the
  // record lacks their keys.
  it('logs a guest at the record library with empty texts for missing keys', async () => {
    const { requests } = stubFetch(() => jsonReply({}));
    await api.logKitapDetay(OTHER, {});
    expect(requests[0]?.url).toBe(OTHER + ENDPOINT);
    expect(requests[0]?.fields.slice(-2)).toEqual([
      ['dDemirbas', ''],
      ['dRecid', ''],
    ]);
  });
});

describe('a guest searches anonymously, whatever the session still holds', () => {
  // Gives undefined when the field is absent, so the later comparison with "" demands that the
  // field is sent and is empty.
  const memberCodeOf = (fields: Array<[string, string]> | undefined, name: string) =>
    fields?.find(([field]) => field === name)?.[1];

  // Each call is wrapped in a function because `api` is still unassigned when this table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the count request', () => api.sAramaSayi(HOME, 'tum_txt', 'suç', '*'), 'dAramaUyeKodu'],
    ['the page request', () => api.sAramaListe(HOME, 'tum_txt', 'suç', '*', 0), 'dAramaUyeKodu'],
    ['the detail log', () => api.logKitapDetay(HOME, { kunyeDemirbasKN_str: '1' }), 'uyeKodKN'],
  ])('%s at the stored library carries no member code', async (_label, send, field) => {
    leftoverGuest();
    const { requests } = stubFetch(() => jsonReply(header(0, 0)));
    await send();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe(HOME + ENDPOINT);
    expect(memberCodeOf(requests[0]?.fields, field)).toBe('');
    // Looks at the values under every field name, so the code cannot slip out through a field
    // other than the expected one.
    expect(requests[0]?.fields.map(([, value]) => value)).not.toContain('20231234');
  });
});
