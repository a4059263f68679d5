import type { ApiService } from '../ApiService';
import type { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import type { SharedPrefsStorageService } from '../SharedPrefsStorageService';
import { PrefType } from '../SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../SharedPreferencesKeys';
import { _createMainLibs } from './directoryApi';
import { captureLog, freshServices, jsonReply, stubFetch, textReply } from '../../test/testFetch';

const HOUR = 3_600_000;
const NOW = new Date('2026-03-10T12:00:00').getTime();

const entry = (code: string, rows: unknown[][]) => ({
  ktpadi: `Kütüphane ${code}`,
  ktpkodu: code,
  ktpadres: `https://${code.toLowerCase()}.example`,
  pagimoarama: '1',
  pagimogiris: '1',
  kutuphanebilgisi: rows,
});
const serverDirectory = [
  entry('KTP001', [['1', 'Merkez', 'Kampüs', '41.0,29.0', 'a@b.c', 'https://w', '0212', 'x']]),
  entry('KTP002', [['5', 'Şube', 'İlçe', '39.9,32.8', 'e', 'w', 't', 'y']]),
];
const cachedDirectory = [
  { ktpadi: 'Önbellek', ktpkodu: 'KTP009', kutuphanebilgisi: [['*', 'Önbellek']] },
];

let api: ApiService;
let store: SharedPrefsStorageService;
let prefs: MemoryPreferences;
let lines: string[];

async function withStored(list: unknown, fetchedAt?: number) {
  await store.setValue(PrefType.text, SharedPreferencesKeys.libraryList, JSON.stringify(list));
  if (fetchedAt !== undefined)
    await store.setValue(PrefType.integer, SharedPreferencesKeys.libraryLastFetchTime, fetchedAt);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  ({ api, store, prefs } = await freshServices());
  lines = captureLog();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('dorvikKutuphaneListesi: cache or network', () => {
  it.each([
    ['written 11 h 59 min ago', NOW - 11 * HOUR - 59 * 60_000, false],
    ['written 12 h 0 min ago', NOW - 12 * HOUR, true],
    ['written three days ago', NOW - 72 * HOUR, true],
    ['with no stored fetch time', undefined, false],
    ['written "in the future" (clock set back)', NOW + 30 * HOUR, false],
  ])('a stored directory %s: network load %s', async (_label, fetchedAt, network) => {
    await withStored(cachedDirectory, fetchedAt);
    const { requests } = stubFetch(() => jsonReply(serverDirectory));
    const list = await api.dorvikKutuphaneListesi();
    expect(requests).toHaveLength(network ? 1 : 0);
    expect(list.map((e) => e.ktpkodu)).toEqual(network ? ['KTP001', 'KTP002'] : ['KTP009']);
    expect(api.kutuphaneListesi).toEqual(list);
    expect(api.kutuphaneAramaListesi).toEqual(list);
  });

  it('loads from the network when nothing is stored, and stores time and list with the whole-library rows', async () => {
    const { requests } = stubFetch(() => jsonReply(serverDirectory));
    const list = await api.dorvikKutuphaneListesi();
    expect(requests[0]?.url).toMatch(/\/mobile\/versiyon\/4\/json\/ktp\.json$/);
    expect(list[0]?.kutuphanebilgisi).toEqual([
      ['*', 'Kütüphane KTP001', 'Kampüs', '41.0,29.0', 'a@b.c', 'https://w', '0212', 'x'],
      ['1', 'Merkez', 'Kampüs', '41.0,29.0', 'a@b.c', 'https://w', '0212', 'x'],
    ]);
    expect(store.getValue(PrefType.integer, SharedPreferencesKeys.libraryLastFetchTime)).toBe(NOW);
    expect(
      JSON.parse(store.getValue(PrefType.text, SharedPreferencesKeys.libraryList) ?? ''),
    ).toEqual(list);
  });

  it('answers the in-memory directory without asking anyone', async () => {
    stubFetch(() => jsonReply(serverDirectory));
    const first = await api.dorvikKutuphaneListesi();
    const { requests } = stubFetch(() => jsonReply([]));
    expect(await api.dorvikKutuphaneListesi()).toBe(first);
    expect(requests).toHaveLength(0);
  });

  it('shares one load between calls made while it runs', async () => {
    const { requests } = stubFetch(() => jsonReply(serverDirectory));
    const [a, b] = await Promise.all([api.dorvikKutuphaneListesi(), api.dorvikKutuphaneListesi()]);
    expect(requests).toHaveLength(1);
    expect(b).toBe(a);
  });

  it.each([
    ['status 500', jsonReply(serverDirectory, 500)],
    ['malformed JSON', textReply('[{"ktpadi":')],
    ['an answer that is no list', jsonReply({ libraries: [] })],
    ['an entry without branch rows', jsonReply([...serverDirectory, entry('KTP003', [])])],
    ['a refused connection', new TypeError('Failed to fetch')],
  ])(
    'on %s answers an empty list and changes nothing (a stale cache is no fallback)',
    async (_label, reply) => {
      await withStored(cachedDirectory, NOW - 13 * HOUR);
      const before = new Map(prefs.entries);
      stubFetch(() => reply);
      expect(await api.dorvikKutuphaneListesi()).toEqual([]);
      expect(api.kutuphaneListesi).toEqual([]);
      expect(api.kutuphaneAramaListesi).toEqual([]);
      expect(prefs.entries).toEqual(before);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^KutuphaneListesi /);
    },
  );

  it('answers an empty list after 12 s without an answer, and tries again on the next call', async () => {
    vi.useRealTimers();
    vi.useFakeTimers();
    const { requests } = stubFetch(() => 'hang');
    const pending = api.dorvikKutuphaneListesi();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await pending).toEqual([]);
    expect(lines).toEqual(['KutuphaneListesi Exception: Timeout']);
    stubFetch(() => jsonReply(serverDirectory));
    expect(await api.dorvikKutuphaneListesi()).toHaveLength(2);
    expect(requests).toHaveLength(1);
  });

  it('loads from the network when the stored text cannot be read', async () => {
    await store.setValue(PrefType.text, SharedPreferencesKeys.libraryList, '[{"broken"');
    const { requests } = stubFetch(() => jsonReply(serverDirectory));
    expect(await api.dorvikKutuphaneListesi()).toHaveLength(2);
    expect(requests).toHaveLength(1);
  });
});

