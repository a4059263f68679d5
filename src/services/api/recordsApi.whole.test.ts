/*
 * Tests the lists that each answer replaces as a whole: loans, depot items, messages and
 * donations. Three of them share one suite through `WHOLE`, whose rows fetch a list, read its
 * session field and preset it. The donations have their own tests because their reply has a
 * different shape. The rest covers what follows a stored list: messages are sorted by channel, and
 * listeners are told about the loans.
 */
import type { ApiService } from '../ApiService';
import { onLoansStored } from '../loansStored';
import type { JsonMap, UserRecords } from '../../utilities/UserRecords';
import {
  captureLog,
  docsAnswer,
  freshServices,
  jsonReply,
  stubFetch,
  textReply,
  signInMember,
} from '../../test/testFetch';

let api: ApiService;
let session: UserRecords;
let lines: string[];

const URL = 'https://kutuphane.example/lib/KTP001';

/**
 * Leaving out `data` drops `response` from the body, while an empty array keeps it with an empty
 * list.
 */
function messages(code: string, data?: JsonMap[]) {
  return { messages: [{ code }], ...(data === undefined ? {} : { response: { data } }) };
}

/**
 * Without a channel the entry has an empty `fieldData`, which the sorter has to cope with.
 */
const message = (id: string, channel?: string): JsonMap => ({
  recordId: id,
  fieldData: channel === undefined ? {} : { gonderiTuruAna: channel },
});

beforeEach(async () => {
  ({ api, session } = await freshServices());
  signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: URL });
  lines = captureLog();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The whole-list fetches of the messages envelope, with their slots. */
const WHOLE = [
  {
    name: 'sUyeOdunc',
    // The password can be changed so that the log check can search for text that appears nowhere
    // else.
    fetch: (pw = 'demo1001') => api.sUyeOdunc(URL, '1001', pw),
    slot: () => session.sUyeOduncFieldData,
    put: (v: JsonMap[] | undefined) => (session.sUyeOduncFieldData = v),
  },
  {
    name: 'sUyeDepo',
    fetch: (pw = 'demo1001') => api.sUyeDepo(URL, '1001', pw),
    slot: () => session.sUyeDepoFieldData,
    put: (v: JsonMap[] | undefined) => (session.sUyeDepoFieldData = v),
  },
  {
    name: 'sUyeGonderiler',
    fetch: (pw = 'demo1001') => api.sUyeGonderiler(URL, '1001', pw),
    slot: () => session.sUyeGonderilerFieldData,
    put: (v: JsonMap[] | undefined) => (session.sUyeGonderilerFieldData = v),
  },
];

describe.each(WHOLE)('$name', ({ name, fetch, slot, put }) => {
  it('posts the request type and credentials as multipart and stores the list', async () => {
    const { requests } = stubFetch(() => jsonReply(messages('0', [message('1'), message('2')])));
    await fetch();
    expect(requests[0]?.encoding).toBe('multipart');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', name],
      ['uyeKodKN', '1001'],
      ['uyeSifre', 'demo1001'],
    ]);
    expect(slot()?.map((e) => e.recordId)).toEqual(['1', '2']);
  });

  it('stores an empty list for a member without records (code other than "0")', async () => {
    stubFetch(() => jsonReply(messages('401', [])));
    await fetch();
    expect(slot()).toEqual([]);
  });

  it('replaces a loaded list wholesale', async () => {
    // The old entry must be gone afterwards; a paged list would have kept it and added the new
    // one.
    put([message('old')]);
    stubFetch(() => jsonReply(messages('0', [message('new')])));
    await fetch();
    expect(slot()?.map((e) => e.recordId)).toEqual(['new']);
  });

  it('on a failed first fetch shows an empty list for 10 s, then none; no password logged', async () => {
    // Set before the fetch, so that the timer behind the empty list runs on the fake clock.
    vi.useFakeTimers();
    stubFetch(() => textReply('<html>', 500));
    await fetch('secret-pw');
    expect(slot()).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(slot()).toBeUndefined();
    // The space ends the name, so a line from `sUyeOduncUzat` would not pass for one from
    // `sUyeOdunc`.
    expect(lines.some((l) => l.startsWith(name + ' '))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-pw');
  });
});

