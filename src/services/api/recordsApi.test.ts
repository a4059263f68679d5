/*
 * Tests the holds, which are replaced as a whole, and the personal list, which grows by pages,
 * then cancellation for both. Each test stubs the server's reply, calls the service and reads the
 * result from the session, where the lists, copy numbers and totals are stored. Several tests seed
 * the session first, because a refusal or failure is handled differently once a list is loaded.
 * `entry` and `answer` build the reply bodies.
 */
import type { ApiService } from '../ApiService';
import type { JsonMap, UserRecords } from '../../utilities/UserRecords';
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
 * `??` replaces only a missing value, so `entry('')` keeps '' as both id and copy number, while
 * `entry(undefined)` gets the id 'x' and no copy number field at all.
 */
function entry(copy: string | undefined, id = copy ?? 'x'): JsonMap {
  return { recordId: id, fieldData: copy === undefined ? {} : { kunyeDemirbasKN: copy } };
}

/**
 * Without `data` the body has no `response` at all, which the service treats differently from an
 * empty list: compare `answer('401')` with `answer('401', [])`. `extra` lands beside the code,
 * where the totals are read.
 */
function answer(code: string, data?: JsonMap[], extra: JsonMap = {}) {
  return {
    messages: [{ code, ...extra }],
    ...(data === undefined ? {} : { response: { data } }),
  };
}

beforeEach(async () => {
  ({ api, session } = await freshServices());
  lines = captureLog();
  // member requests go only to the library the member signed in to
  signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: URL });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sUyeAyirtmaListe', () => {
  it('posts the member credentials as multipart and stores the holds with their copy numbers', async () => {
    const { requests } = stubFetch(() =>
      jsonReply(answer('0', [entry('1000010'), entry(''), entry(undefined), entry('1000011')])),
    );
    await api.sUyeAyirtmaListe(URL, '1001', 'demo1001');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: ENDPOINT, method: 'POST', encoding: 'multipart' });
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeAyirtmaListe'],
      ['uyeKodKN', '1001'],
      ['uyeSifre', 'demo1001'],
    ]);
    expect(session.sUyeAyirtmaFieldData).toHaveLength(4);
    // an entry without a copy number is listed but adds no copy number
    expect(session.sUyeAyirtmaKunyeDemirbasKN).toEqual(['1000010', '1000011']);
  });

  it('replaces the copy numbers of an earlier fetch', async () => {
    // Both session fields are seeded, so copy numbers that were added to instead of replaced would
    // read '1', '2', '3'.
    session.sUyeAyirtmaKunyeDemirbasKN = ['1', '2'];
    session.sUyeAyirtmaFieldData = [entry('1'), entry('2')];
    stubFetch(() => jsonReply(answer('0', [entry('3')])));
    await api.sUyeAyirtmaListe(URL, '1001', 'p');
    expect(session.sUyeAyirtmaKunyeDemirbasKN).toEqual(['3']);
  });

  it('stores an empty list for a refusal while no list is loaded', async () => {
    stubFetch(() => jsonReply(answer('401', [])));
    await api.sUyeAyirtmaListe(URL, '1004', 'p');
    expect(session.sUyeAyirtmaFieldData).toEqual([]);
  });

  it('makes a loaded list absent again when a refusal carries no list', async () => {
    session.sUyeAyirtmaFieldData = [entry('1')];
    session.sUyeAyirtmaKunyeDemirbasKN = ['1'];
    // With no list in the answer, the field goes back to undefined and the copy numbers are
    // emptied with it. The personal list below keeps its entries in the same case.
    stubFetch(() => jsonReply(answer('401')));
    await api.sUyeAyirtmaListe(URL, '1001', 'p');
    expect(session.sUyeAyirtmaFieldData).toBeUndefined();
    expect(session.sUyeAyirtmaKunyeDemirbasKN).toEqual([]);
  });

  // Code '0' without data counts as a failure here, just like a broken reply, and gets the same
  // temporary empty list.
  it.each([
    ['a network failure', () => new TypeError('Failed to fetch')],
    ['HTTP 500', () => textReply('<html>', 500)],
    ['malformed JSON', () => textReply('{"messages":')],
    ['a success without data', () => jsonReply(answer('0'))],
  ])('on %s shows an empty list for 10 s, then none', async (_case, reply) => {
    vi.useFakeTimers();
    stubFetch(reply);
    await api.sUyeAyirtmaListe(URL, '1001', 'secret-pw');
    expect(session.sUyeAyirtmaFieldData).toEqual([]);
    // One millisecond before the limit the empty list must still be there; the next one removes
    // it.
    vi.advanceTimersByTime(9_999);
    expect(session.sUyeAyirtmaFieldData).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(session.sUyeAyirtmaFieldData).toBeUndefined();
    expect(lines.some((l) => l.startsWith('sUyeAyirtmaListe '))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-pw');
  });

  it('keeps a loaded list when the request fails, and a list fetched meanwhile survives the timer', async () => {
    vi.useFakeTimers();
    // Kept in a variable so that `toBe` can check that the very same array stays in place.
    const loaded = [entry('1')];
    session.sUyeAyirtmaFieldData = loaded;
    stubFetch(() => new TypeError('Failed to fetch'));
    await api.sUyeAyirtmaListe(URL, '1001', 'p');
    expect(session.sUyeAyirtmaFieldData).toBe(loaded);

    // Clearing the field makes the next failure a first fetch again, so it puts in the empty list
    // and starts the 10 s timer.
    session.sUyeAyirtmaFieldData = undefined;
    await api.sUyeAyirtmaListe(URL, '1001', 'p');
    // This list arrives while the timer is still pending. When the timer fires it must leave the
    // new list alone, as it may remove only the empty one.
    const fresh = [entry('2')];
    session.sUyeAyirtmaFieldData = fresh;
    vi.advanceTimersByTime(10_000);
    expect(session.sUyeAyirtmaFieldData).toBe(fresh);
  });
});

