/*
 * Checks the path from a tapped record to its book details: connectivity, search settings, the
 * copy, then the route. The fake world answers both requests with success by default, and each
 * failing case replaces one reply. The results are read from the recorded requests, routes,
 * messages and loading counters.
 */
import type { MemoryConnectivity } from '../../../../platform/connectivity/MemoryConnectivity';
import { jsonReply } from '../../../../test/testFetch';
import { entry, fieldOf, LIBRARY_URL, recordsWorld, type RecordsWorld } from '../recordsTestKit';
import { DataHelper } from './DataHelper';

let world: RecordsWorld;
let helper: DataHelper;

const SETTINGS = { responseHeader: { status: 0 }, response: { docs: [{ facetAlanlar: {} }] } };
const RECORD = { kunyeDemirbasKN_str: '1000010', kunyeEserAdi_str: 'Kars’da Bir Hafta' };
/**
 * Takes the status as a number or a text, since DataHelper compares it as text: 0 and '0' both
 * mean found.
 */
const details = (status: number | string, docs: unknown[] = [RECORD]) =>
  jsonReply({ responseHeader: { status }, response: { docs, numFound: docs.length } });

beforeEach(async () => {
  world = await recordsWorld({
    sKtpAramaAyarlariAl: () => jsonReply(SETTINGS),
    sDemirbasDetay: () => details(0),
  });
  // A new helper for each test, because it holds the busy flag that makes it ignore a second tap.
  helper = new DataHelper(world.services);
});

afterEach(() => vi.unstubAllGlobals());

const loan = entry('L1', { kunyeDemirbasKN: '1000010' });

describe('goToBookDetailFn', () => {
  it('loads the search settings and the copy, then opens its details; the loading dialog is closed', async () => {
    const { ui } = world.services;
    await helper.goToBookDetailFn(loan);
    expect(world.types()).toEqual(['sKtpAramaAyarlariAl', 'sDemirbasDetay']);
    expect(fieldOf(world.requests[1], 'sDemirbas')).toBe('1000010');
    expect(ui.routes).toEqual([
      { action: 'push', route: 'bookDetails', args: { baseUrl: LIBRARY_URL, record: RECORD } },
    ]);
    expect(ui.loadingShown).toBe(1);
    // The helper hides the dialog before the push and again in its finally block; the count must
    // still end at 0.
    expect(ui.loadingOpen).toBe(0);
  });

  it('a donation opens the copy of its document', async () => {
    // The flag makes the helper read the number straight from the document's kunyeDemirbasKN_str.
    await helper.goToBookDetailFn({ kunyeDemirbasKN_str: '1000099' }, { sUyeBagis: true });
    expect(fieldOf(world.requests[1], 'sDemirbas')).toBe('1000099');
  });

  it('offline: "no connection" and nothing is sent', async () => {
    // The check comes before the loading dialog and both requests, so the message is the only
    // effect.
    (world.services.adapters.connectivity as MemoryConnectivity).kind = 'none';
    await helper.goToBookDetailFn(loan);
    expect(world.requests).toHaveLength(0);
    expect(world.services.ui.messages.map((m) => [m.type, m.key, m.duration])).toEqual([
      ['error', '_noConnection', 1500],
    ]);
  });

  it.each([
    [
      'settings that cannot be loaded',
      { sKtpAramaAyarlariAl: () => jsonReply({}, 500) },
      '_ayarAlinmadiTmp',
    ],
    ['status 401', { sDemirbasDetay: () => details(401, []) }, '_kayitbulunamadi'],
    [
      'a found answer without a record',
      { sDemirbasDetay: () => details('0', []) },
      '_kayitbulunamadi',
    ],
    ['another status', { sDemirbasDetay: () => details(400, []) }, '_hatatekrardene'],
    ['no answer', { sDemirbasDetay: () => new TypeError('Failed to fetch') }, '_hatatekrardene'],
  ])('%s: the error message, no details, the dialog closed', async (_case, replies, key) => {
    // Overrides only the named reply; in the rows that replace sDemirbasDetay the settings still
    // load, so the error comes from the second request.
    Object.assign(world.replies, replies);
    const { ui } = world.services;
    await helper.goToBookDetailFn(loan);
    expect(ui.routes).toEqual([]);
    // Exactly one message, whether the helper returned early or landed in its catch block.
    expect(ui.messages.map((m) => [m.type, m.key])).toEqual([['error', key]]);
    expect(ui.loadingOpen).toBe(0);
  });
});
