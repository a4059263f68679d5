/*
 * Runs the sign-in and account requests through `ApiService` with a stubbed `fetch`, and follows
 * them in both directions: the fields that go out, and what the answer does to the result, the
 * session and the log. The setup callback hands over the `api`, `session` and `lines` that the
 * cases share by closure. Failures are expected to come back as resolved values with a log line,
 * because the requests run inside `guarded`; the session must then be as it was before.
 */
import type { ApiService } from '../ApiService';
import type { UserRecords } from '../../utilities/UserRecords';
import {
  jsonReply,
  recordAnswer,
  signInMember,
  setUpRequestTests,
  stubFetch,
  textReply,
  type FetchReply,
} from '../../test/testFetch';

let api: ApiService;
let session: UserRecords;
let lines: string[];

/**
 * Hides the global `URL` constructor within this module.
 */
const URL = 'https://kutuphane.example/lib/KTP001';
/**
 * The requests are given the library's base address; the path after it is added on the way to the
 * transport.
 */
const ENDPOINT = URL + '/dorvik/webservis/pag.php';
/**
 * The device fields in sending order, without "dLoginTip": its value and position differ between
 * requests, so the cases spell it out.
 */
const DEVICE = [
  ['dTelefonMarka', 'Samsung'],
  ['dPlatform', 'Android'],
  ['dAramaPagVersiyon', '4.3.1'],
];

// The device values are set on the session because the requests read them from there rather than
// from arguments; `DEVICE` must match them.
setUpRequestTests((fresh) => {
  ({ api, session, lines } = fresh);
  session.deviceBrand = 'Samsung';
  session.deviceInfo = { platform: 'Android', version: '4.3.1' };
});

/**
 * The status "1" is what makes `memberOutcome` accept the record and write to the session.
 */
const member = {
  uyeDurumu: '1',
  uyeAdSoyad: 'Ayşe Demir',
  uyeKutuphaneKN: '7',
  uyeGrup: '3',
};

/**
 * Builds the envelope the requests decode: the code is read from the messages, the member from the
 * first entry of response → data.
 */
function answer(fieldData: unknown, code = '0', recordId = '55') {
  return { messages: [{ code }], response: { data: [{ fieldData, recordId }] } };
}