describe('sUyeListe', () => {
  it('posts credentials, offset and page size, and appends the page', async () => {
    // Unlike the holds, this list sits in the `value` of an object that can be listened to. The
    // loaded count is seeded to match its two entries.
    session.sUyeListeFieldData.value = [entry('1'), entry('2')];
    session.sUyeListeLoaded = 2;
    const { requests } = stubFetch(() =>
      jsonReply(answer('0', [entry('3'), entry('')], { count: '13' })),
    );
    // The request asks for one entry but the reply holds two, and both are kept: the loaded count
    // follows the entries received, 2 + 2 = 4.
    expect(await api.sUyeListe(URL, '1001', 'demo1001', 2, 1)).toBe(true);
    expect(requests[0]).toMatchObject({ url: ENDPOINT, encoding: 'multipart' });
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeListe'],
      ['uyeKodKN', '1001'],
      ['uyeSifre', 'demo1001'],
      ['dKBS', '2'],
      ['dKLS', '1'],
    ]);
    expect(session.sUyeListeFieldData.value?.map((e) => e.recordId)).toEqual(['1', '2', '3', '']);
    expect(session.sUyeListeLoaded).toBe(4);
    expect(session.sUyeListeTotal).toBe(13);
    // The copy numbers are worked out from the whole list, not just the new page, so '1' and '2'
    // appear although only the entries were seeded. The empty one is skipped.
    expect(session.sUyeListeKunyeDemirbasKN).toEqual(['1', '2', '3']);
  });

  it('asks for 50 entries unless told otherwise', async () => {
    const { requests } = stubFetch(() => jsonReply(answer('0', [])));
    await api.sUyeListe(URL, '1001', 'p', 0);
    expect(requests[0]?.fields.at(-1)).toEqual(['dKLS', '50']);
  });

  // A filled `foundCount` wins over `count`, and an empty one falls back to it. Text that is no
  // number gives 0, while an answer with neither field leaves the old total.
  it.each([
    ['count alone', { count: '120' }, 120],
    ['foundCount over count', { count: '50', foundCount: '37' }, 37],
    ['an empty foundCount', { count: '50', foundCount: '' }, 50],
    ['a count that does not parse', { count: 'many' }, 0],
    ['no totals at all', {}, 7],
  ])('takes the total from %s', async (_case, totals, expected) => {
    // Starting from 7 tells a total that was kept apart from one that was reset to 0.
    session.sUyeListeTotal = 7;
    stubFetch(() => jsonReply(answer('0', [entry('1')], totals)));
    await api.sUyeListe(URL, '1001', 'p', 0);
    expect(session.sUyeListeTotal).toBe(expected);
  });

  it('notifies the list page when the page arrives', async () => {
    const seen: unknown[] = [];
    session.sUyeListeFieldData.addListener(() => seen.push(session.sUyeListeFieldData.value));
    stubFetch(() => jsonReply(answer('0', [entry('9')])));
    await api.sUyeListe(URL, '1001', 'p', 0);
    // One page must cause exactly one notification, so the listener never sees a half-finished
    // update.
    expect(seen).toHaveLength(1);
  });

  it('stores an empty list for a refusal while no list is loaded, and answers true', async () => {
    stubFetch(() => jsonReply(answer('401', [])));
    // True means that the server answered, even though the list is empty.
    expect(await api.sUyeListe(URL, '1004', 'p', 0)).toBe(true);
    expect(session.sUyeListeFieldData.value).toEqual([]);
  });

  it('keeps a loaded list and answers false when a refusal carries no list', async () => {
    const loaded = [entry('1')];
    session.sUyeListeFieldData.value = loaded;
    // A later page that is refused without a list must not cost the member the pages already
    // loaded.
    stubFetch(() => jsonReply(answer('401')));
    expect(await api.sUyeListe(URL, '1001', 'p', 1)).toBe(false);
    expect(session.sUyeListeFieldData.value).toBe(loaded);
  });

  it('on a failure with no list loaded answers false and shows an empty list for 10 s', async () => {
    vi.useFakeTimers();
    stubFetch(() => new TypeError('Failed to fetch'));
    // The empty list alone looks the same as that of a member without entries; the false result
    // tells the two apart.
    expect(await api.sUyeListe(URL, '1001', 'secret-pw', 0)).toBe(false);
    expect(session.sUyeListeFieldData.value).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(session.sUyeListeFieldData.value).toBeUndefined();
    expect(lines.join('\n')).not.toContain('secret-pw');
  });
});