describe('sUyeGonderiler and the message sorter', () => {
  it('splits the fetched messages by channel, in server order', async () => {
    const list = [
      message('1', 'ePosta'),
      message('2', 'SMS'),
      message('3'),
      message('4', 'ePosta'),
      message('5', 'Bildirim'),
    ];
    stubFetch(() => jsonReply(messages('0', list)));
    await api.sUyeGonderiler(URL, '1001', 'p');
    const ids = (l: readonly JsonMap[]) => l.map((e) => e.recordId);
    expect(ids(session.duyurular.email)).toEqual(['1', '4']);
    expect(ids(session.duyurular.sms)).toEqual(['2']);
    // Entry 3 has no channel and entry 5 has one that is neither 'ePosta' nor 'SMS'; both end up
    // in `other`, so no message is lost.
    expect(ids(session.duyurular.other)).toEqual(['3', '5']);
  });
});

describe('sUyeBagis (header envelope)', () => {
  it('stores response.docs when the header status is 0', async () => {
    // These entries have no `recordId` or `fieldData`; they are stored just as they came.
    const docs = [{ kunyeDemirbasKN_str: '1' }, { kunyeDemirbasKN_str: '2' }];
    const { requests } = stubFetch(() => jsonReply(docsAnswer(docs)));
    await api.sUyeBagis(URL, '1001', 'demo1001');
    expect(requests[0]?.fields.map(([n]) => n)).toEqual(['dIstekTuru', 'uyeKodKN', 'uyeSifre']);
    expect(session.sUyeBagisFieldData).toEqual(docs);
  });

  // The status may come as a number or as text. The second body has no `response` at all and still
  // ends in an empty list.
  it.each([
    ['a number status 401', { responseHeader: { status: 401 }, response: { docs: [] } }],
    ['a text status "400"', { responseHeader: { status: '400' } }],
  ])('stores an empty list for %s while none is loaded', async (_case, body) => {
    stubFetch(() => jsonReply(body));
    await api.sUyeBagis(URL, '1001', 'p');
    expect(session.sUyeBagisFieldData).toEqual([]);
  });

  it('treats a time-out like any failure: an empty list for 10 s', async () => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const done = api.sUyeBagis(URL, '1001', 'p');
    // The clock has to move before `done` is awaited: on a fake clock the time-out would otherwise
    // never come and the test would hang. The async form also lets the promises run in between.
    await vi.advanceTimersByTimeAsync(12_000);
    await done;
    expect(session.sUyeBagisFieldData).toEqual([]);
    // The time-out is logged under the request name, like other failures.
    expect(lines).toContain('sUyeBagis Exception: Timeout');
    vi.advanceTimersByTime(10_000);
    expect(session.sUyeBagisFieldData).toBeUndefined();
  });
});

describe('the loans fetch and the due-date reminders', () => {
  it('tells them every stored answer, and nothing when the fetch fails', async () => {
    const told: (JsonMap[] | undefined)[] = [];
    // The listener collects each list it is told, and the returned function removes it again.
    const release = onLoansStored((loans) => told.push(loans));
    try {
      stubFetch(() => jsonReply(messages('0', [message('1')])));
      await api.sUyeOdunc(URL, '1001', 'demo1001');
      // a member without loans: the answer's code is not "0" and the list is empty
      session.sUyeOduncFieldData = undefined;
      stubFetch(() => jsonReply(messages('401', [])));
      await api.sUyeOdunc(URL, '1001', 'demo1001');
      // With the field cleared, the failure below counts as a first fetch and puts in the
      // temporary empty list, which must not reach the listener.
      session.sUyeOduncFieldData = undefined;
      stubFetch(() => textReply('<html>', 500));
      await api.sUyeOdunc(URL, '1001', 'demo1001');
      // Three fetches but two entries: the loaded list and the empty answer were told, the HTTP
      // 500 was not.
      expect(told).toEqual([[message('1')], []]);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay registered.
      release();
    }
  });
});