describe('_createMainLibs', () => {
  it.each([
    [
      'a three-element first row',
      'Ad',
      [['1', 'Şube', 'Ek']],
      ['*', 'Ad', 'Ek', '---', '---', '---', '---', '---'],
    ],
    [
      'no name and null texts',
      undefined,
      [['1', 'Şube', null, '1,2', '', null]],
      ['*', '---', '---', '1,2', '', '---', '---', '---'],
    ],
    [
      'a one-element first row',
      'Ad',
      [['1']],
      ['*', 'Ad', '---', '---', '---', '---', '---', '---'],
    ],
  ])('builds the whole-library row from %s', (_label, ktpadi, rows, wholeLibrary) => {
    const [result] = _createMainLibs([{ ktpadi, ktpkodu: 'K', kutuphanebilgisi: rows }]);
    expect(result?.kutuphanebilgisi).toEqual([wholeLibrary, ...rows]);
    expect(result?.ktpkodu).toBe('K');
  });

  it('keeps every branch row after the new one, in order', () => {
    const rows = [
      ['1', 'A', 'a'],
      ['2', 'B', 'b'],
    ];
    const [result] = _createMainLibs([{ ktpadi: 'L', kutuphanebilgisi: rows }]);
    expect((result?.kutuphanebilgisi as unknown[]).slice(1)).toEqual(rows);
  });

  it.each([
    ['an empty row list', [{ ktpadi: 'A', kutuphanebilgisi: [] }]],
    ['rows that are no list', [{ ktpadi: 'A', kutuphanebilgisi: 'Merkez' }]],
    ['no rows at all', [{ ktpadi: 'A' }]],
    ['a first row that is no list', [{ ktpadi: 'A', kutuphanebilgisi: ['Merkez'] }]],
    ['an entry that is no map', ['KTP001']],
  ])('fails on %s', (_label, list) => {
    expect(() => _createMainLibs(list)).toThrow();
  });
});