describe('a cancelled records request', () => {
  it.each([
    [
      'sUyeAyirtmaListe',
      (signal: AbortSignal) => api.sUyeAyirtmaListe(URL, '1001', 'p', { signal }),
    ],
    [
      'sUyeListe',
      (signal: AbortSignal) => api.sUyeListe(URL, '1001', 'p', 0, undefined, { signal }),
    ],
  ])(
    '%s rejects as aborted and writes nothing: no list, no log line, no timer',
    async (_n, run) => {
      vi.useFakeTimers();
      // The stubbed server does not reply, so the request is still open when the caller aborts.
      const { requests } = stubFetch(() => 'hang');
      const caller = new AbortController();
      // The handler is attached at once and turns the rejection into a value, so it is not
      // reported as unhandled. Had the call resolved, the check on the text would fail.
      const outcome = run(caller.signal).catch((e: unknown) => e);
      // The async form lets pending promises run, so the request has gone out before its signal is
      // checked.
      await vi.advanceTimersByTimeAsync(100);
      // The signal is still open at this point, so the abort that follows can only come from the
      // caller.
      expect(requests[0]?.signal?.aborted).toBe(false);
      caller.abort();
      expect(String(await outcome)).toBe('Exception: Aborted');
      expect(session.sUyeAyirtmaFieldData).toBeUndefined();
      expect(session.sUyeListeFieldData.value).toBeUndefined();
      expect(lines).toEqual([]);
      // Neither a request time-out nor the 10 s timer may remain after the abort.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
