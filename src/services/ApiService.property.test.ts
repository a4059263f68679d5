/*
 * Feeds randomly built answers and network errors to five requests of the client and checks that
 * none of them throws and that each ends in its expected result. Every run builds new services
 * through `fresh`, stubs fetch with one answer for all its requests, then checks the results
 * together with the settings left in the session.
 */
import fc from 'fast-check';
import { PagErrorModel } from '../models/PagErrorModel';
import type { ApiService } from './ApiService';
import { captureLog, freshServices, stubFetch } from '../test/testFetch';
import type { UserRecords } from '../utilities/UserRecords';

/** Statuses that cannot carry a body. */
const NULL_BODY = new Set([204, 205, 304]);

/** Answers that are never a valid answer of any request here. */
const body = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.jsonValue().map((v) => {
    const text = JSON.stringify(v);
    // Dropping the last character leaves an object, array or string unclosed: `[1]` becomes `[1`.
    // A number can stay valid (12 becomes 1), and a single digit becomes empty text.
    return text.slice(0, Math.max(0, text.length - 1));
  }),
  fc.string(),
  fc.string({ minLength: 100_000, maxLength: 200_000 }),
  fc.constantFrom(
    '',
    'null',
    '<html>502 Bad Gateway</html>',
    '{"response":{"data":[]}}',
    '{"response":{"data":[{"fieldData":"x"}]}}',
    '{"response":{"data":[{"recordId":"1"}]}}',
    '{"response":{"docs":[]}}',
    '{"response":{"docs":[null]}}',
    '{"response":{"docs":"x"}}',
    '[{"ktpadi":"A","kutuphanebilgisi":[]}]',
    '[{"ktpadi":"A","kutuphanebilgisi":"x"}]',
    '[{"ktpadi":"A","kutuphanebilgisi":[null]}]',
    '[null]',
    '\u0000\u0001\ufffe',
  ),
);
/**
 * About half of the answers get 200, so that the body handling is reached often. The range stops
 * at 200 and 599 because the `Response` constructor rejects statuses outside it.
 */
const status = fc.oneof(fc.constant(200), fc.integer({ min: 200, max: 599 }));
const failure = fc.constantFrom(
  new TypeError('Failed to fetch'),
  new DOMException('x', 'AbortError'),
  new Error('ECONNRESET'),
);
const reply = fc.oneof(
  {
    weight: 5,
    arbitrary: fc
      .record({ status, body })
      .map((r) => new Response(NULL_BODY.has(r.status) ? null : r.body, { status: r.status })),
  },
  { weight: 1, arbitrary: failure },
);

let api: ApiService;
let session: UserRecords;

async function fresh(): Promise<void> {
  ({ api, session } = await freshServices());
  captureLog();
  // A marker value: finding it later proves that a request left the earlier settings alone.
  session.sKtpGenelAyarlarFieldData.value = { kept: true };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('no answer makes a request fail outward', () => {
  it('each request answers its neutral outcome', async () => {
    await fc.assert(
      fc.asyncProperty(reply, async (answer) => {
        await fresh();
        // A response body can be read only once, and every request of the run gets this answer,
        // hence the clone.
        stubFetch(() => (answer instanceof Response ? answer.clone() : answer));
        const gotStatus = answer instanceof Response ? answer.status : undefined;

        const general = await api.sKtpGenelAyarlariAl('https://lib.example');
        expect(general).toMatchObject({ success: false, timeout: false });
        // A 200 with an unusable body and a network error both clear the general settings; another
        // status, such as 404, keeps the marker.
        expect(session.sKtpGenelAyarlarFieldData.value).toEqual(
          gotStatus === 200 || gotStatus === undefined ? undefined : { kept: true },
        );

        expect(await api.sKtpAramaAyarlariAl('https://lib.example')).toMatchObject({
          success: false,
          timeout: false,
        });
        expect(session.sKtpGenelAyarlarFieldDataTmp.value).toBeUndefined();

        expect(await api.dorvikKutuphaneListesi()).toEqual([]);
        expect(api.kutuphaneListesi).toEqual([]);

        await expect(api.sPagLog('oturumKapat')).resolves.toBeUndefined();
        // Only the status decides here: a 200 with a broken body still counts as delivered.
        expect(await api.sendError(new PagErrorModel({ hata: 'x' }))).toBe(gotStatus === 200);
      }),
      { numRuns: 150 },
    );
    // 150 runs take a few seconds, more on a busy machine
  }, 30_000);
});
