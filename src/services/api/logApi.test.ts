/*
 * Checks the two reporting calls of the API: the activity log sent to a library and the error
 * report sent to the central service. Each test replaces `fetch` with a stub, makes the call for a
 * signed-in member and inspects the recorded request, the returned value or the captured log
 * lines. Both calls turn a failure into a plain result plus a log line, so failures are asserted
 * through `lines` and not through a rejection.
 */
import { PagErrorModel } from '../../models/PagErrorModel';
import type { ApiService } from '../ApiService';
import {
  signInTestMember,
  TEST_MEMBER_DEVICE_FIELDS,
  jsonReply,
  setUpRequestTests,
  stubFetch,
  textReply,
} from '../../test/testFetch';
import type { UserRecords } from '../../utilities/UserRecords';

const ENDPOINT = '/dorvik/webservis/pag.php';
let api: ApiService;
let session: UserRecords;
let lines: string[];

setUpRequestTests((fresh) => {
  ({ api, session, lines } = fresh);
  signInTestMember(session);
});

const DEVICE = TEST_MEMBER_DEVICE_FIELDS;

describe('sPagLog', () => {
  // `sayfa` is a number on purpose: form fields are text, so it must arrive as '3', while the
  // leading zeros of the copy number must survive.
  const data = { kunyeDemirbasKN: '0012345', sayfa: 3, eserAdi: 'Çalıkuşu' };

  // Each row gives the options, then the expected base URL, member code and extra fields. A guest
  // URL changes both the address and the code, which becomes '' even though a member is signed in.
  // The last row shows that `data` alone adds nothing; `kitapDetay` must be true as well.
  it.each([
    ['a member, no details', {}, 'https://kutuphane.example.edu.tr', '20231234', []],
    [
      'a guest library with details',
      { guestUrl: 'https://misafir.example/', data, kitapDetay: true },
      'https://misafir.example/',
      '',
      [
        ['kunyeDemirbasKN', '0012345'],
        ['sayfa', '3'],
        ['eserAdi', 'Çalıkuşu'],
      ],
    ],
    ['data without kitapDetay', { data }, 'https://kutuphane.example.edu.tr', '20231234', []],
  ] as const)('%s', async (_label, options, base, memberCode, extras) => {
    const { requests } = stubFetch(() => jsonReply({ messages: [{ code: '0' }] }));
    await api.sPagLog('kitapDetay', options);
    const [request] = requests;
    // The base is joined as given, so the guest row, whose base ends in "/", expects a double
    // slash before the path.
    expect(request?.url).toBe(base + ENDPOINT);
    // The order matters in this comparison: type, operation, member code, device fields, then the
    // extras in the order of the `data` keys.
    expect(request?.fields).toEqual([
      ['dIstekTuru', 'sIslemLogTut'],
      ['dLogIslem', 'kitapDetay'],
      ['uyeKodKN', memberCode],
      ...DEVICE,
      ...extras,
    ]);
  });

  it('logs the answer, and a failure, without failing', async () => {
    stubFetch(() => textReply('{"messages":[{"code":"0"}]}'));
    await api.sPagLog('oturumKapat');
    // The second stub takes over from the first, so the log ends up with one line for the answer
    // and one for the error, both under the same name.
    stubFetch(() => new TypeError('Failed to fetch'));
    await expect(api.sPagLog('oturumKapat')).resolves.toBeUndefined();
    expect(lines).toEqual([
      'sPagLog {"messages":[{"code":"0"}]}',
      'sPagLog TypeError: Failed to fetch',
    ]);
  });
});

describe('sendError', () => {
  const model = new PagErrorModel({ dIstekTuru: 'sHataLogla', hata: 'x' });

  // Success is exactly 200, not the whole 2xx range: 201 throws inside `guarded` and comes back as
  // false, just as 404 and 500 do.
  it.each([
    [200, true],
    [201, false],
    [404, false],
    [500, false],
  ])('answers status %i with %s', async (status, expected) => {
    stubFetch(() => textReply('', status));
    expect(await api.sendError(model)).toBe(expected);
  });

  it('answers false after 12 s without an answer and logs the time-out', async () => {
    // The fake clock must be in place before the call, because the time limit is started during
    // it. `sendError` passes no limit of its own, so the 12 seconds are the common one.
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const sent = api.sendError(model);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await sent).toBe(false);
    expect(lines).toEqual(['sendError Exception: Timeout']);
  });

  it('sends absent report fields as "null"', async () => {
    const { requests } = stubFetch(() => textReply(''));
    await api.sendError(model);
    // Just the type and `hata` were given to the model, so positions one and six have values and
    // the other five are sent as the text "null", not left out.
    expect(requests[0]?.fields.map(([, v]) => v)).toEqual([
      'sHataLogla',
      'null',
      'null',
      'null',
      'null',
      'x',
      'null',
    ]);
  });
});
