/*
 * Runs the three study-room requests through the api service against a stubbed fetch, and compares
 * the form fields sent, the value handed back, the session's reservation list and the log. Before
 * each test the services, the captured log and the sign-in are set up anew in the shared variables
 * `api`, `session` and `lines`. Replies are given as a response, as an error that stands for a
 * broken connection, or as 'hang' for a request that stays open until a time-out or an abort ends
 * it.
 */
import type { ApiService } from '../ApiService';
import type { JsonMap, UserRecords } from '../../utilities/UserRecords';
import { RecordingUi } from '../../test/RecordingUi';
import { roomAnswerCode, firstReservation } from './roomsApi';
import {
  captureLog,
  freshServices,
  jsonReply,
  signInMember,
  stubFetch,
  textReply,
} from '../../test/testFetch';

let api: ApiService;
let session: UserRecords;
let lines: string[];

const URL = 'https://kutuphane.example/lib/KTP001';
const ENDPOINT = URL + '/dorvik/webservis/pag.php';

/**
 * `fields` is spread last, so a test can override the default `Tarih` and `Giris` as well as add
 * fields such as `QR`.
 */
function reservation(id: string, fields: JsonMap = {}): JsonMap {
  return { recordId: id, fieldData: { Tarih: '03.03.2025', Giris: '0', ...fields } };
}

/**
 * Without `data` the `response` key is left out altogether, which differs from an empty list:
 * `answer('404')` has no `response`, while `answer('404', [])` has one whose `data` is [].
 */
function answer(code: string, data?: JsonMap[]) {
  return { messages: [{ code }], ...(data === undefined ? {} : { response: { data } }) };
}

beforeEach(async () => {
  // The parentheses make this an assignment to the outer variables; a statement starting with a
  // brace would be parsed as a block.
  ({ api, session } = await freshServices());
  lines = captureLog();
  // member requests go only to the library the member signed in to
  signInMember(session, { memberCode: '1001', libraryUrl: URL });
});

afterEach(() => {
  // Undone after each test, since a fake clock left running would stall the timers of the next
  // one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sUyeOdalamaArsiv', () => {
  it('posts the member code without a password and stores the reservations', async () => {
    const { requests } = stubFetch(() =>
      jsonReply(answer('0', [reservation('1'), reservation('2')])),
    );
    await api.sUyeOdalamaArsiv(URL, '1001');
    expect(requests[0]).toMatchObject({ url: ENDPOINT, method: 'POST', encoding: 'multipart' });
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeOdalamaArsiv'],
      ['uyeKodKN', '1001'],
    ]);
    expect(session.sUyeOdalamaArsivFieldData?.map((e) => e.recordId)).toEqual(['1', '2']);
  });

  it('replaces a present list with the answer', async () => {
    session.sUyeOdalamaArsivFieldData = [reservation('old')];
    stubFetch(() => jsonReply(answer('0', [reservation('new')])));
    await api.sUyeOdalamaArsiv(URL, '1001');
    expect(session.sUyeOdalamaArsivFieldData?.map((e) => e.recordId)).toEqual(['new']);
  });

  // Code '404' is not '0', so the state before decides. With no list, [] is stored and the
  // function returns early. With a loaded list the entries are read, the missing data raises an
  // error that is swallowed for a refusal, and the still undefined `entries` replaces the list.
  it.each([
    ['no list loaded: an empty list', undefined, []],
    ['a loaded list: absent again', [reservation('1')], undefined],
  ])('a refusal without data with %s', async (_case, before, after) => {
    session.sUyeOdalamaArsivFieldData = before;
    stubFetch(() => jsonReply(answer('404')));
    await api.sUyeOdalamaArsiv(URL, '1001');
    expect(session.sUyeOdalamaArsivFieldData).toEqual(after);
  });

  // All four cases end in the `failed` handler of the request. The success without data gets there
  // because the reading error is rethrown when the code is '0', unlike for a refusal.
  it.each([
    ['a network failure', () => new TypeError('Failed to fetch')],
    ['HTTP 500', () => textReply('<html>', 500)],
    ['malformed JSON', () => textReply('{"messages":')],
    ['a success without data', () => jsonReply(answer('0'))],
  ])('on %s shows an empty list for 10 s, then none, and logs the request', async (_c, reply) => {
    vi.useFakeTimers();
    stubFetch(reply);
    await api.sUyeOdalamaArsiv(URL, '1001');
    expect(session.sUyeOdalamaArsivFieldData).toEqual([]);
    // Checks both sides of the limit: at 9,999 ms the empty list still stands, and one more
    // millisecond completes the 10,000 after which it becomes absent.
    vi.advanceTimersByTime(9_999);
    expect(session.sUyeOdalamaArsivFieldData).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(session.sUyeOdalamaArsivFieldData).toBeUndefined();
    expect(lines.some((l) => l.startsWith('sUyeOdalamaArsiv '))).toBe(true);
  });

  it('keeps a loaded list on a failure, and a list fetched meanwhile outlives the timer', async () => {
    vi.useFakeTimers();
    const loaded = [reservation('1')];
    session.sUyeOdalamaArsivFieldData = loaded;
    stubFetch(() => new TypeError('Failed to fetch'));
    await api.sUyeOdalamaArsiv(URL, '1001');
    // `toBe` compares identity: with a list present the failure handler returns at once, so the
    // very same array stays and no timer is started.
    expect(session.sUyeOdalamaArsivFieldData).toBe(loaded);

    // Making the list absent lets the second failure store its empty list and start the timer. The
    // timer clears the field only while it still holds that same empty array, so the fresh list
    // put there meanwhile survives the 10,000 ms.
    session.sUyeOdalamaArsivFieldData = undefined;
    await api.sUyeOdalamaArsiv(URL, '1001');
    const fresh = [reservation('2')];
    session.sUyeOdalamaArsivFieldData = fresh;
    vi.advanceTimersByTime(10_000);
    expect(session.sUyeOdalamaArsivFieldData).toBe(fresh);
  });
});

