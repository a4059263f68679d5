/*
 * Requests the central versions file through a stubbed fetch and checks the returned object along
 * with the exact log lines. Success logs one line per store, a failure a single line with its
 * error.
 */
import type { ApiService } from '../ApiService';
import { captureLog, freshServices, jsonReply, stubFetch, textReply } from '../../test/testFetch';

let api: ApiService;
let lines: string[];

beforeEach(async () => {
  ({ api } = await freshServices());
  lines = captureLog();
});

afterEach(() => vi.unstubAllGlobals());

describe('getCurrentAppVersion', () => {
  // The file comes back whole, including `force`, which the log lines leave out.
  it('reads the versions file with a plain GET and logs the three store versions', async () => {
    const file = {
      apple: { version: '4.3.2' },
      google: { version: '4.3.1', force: '0' },
      huawei: { version: '4.3.0' },
    };
    const { requests } = stubFetch(() => jsonReply(file));
    expect(await api.getCurrentAppVersion()).toEqual(file);
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', api.centralBaseUrl + '/json/versiyon.json'],
    ]);
    expect(lines).toEqual(['AppStore   : 4.3.2', 'GooglePlay : 4.3.1', 'AppGallery : 4.3.0']);
  });

  // The 404 is turned into an error by the status check, the list by the object check, and the
  // TypeError comes from fetch itself. All are raised before the store versions are logged, so one
  // line remains.
  it.each([
    ['a 404', textReply('', 404), 'getCurrentAppVersion Exception: HTTP Request Error: 404'],
    [
      'a list',
      jsonReply([]),
      'getCurrentAppVersion Error: Malformed answer: the versions file is not an object',
    ],
    [
      'the network',
      new TypeError('Failed to fetch'),
      'getCurrentAppVersion TypeError: Failed to fetch',
    ],
  ])('gives nothing after %s', async (_case, reply, logged) => {
    stubFetch(() => reply);
    expect(await api.getCurrentAppVersion()).toBeUndefined();
    expect(lines).toEqual([logged]);
  });
});
