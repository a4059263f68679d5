/*
 * Tests the lists of returns and archive entries, which grow page by page, with one suite run over
 * both. A stubbed server cuts each page out of a numbered list, using the offset and size it reads
 * from the request. The fetches write to the session, and the getters in `PAGED` read the list,
 * loaded count and total back from it.
 */
import type { ApiService } from '../ApiService';
import type { JsonMap, UserRecords } from '../../utilities/UserRecords';
import {
  captureLog,
  freshServices,
  jsonReply,
  stubFetch,
  signInMember,
} from '../../test/testFetch';

let api: ApiService;
let session: UserRecords;

const URL = 'https://kutuphane.example/lib/KTP001';

/** Entries numbered from `from` (1-based) to `to`. */
function entries(from: number, to: number): JsonMap[] {
  // When `from` is greater than `to` the loop does not run and the page is empty: `entries(121,
  // 120)` gives [].
  const list: JsonMap[] = [];
  for (let n = from; n <= to; n++)
    list.push({ recordId: String(n), fieldData: { kunyeDemirbasKN: `C${n}` } });
  return list;
}

/** A server holding `total` entries that answers pages by `dKBS` / `dKLS`, with the given totals. */
function pagingServer(
  total: number,
  totals: (all: number) => JsonMap = (all) => ({ count: String(all) }),
) {
  return stubFetch((request) => {
    // A missing field becomes NaN, which ends in an empty page and code '401'.
    const offset = Number(request.fields.find(([n]) => n === 'dKBS')?.[1]);
    const size = Number(request.fields.find(([n]) => n === 'dKLS')?.[1]);
    // The offset counts from 0 but entries count from 1. With a total of 120, offset 50 and size
    // 50 give entries 51 to 100, and offset 100 gives 101 to 120.
    const page = entries(offset + 1, Math.min(offset + size, total));
    return jsonReply({
      messages: [{ code: page.length > 0 ? '0' : '401', ...totals(total) }],
      response: { data: page },
    });
  });
}

beforeEach(async () => {
  ({ api, session } = await freshServices());
  signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: URL });
  captureLog();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const PAGED = [
  {
    name: 'sUyeIade',
    fetch: (offset: number) => api.sUyeIade(URL, '1001', 'demo1001', offset),
    list: () => session.sUyeIadeFieldData.value,
    loaded: () => session.sUyeIadeLoaded,
    total: () => session.sUyeIadeTotal,
  },
  {
    name: 'sUyeArsiv',
    fetch: (offset: number) => api.sUyeArsiv(URL, '1001', 'demo1001', offset),
    list: () => session.sUyeArsivFieldData.value,
    loaded: () => session.sUyeArsivLoaded,
    total: () => session.sUyeArsivTotal,
  },
];

describe.each(PAGED)('$name', ({ name, fetch, list, loaded, total }) => {
  it('sends credentials, offset and 50 in order; count 120 without foundCount: 50 loaded, total 120', async () => {
    const { requests } = pagingServer(120);
    expect(await fetch(0)).toBe(true);
    expect(requests[0]?.encoding).toBe('multipart');
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', name],
      ['uyeKodKN', '1001'],
      ['uyeSifre', 'demo1001'],
      ['dKBS', '0'],
      ['dKLS', '50'],
    ]);
    expect(list()).toHaveLength(50);
    expect(loaded()).toBe(50);
    expect(total()).toBe(120);
  });

  it('offset 50 appends entries 51 to 100 behind the first page', async () => {
    pagingServer(120);
    await fetch(0);
    expect(await fetch(50)).toBe(true);
    // Comparing all hundred ids in order catches a replaced first page, a repeated entry or a
    // wrong order.
    expect(list()?.map((e) => e.recordId)).toEqual(entries(1, 100).map((e) => e.recordId));
    expect(loaded()).toBe(100);
  });

  it('takes foundCount 37 over count 50', async () => {
    pagingServer(37, () => ({ count: '50', foundCount: '37' }));
    await fetch(0);
    expect(total()).toBe(37);
  });

  it('stores an empty list (loaded) for a member without entries', async () => {
    // Code '401' with an empty list still counts as an answer, so the fetch returns true, unlike
    // the failures below.
    stubFetch(() => jsonReply({ messages: [{ code: '401' }], response: { data: [] } }));
    expect(await fetch(0)).toBe(true);
    expect(list()).toEqual([]);
  });

  it('after a failed first fetch shows an empty list for 10 s, then none, and answers false', async () => {
    // The fake clock must be in place before the fetch, so that the 10 s timer is started on it.
    vi.useFakeTimers();
    stubFetch(() => new TypeError('Failed to fetch'));
    expect(await fetch(0)).toBe(false);
    expect(list()).toEqual([]);
    // 9,999 ms and then 1 more pin the limit at exactly 10,000 ms.
    vi.advanceTimersByTime(9_999);
    expect(list()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(list()).toBeUndefined();
  });

  it('keeps the loaded pages when a later page fails', async () => {
    pagingServer(120);
    await fetch(0);
    const before = list();
    // This stub takes over from the paging server, so only the second page fails.
    stubFetch(() => new TypeError('Failed to fetch'));
    expect(await fetch(50)).toBe(false);
    // `toBe` asks for the same array, not just an equal one.
    expect(list()).toBe(before);
    expect(loaded()).toBe(50);
  });
});
