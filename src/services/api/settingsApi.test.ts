/*
 * Checks how the general and the search settings of a library reach the session, and what each
 * outcome does to settings already there. The two requests differ on failure: the general settings
 * are cleared unless the answer merely had another status, while the search settings keep their
 * previous value. The search settings also pass through a cache keyed by base URL, so those tests
 * count requests to tell a cached answer from a fetched one.
 */
import type { ApiService } from '../ApiService';
import type { UserRecords } from '../../utilities/UserRecords';
import {
  docsAnswer,
  jsonReply,
  recordAnswer,
  setUpRequestTests,
  stubFetch,
  textReply,
} from '../../test/testFetch';

let api: ApiService;
let session: UserRecords;
let lines: string[];

// The callback puts the fresh objects into the variables above; the `beforeEach` below relies on
// `session` being set by then.
setUpRequestTests((fresh) => ({ api, session, lines } = fresh));

describe('sKtpGenelAyarlariAl', () => {
  // Seeded before each test, so that a record left alone (the same object), replaced or cleared
  // can be told apart.
  const kept = { gWebOdaKiralamaVY: '1', eski: true };
  beforeEach(() => {
    session.sKtpGenelAyarlarFieldData.value = kept;
    session.gWebOdaKiralamaVY = '1';
  });

  // The answered record has no `gWebOdaKiralamaVY`, so the seeded '1' must give way to undefined
  // instead of lingering from the earlier record.
  it('keeps the record and copies gWebOdaKiralamaVY (absent when the record lacks it)', async () => {
    stubFetch(() => jsonReply(recordAnswer({ duyuru: 'Hoş geldiniz' })));
    expect(await api.sKtpGenelAyarlariAl('https://a')).toEqual({
      success: true,
      timeout: false,
      uyeDurumu: undefined,
    });
    expect(session.sKtpGenelAyarlarFieldData.value).toEqual({ duyuru: 'Hoş geldiniz' });
    expect(session.gWebOdaKiralamaVY).toBeUndefined();
  });

  // The body holds a valid record, yet the status check returns before it is read, without passing
  // through the failure handler that clears.
  it('leaves the kept settings alone on a status other than 200', async () => {
    stubFetch(() => jsonReply(recordAnswer({ x: 1 }), 503));
    expect(await api.sKtpGenelAyarlariAl('https://a')).toMatchObject({
      success: false,
      timeout: false,
    });
    expect(session.sKtpGenelAyarlarFieldData.value).toBe(kept);
  });

  // These replies have status 200 and fail only while the body is read. That error reaches the
  // failure handler, which clears the record, and one line is logged.
  it.each([
    ['an empty data list', jsonReply({ messages: [{ code: '401' }], response: { data: [] } })],
    ['a record without fieldData', jsonReply({ response: { data: [{ recordId: '1' }] } })],
    ['fieldData that is no map', jsonReply(recordAnswer(['a']))],
    ['malformed JSON', textReply('{"response":')],
  ])(
    'clears the settings on %s and answers success false, timeout false',
    async (_label, reply) => {
      stubFetch(() => reply);
      expect(await api.sKtpGenelAyarlariAl('https://a')).toMatchObject({
        success: false,
        timeout: false,
      });
      expect(session.sKtpGenelAyarlarFieldData.value).toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^sKtpGenelAyarlariAl /);
    },
  );

  it('answers timeout true after 12 s and clears the settings', async () => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const outcome = api.sKtpGenelAyarlariAl('https://a');
    // The seeded record is still there at 11,999 ms; the next millisecond reaches the 12-second
    // limit, and only then does the handler clear it.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(session.sKtpGenelAyarlarFieldData.value).toBe(kept);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ success: false, timeout: true });
    expect(session.sKtpGenelAyarlarFieldData.value).toBeUndefined();
    expect(lines).toEqual(['sKtpGenelAyarlariAl Exception: Timeout']);
  });
});

describe('sKtpAramaAyarlariAl', () => {
  // The document carries the address that was asked, which shows whose settings the session holds.
  const docFor = (url: string) => ({ facetAlanlar: 'yazar', kutuphane: url });

  function libraryServer() {
    return stubFetch((request) => jsonReply(docsAnswer([docFor(request.url)])));
  }

  it('asks once per library and answers the cached document afterwards', async () => {
    const { requests } = libraryServer();
    await api.sKtpAramaAyarlariAl('https://a');
    await api.sKtpAramaAyarlariAl('https://b');
    expect(await api.sKtpAramaAyarlariAl('https://a')).toMatchObject({
      success: true,
      timeout: false,
    });
    expect(requests).toHaveLength(2);
    expect(session.sKtpGenelAyarlarFieldDataTmp.value).toEqual(
      docFor('https://a/dorvik/webservis/pag.php'),
    );
  });

  // After eleven libraries the cache holds lib2 to lib11, so asking for lib1 again makes a twelfth
  // request.
  it('asks again for a library evicted by ten newer ones', async () => {
    const { requests } = libraryServer();
    for (let i = 1; i <= 11; i++) await api.sKtpAramaAyarlariAl(`https://lib${i}`);
    await api.sKtpAramaAyarlariAl('https://lib1');
    expect(requests.map((r) => r.url)).toEqual([
      ...Array.from({ length: 11 }, (_, i) => `https://lib${i + 1}/dorvik/webservis/pag.php`),
      'https://lib1/dorvik/webservis/pag.php',
    ]);
  });

  // This request passes its own error text function to `guarded`, hence "Timeout" without the
  // "Exception:" seen for the general settings. Its failure handler writes nothing to the session,
  // so the earlier document stays.
  it('on a time-out logs "sKtpAramaAyarlariAl Timeout" and answers timeout true', async () => {
    vi.useFakeTimers();
    session.sKtpGenelAyarlarFieldDataTmp.value = { onceki: true };
    stubFetch(() => 'hang');
    const outcome = api.sKtpAramaAyarlariAl('https://a');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await outcome).toMatchObject({ success: false, timeout: true });
    expect(lines).toEqual(['sKtpAramaAyarlariAl Timeout']);
    expect(session.sKtpGenelAyarlarFieldDataTmp.value).toEqual({ onceki: true });
  });

  // Storing in the session and adding to the cache come after the status check and the reading of
  // the document, so each of these failures skips both.
  it.each([
    ['status 500', jsonReply(docsAnswer([{ a: 1 }]), 500)],
    ['no documents', jsonReply(docsAnswer([]))],
    ['a document that is no map', jsonReply(docsAnswer(['x']))],
    ['a refused connection', new TypeError('Failed to fetch')],
  ])('answers success false, timeout false and keeps nothing on %s', async (_label, reply) => {
    const { requests } = stubFetch(() => reply);
    expect(await api.sKtpAramaAyarlariAl('https://a')).toMatchObject({
      success: false,
      timeout: false,
    });
    expect(session.sKtpGenelAyarlarFieldDataTmp.value).toBeUndefined();
    // nothing was cached: the next call asks again
    await api.sKtpAramaAyarlariAl('https://a');
    expect(requests).toHaveLength(2);
  });
});
