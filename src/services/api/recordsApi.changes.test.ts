/*
 * Runs one shared suite over the four requests that change a single record. Each row of `CHANGES`
 * pairs a call with the exact fields it must post. The tests stub fetch, run the call, then
 * compare the recorded request and the returned code. Service, session and log capture are renewed
 * before each test.
 */
import type { ApiService } from '../ApiService';
import type { UserRecords } from '../../utilities/UserRecords';
import {
  captureLog,
  freshServices,
  jsonReply,
  signInTestMember,
  stubFetch,
  TEST_MEMBER_DEVICE_FIELDS,
  TEST_MEMBER_LIBRARY,
  textReply,
} from '../../test/testFetch';

let api: ApiService;
let session: UserRecords;
let lines: string[];

const URL = TEST_MEMBER_LIBRARY;

beforeEach(async () => {
  ({ api, session } = await freshServices());
  signInTestMember(session);
  lines = captureLog();
});

afterEach(() => vi.unstubAllGlobals());

const CREDENTIALS = [
  ['uyeKodKN', '1001'],
  ['uyeSifre', 'demo1001'],
];

/**
 * The table is built while the tests are collected, before `beforeEach` has assigned `api`. Each
 * `send` is therefore a function that reads `api` when it runs; a direct call here would find it
 * undefined.
 */
const CHANGES = [
  {
    name: 'sUyeOduncUzat',
    send: () => api.sUyeOduncUzat(URL, '1001', 'demo1001', 'R7'),
    fields: [
      ['dIstekTuru', 'sUyeOduncUzat'],
      ...CREDENTIALS,
      ['recordId', 'R7'],
      ...TEST_MEMBER_DEVICE_FIELDS,
    ],
  },
  {
    // no password: the session's member code after the record id
    name: 'sUyeAyirtmaSil',
    send: () => api.sUyeAyirtmaSil(URL, 'R7'),
    fields: [
      ['dIstekTuru', 'sUyeAyirtmaSil'],
      ['recordId', 'R7'],
      ['uyeKodKN', '20231234'],
      ...TEST_MEMBER_DEVICE_FIELDS,
    ],
  },
  {
    name: 'sUyeListeSil',
    send: () => api.sUyeListeSil(URL, '1001', 'demo1001', 'R7'),
    fields: [
      ['dIstekTuru', 'sUyeListeSil'],
      ...CREDENTIALS,
      ['recordId', 'R7'],
      ...TEST_MEMBER_DEVICE_FIELDS,
    ],
  },
  {
    // no device fields
    name: 'sUyeGonderiSil',
    send: () => api.sUyeGonderiSil(URL, '1001', 'demo1001', 'R7'),
    fields: [['dIstekTuru', 'sUyeGonderiSil'], ...CREDENTIALS, ['recordId', 'R7']],
  },
];

describe.each(CHANGES)('$name', ({ name, send, fields }) => {
  it('sends its fields in order as multipart and answers the code', async () => {
    const { requests } = stubFetch(() => jsonReply({ messages: [{ code: '0' }] }));
    expect(await send()).toBe('0');
    expect(requests[0]?.encoding).toBe('multipart');
    // `toEqual` on the pairs fixes their order too, and fails on an extra field.
    expect(requests[0]?.fields).toEqual(fields);
  });

  it.each([
    ['a refusal', () => jsonReply({ messages: [{ code: 403 }] }), '403'],
    ['an answer without messages', () => jsonReply({ response: {} }), ''],
    ['a message without code', () => jsonReply({ messages: [{}] }), ''],
    ['HTTP 500', () => textReply('x', 500), ''],
    ['a network failure', () => new TypeError('Failed to fetch'), ''],
  ])('answers %s with %j', async (_case, reply, code) => {
    // The code comes back as text even when the server sends a number: 403 gives '403'.
    stubFetch(reply);
    expect(await send()).toBe(code);
    expect(lines.join('\n')).not.toContain('demo1001');
  });

  it('writes nothing to the record lists', async () => {
    // The seeded entry has the id being changed, so a call that edited the loaded loans itself
    // would show.
    session.sUyeOduncFieldData = [{ recordId: 'R7' }];
    stubFetch(() => jsonReply({ messages: [{ code: '0' }] }));
    await send();
    expect(session.sUyeOduncFieldData).toEqual([{ recordId: 'R7' }]);
    // A successful change leaves no log line under its own name.
    expect(lines.filter((l) => l.startsWith(name))).toEqual([]);
  });
});