describe('member information', () => {
  it.each([
    [false, 'giris'],
    [true, 'girisDevam'],
  ])(
    'sUyeBilgi (resume %s) posts the fields in order with dAltIslem "%s"',
    async (resume, step) => {
      // Set to a different login type on purpose: the request must still send "kutuphane".
      // `sUyeBilgi` filters the session's "dLoginTip" out of the device fields and appends its own
      // after "dAltIslem", so the name occurs once.
      session.loginType = 'sso';
      const { requests } = stubFetch(() => jsonReply(answer(member)));
      await api.uyeBilgisi(URL, '1001', 'gizli şifre', resume);
      expect(requests).toHaveLength(1);
      const [request] = requests;
      expect(request?.url).toBe(ENDPOINT);
      expect(request?.method).toBe('POST');
      expect(request?.encoding).toBe('multipart');
      expect(request?.fields).toEqual([
        ['dIstekTuru', 'sUyeBilgi'],
        ['uyeKodKN', '1001'],
        ['uyeSifre', 'gizli şifre'],
        ...DEVICE,
        ['dAltIslem', step],
        ['dLoginTip', 'kutuphane'],
      ]);
    },
  );

  it('sUyeBilgiSifresiz sends no password and the login type "sso"', async () => {
    const { requests } = stubFetch(() => jsonReply(answer(member)));
    await api.sUyeBilgiSifresiz(URL, '2001');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeBilgiSifresiz'],
      ['uyeKodKN', '2001'],
      ...DEVICE,
      ['dAltIslem', 'giris'],
      ['dLoginTip', 'sso'],
    ]);
  });

  it('an active member becomes the session member, with the answer code', async () => {
    stubFetch(() => jsonReply(answer(member, '0', '55')));
    // On success `uyeDurumu` stays undefined; a status is reported only when the record was not
    // active.
    expect(await api.uyeBilgisi(URL, '1001', 'x', false)).toEqual({
      success: true,
      timeout: false,
      uyeDurumu: undefined,
    });
    expect(session.signInCode).toBe('0');
    expect(session.memberRecord).toEqual(member);
    expect(session.userRecordId).toBe('55');
    expect(session.uyeKutuphaneKN).toBe('7');
    expect(session.uyeGrup).toBe('3');
  });

  // Success follows the record's status, not the messages code. A caller that looks at `success`
  // alone would miss the "401", so it has to read `session.signInCode` too.
  it('a refused sign-in whose record says "1" keeps the code "401" for the caller', async () => {
    stubFetch(() => jsonReply(answer({ uyeDurumu: '1' }, '401', '')));
    expect(await api.uyeBilgisi(URL, '1001', 'yanlış', false)).toMatchObject({ success: true });
    expect(session.signInCode).toBe('401');
  });

  // Any status but "1" returns before the first session write, and the answer code is not stored
  // either. This is a normal answer, not an error.
  it.each([
    ['a passive member', { uyeDurumu: '0', uyeAdSoyad: 'X' }, '0'],
    ['a record without status', { uyeAdSoyad: 'X' }, undefined],
  ])('%s: success false with the status read; the session is unchanged', async (_l, data, st) => {
    stubFetch(() => jsonReply(answer(data)));
    expect(await api.uyeBilgisi(URL, '1003', 'x', false)).toEqual({
      success: false,
      timeout: false,
      uyeDurumu: st,
    });
    expect(session.memberRecord).toBeUndefined();
    expect(session.signInCode).toBeUndefined();
    expect(session.userRecordId).toBeUndefined();
  });

  // The rows fail at different stages: connection, status, JSON parsing, record lookup and
  // messages code. The record without messages matters most: its member is active, so the session
  // stays untouched only because `messagesCode` is read before the first assignment.
  it.each<[string, FetchReply]>([
    [
      'an answer without records',
      jsonReply({ messages: [{ code: '401' }], response: { data: [] } }),
    ],
    ['status 500', jsonReply(answer(member), 500)],
    ['malformed JSON', textReply('{"messages":')],
    [
      'an active record without messages',
      jsonReply({ response: { data: [{ fieldData: member }] } }),
    ],
    ['a refused connection', new TypeError('Failed to fetch')],
  ])('%s: success false, timeout false, one log line, session unchanged', async (_l, reply) => {
    stubFetch(() => reply);
    expect(await api.uyeBilgisi(URL, '1001', 'gizli', false)).toEqual({
      success: false,
      timeout: false,
      uyeDurumu: undefined,
    });
    expect(session.memberRecord).toBeUndefined();
    expect(session.signInCode).toBeUndefined();
    expect(lines).toHaveLength(1);
    // The log name is the one `memberInformation` passes to `guarded`, not the request type
    // "sUyeBilgi".
    expect(lines[0]).toMatch(/^uyeBilgisi /);
    expect(lines[0]).not.toContain('gizli');
  });

  // The calls are wrapped in functions because the table is built while the cases are being
  // collected, before the setup callback has assigned `api`.
  it.each([
    ['sUyeBilgi', () => api.uyeBilgisi(URL, '1001', 'x', true)],
    ['sUyeBilgiSifresiz', () => api.sUyeBilgiSifresiz(URL, '2001')],
  ])('%s answers timeout true after 12 s', async (_l, run) => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    // No catch is needed before advancing the clock: `guarded` turns the time-out into a resolved
    // `ApiResponse`.
    const outcome = run();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await outcome).toEqual({ success: false, timeout: true, uyeDurumu: undefined });
    expect(lines).toEqual(['uyeBilgisi Exception: Timeout']);
  });
});

describe('contract approval', () => {
  it('posts the record id and "1", then takes the updated member record', async () => {
    // The extra field tells the stored record apart from the plain `member`, so the check proves
    // that the session takes the record from the answer.
    const accepted = { ...member, uyeTanimSozlesmeVY: '1' };
    const { requests } = stubFetch(() => jsonReply(answer(accepted, '0', '55')));
    await api.uyeBilgisiSozlesmeOnay(URL, '55');
    expect(requests[0]?.encoding).toBe('multipart');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeSozlesmeOnay'],
      ['recordId', '55'],
      ['uyeTanimSozlesmeVY', '1'],
    ]);
    expect(session.memberRecord).toEqual(accepted);
    expect(session.signInCode).toBe('0');
    expect(session.userRecordId).toBe('55');
  });

  it.each<[string, FetchReply]>([
    ['status 500', jsonReply(answer(member), 500)],
    ['no records', jsonReply({ messages: [{ code: '401' }], response: { data: [] } })],
  ])('on %s logs "uyeBilgisiSozlesmeOnay …" and changes nothing', async (_l, reply) => {
    // Starting from known values shows that a failure neither overwrites nor clears them. In the
    // row without records the code "401" is decoded first, but it stays in a local variable when
    // `firstRecord` raises, so `signInCode` keeps "0".
    session.memberRecord = { before: true };
    session.signInCode = '0';
    stubFetch(() => reply);
    // The promise resolves to undefined on success and on failure alike; the session and the log
    // line tell them apart.
    await expect(api.uyeBilgisiSozlesmeOnay(URL, '55')).resolves.toBeUndefined();
    expect(session.memberRecord).toEqual({ before: true });
    expect(session.signInCode).toBe('0');
    expect(lines[0]).toMatch(/^uyeBilgisiSozlesmeOnay /);
  });
});

