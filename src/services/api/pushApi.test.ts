/*
 * Covers the registration of a push token with a library, from the fields sent to the value
 * returned. The result has three kinds that callers must tell apart: the server's code with its
 * original type, -1 for an answer without a code, and undefined for a request that failed. Every
 * test starts with fresh services and a signed-in member, and the log is captured because a
 * failure leaves its reason only there.
 */
import type { ApiService } from '../ApiService';
import {
  captureLog,
  freshServices,
  jsonReply,
  signInTestMember,
  stubFetch,
  textReply,
} from '../../test/testFetch';

let api: ApiService;
let lines: string[];

const URL = 'https://kutuphane.example/lib/KTP001';

beforeEach(async () => {
  const services = await freshServices();
  api = services.api;
  // the registration carries no device fields, whatever the session holds
  signInTestMember(services.session);
  lines = captureLog();
});

// One test switches to fake timers and all of them replace `fetch`; undoing both here keeps a
// failed test from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sUyeBildirimKodu', () => {
  it('posts exactly the type, token, record id and switch value, in order', async () => {
    const { requests } = stubFetch(() => jsonReply({ messages: [{ code: '0' }] }));
    expect(await api.sUyeBildirimKodu(URL, 'tok-1', '77', '1')).toBe('0');
    expect(requests[0]).toMatchObject({
      url: URL + '/dorvik/webservis/pag.php',
      method: 'POST',
      encoding: 'multipart',
    });
    // The comparison is exact, so a device field added by a shared helper would fail it even
    // though the member is signed in.
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeBildirimKodu'],
      ['pagBildirimKodu', 'tok-1'],
      ['recordId', '77'],
      ['pagVY', '1'],
    ]);
    expect(lines.some((l) => l.startsWith('Response Code : 0 '))).toBe(true);
  });

  // The two empty-looking values are encoded differently: an undefined token becomes the text
  // "null", while the switch value '' stays an empty field. Omitting either would change the
  // request the library receives.
  it('sends an absent token as the text of an absent field, and "" to switch off', async () => {
    const { requests } = stubFetch(() => jsonReply({ messages: [{ code: '0' }] }));
    await api.sUyeBildirimKodu(URL, undefined, '77', '');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeBildirimKodu'],
      ['pagBildirimKodu', 'null'],
      ['recordId', '77'],
      ['pagVY', ''],
    ]);
  });

  // The numeric 0 must stay a number: callers accept only the text "0", so converting it would
  // turn this answer into a success. The last three bodies fail at different depths, at the code,
  // at the `messages` list and at the body itself, and all give -1.
  it.each([
    ['a refusal code', { messages: [{ code: '400' }] }, '400'],
    ['a numeric code, as sent', { messages: [{ code: 0 }] }, 0],
    ['no code', { messages: [{}] }, -1],
    ['no messages', { response: {} }, -1],
    ['not an object', [1, 2], -1],
  ])('answers %s', async (_case, body, expected) => {
    stubFetch(() => jsonReply(body));
    expect(await api.sUyeBildirimKodu(URL, 't', '1', '1')).toBe(expected);
  });

  // The failures arise at the status, at the parsing and in `fetch` itself. All end as undefined
  // and not -1, so a caller can tell a failed request from an answer without a code.
  it.each([
    ['HTTP 500', () => textReply('<html>', 500)],
    ['malformed JSON', () => textReply('{"messages":')],
    ['a network failure', () => new TypeError('Failed to fetch')],
  ])('answers nothing on %s and logs it', async (_case, reply) => {
    stubFetch(reply);
    expect(await api.sUyeBildirimKodu(URL, 't', '1', '1')).toBeUndefined();
    expect(lines.some((l) => l.startsWith('sUyeBildirimKodu '))).toBe(true);
  });

  it('gives up after 12 seconds', async () => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const result = api.sUyeBildirimKodu(URL, 't', '1', '1');
    // The call is started first and awaited only after the clock has moved; awaiting it earlier
    // would hang, since the stub never answers.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await result).toBeUndefined();
    expect(lines.some((l) => l.startsWith('sUyeBildirimKodu ') && /Timeout/.test(l))).toBe(true);
  });
});