describe('sOdalamaUyeBul', () => {
  it('posts the member code and hands the answer on unread', async () => {
    const body = answer('0', [reservation('7', { QR: 'DVKODA|7' })]);
    const { requests } = stubFetch(() => jsonReply(body));
    const ui = new RecordingUi();
    const got = await api.sOdalamaUyeBul(URL, '1001', { ui });
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sOdalamaUyeBul'],
      ['uyeKodKN', '1001'],
    ]);
    expect(got).toEqual(body);
    expect(firstReservation(got)?.recordId).toBe('7');
    expect(ui.messages).toEqual([]);
  });

  // Each body stops `firstReservation` at a different check: an empty list has no first element, a
  // missing `response` is no map, and the text 'x' is an element but no map.
  it.each([
    ['an empty data list', answer('404', [])],
    ['no response at all', answer('404')],
    ['a first element that is no record', { messages: [{ code: '0' }], response: { data: ['x'] } }],
  ])('finds no current reservation in %s', async (_case, body) => {
    stubFetch(() => jsonReply(body));
    expect(firstReservation(await api.sOdalamaUyeBul(URL, '1001'))).toBeUndefined();
  });

  // The last column tells whether the user sees a message. Only the TypeError counts as a
  // connection failure; the error for the 503 is an AppException and the one for the malformed
  // body a SyntaxError, and `isConnectionFailure` excludes both.
  it.each([
    ['a refused connection', () => new TypeError('Failed to fetch'), true],
    ['HTTP 503', () => textReply('busy', 503), false],
    ['malformed JSON', () => textReply('<html>'), false],
  ])(
    'on %s answers nothing; the network message only for the connection',
    async (_c, reply, shown) => {
      stubFetch(reply);
      const ui = new RecordingUi();
      expect(await api.sOdalamaUyeBul(URL, '1001', { ui })).toBeUndefined();
      expect(ui.messages.map((m) => [m.type, m.key])).toEqual(
        shown ? [['error', '_reservationGetInfoError']] : [],
      );
      expect(lines.some((l) => l.startsWith('sOdalamaUyeBul '))).toBe(true);
    },
  );

  it('says nothing when the request runs out of time', async () => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const ui = new RecordingUi();
    const pending = api.sOdalamaUyeBul(URL, '1001', { ui });
    // The async form of advancing lets pending promise callbacks run between timers, so the
    // request gets under way and its 12-second limit can fire.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await pending).toBeUndefined();
    expect(ui.messages).toEqual([]);
  });
});

describe('sOdalamaYap', () => {
  // `aBirliktelik` is sent in both cases: an undefined value becomes '' instead of dropping the
  // field, so the form keeps its five fields.
  it.each([
    ['the together-with value', '1002', '1002'],
    ['the empty text when the reservation has none', undefined, ''],
  ])('cancels the reservation with %s', async (_case, together, sent) => {
    const { requests } = stubFetch(() => jsonReply(answer('0', [])));
    const got = await api.sOdalamaYap(URL, '1001', 'R-9', together);
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sOdalamaYap'],
      ['uyeKodKN', '1001'],
      ['recordId', 'R-9'],
      ['aIslemTuru', 'Iptal'],
      ['aBirliktelik', sent],
    ]);
    expect(roomAnswerCode(got)).toBe('0');
  });

  // A refusal is still an answer and comes back with its code '403', whereas a failure comes back
  // as undefined. `roomAnswerCode` turns undefined into '', which can't be mistaken for the
  // success code '0'.
  it('hands on a refusal, and answers nothing after a failure', async () => {
    stubFetch(() => jsonReply(answer('403', [])));
    expect(roomAnswerCode(await api.sOdalamaYap(URL, '1001', 'R-9', ''))).toBe('403');
    stubFetch(() => new TypeError('Failed to fetch'));
    const failed = await api.sOdalamaYap(URL, '1001', 'R-9', '');
    expect(failed).toBeUndefined();
    expect(roomAnswerCode(failed)).toBe('');
    expect(lines.some((l) => l.startsWith('sOdalamaYap '))).toBe(true);
  });
});

describe('a cancelled room request', () => {
  it.each([
    ['sUyeOdalamaArsiv', (signal: AbortSignal) => api.sUyeOdalamaArsiv(URL, '1001', { signal })],
    ['sOdalamaUyeBul', (signal: AbortSignal) => api.sOdalamaUyeBul(URL, '1001', { signal })],
    ['sOdalamaYap', (signal: AbortSignal) => api.sOdalamaYap(URL, '1001', 'R', '', { signal })],
  ])('%s rejects as aborted and writes nothing', async (_n, run) => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const caller = new AbortController();
    // The catch is attached before the abort, so the rejection is handled from the start and
    // `outcome` resolves to the error itself, ready for comparison.
    const outcome = run(caller.signal).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100);
    caller.abort();
    expect(await outcome).toMatchObject({ message: 'Aborted' });
    // 20 seconds go past both the 12-second request limit and the 10-second life of the empty
    // list, so a late write to the session or the log would show up here.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(session.sUyeOdalamaArsivFieldData).toBeUndefined();
    expect(lines).toEqual([]);
  });
});