describe('password and account requests', () => {
  // The password change takes its member code from the session, so a member must be signed in. The
  // sign-in library is the same `URL` the requests go to, as the rule for member requests demands.
  beforeEach(() => {
    signInMember(session, { memberCode: '1001', libraryUrl: URL });
  });

  it('sUyeSifreDegistir posts the new password, record id and member, answers the code', async () => {
    const { requests } = stubFetch(() => jsonReply(recordAnswer({}, '0')));
    // The expected "uyeKodKN" of "1001" is not among these arguments; it comes from
    // `session.memberCode`.
    expect(await api.sUyeSifreDegistir(URL, 'yeni-şifre', '55')).toBe('0');
    expect(requests[0]?.encoding).toBe('multipart');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeSifreDegistir'],
      ['uyeSifreYeni', 'yeni-şifre'],
      ['recordId', '55'],
      ['uyeKodKN', '1001'],
      ...DEVICE,
      ['dLoginTip', 'kutuphane'],
    ]);
  });

  it('sUyeSifreDegistir answers nothing on a failure and never logs the password', async () => {
    stubFetch(() => jsonReply({}, 500));
    expect(await api.sUyeSifreDegistir(URL, 'yeni-şifre', '55')).toBeUndefined();
    expect(lines).toEqual(['sUyeSifreDegistir Exception: HTTP Request Error: 500']);
  });

  it('sUyeSifreGonder posts code and e-mail and answers the whole decoded answer', async () => {
    // the sign-in screen's reminder: nobody is signed in, the code is the one typed
    session.clearMember();
    const body = { messages: [{ code: '401' }], response: { data: [] } };
    const { requests } = stubFetch(() => jsonReply(body));
    // The spaces around the code and the address are deliberate: both must arrive as typed,
    // without trimming.
    const outcome = await api.sUyeSifreGonder(URL, ' 1001', 'ayse@example.org ');
    // Here success means that an answer was decoded, even with code "401" and no records. The
    // whole body travels in `uyeDurumu`, and the caller reads the outcome from its messages.
    expect(outcome).toEqual({ success: true, timeout: false, uyeDurumu: body });
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeSifreGonder'],
      ['uyeKodKN', ' 1001'],
      ['uyeEPosta', 'ayse@example.org '],
      ...DEVICE,
      ['dLoginTip', ''],
    ]);
  });

  it('sUyeSifreGonder: a time-out logs "sUyeSifreGonder Timeout"; other errors log the error', async () => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const outcome = api.sUyeSifreGonder(URL, '1001', 'a@b.c');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await outcome).toMatchObject({ success: false, timeout: true });
    // The first request has settled, so the second half can run on real time with a new stub.
    vi.useRealTimers();
    stubFetch(() => textReply('<html>'));
    expect(await api.sUyeSifreGonder(URL, '1001', 'a@b.c')).toMatchObject({
      success: false,
      timeout: false,
    });
    // This request passes `timeoutOrErrorText` to `guarded`, hence the short text instead of
    // "Exception: Timeout". Callers still get `timeout: true`, since that flag is worked out from
    // the error itself.
    expect(lines[0]).toBe('sUyeSifreGonder Timeout');
    // Only the error's name is matched, because the wording of a JSON syntax error differs between
    // engines.
    expect(lines[1]).toMatch(/^sUyeSifreGonder SyntaxError/);
  });

  it('sUyeIlisikKes posts the member code and answers the code, or nothing on failure', async () => {
    const { requests } = stubFetch(() => jsonReply(recordAnswer({}, '403')));
    // The code "5001" differs from the signed-in "1001", which shows that this request sends its
    // argument rather than the session's code. An answer code such as "403" is returned as it is,
    // not treated as a failure.
    expect(await api.sUyeIlisikKes(URL, '5001')).toBe('403');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeIlisikKes'],
      ['uyeKodKN', '5001'],
      ...DEVICE,
      ['dLoginTip', 'kutuphane'],
    ]);
    stubFetch(() => new TypeError('Failed to fetch'));
    expect(await api.sUyeIlisikKes(URL, '5001')).toBeUndefined();
    // The single entry also shows that the earlier call, answered with "403", logged nothing.
    expect(lines).toEqual(['sUyeIlisikKes TypeError: Failed to fetch']);
  });
});
