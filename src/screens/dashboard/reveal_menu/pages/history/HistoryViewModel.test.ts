/*
 * Tests the history view model against a simulated server that serves 75 entries in pages. The
 * export tests follow the path from the requests through the progress to the bytes that reach the
 * in-memory share adapter, and also cover a failed request and a server that runs dry early. The
 * paging test checks the offset of the next request and the notification when its entries arrive.
 * World and view model are built anew before each test, since both carry state.
 */
import type { MemoryShare } from '../../../../../platform/share/MemoryShare';
import { jsonReply } from '../../../../../test/testFetch';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { DataTypes } from '../../DataTypes';
import { answer, entry, fieldOf, recordsWorld, type RecordsWorld } from '../../recordsTestKit';
import { HistoryViewModel } from './HistoryViewModel';

let world: RecordsWorld;
let vm: HistoryViewModel;

/**
 * 75 entries do not fit into one page of 50, so a complete export needs two requests. The first
 * title holds a comma and quotes to exercise the CSV quoting.
 */
const ARCHIVE = Array.from({ length: 75 }, (_, i) =>
  entry(`A${i + 1}`, {
    kunyeEserAdiYazarlar: i === 0 ? 'Bir, İki "Üç" / Yazar' : `Eser ${i + 1} / Yazar`,
    kunyeDemirbasKN: String(1000000 + i),
    oduncOduncTarihi: '01.10.2025',
    oduncIadeTarihi: '15.10.2025',
  }),
);

/** The archive server: 75 entries, pages by `dKBS` / `dKLS`. */
function archivePage(request: Parameters<typeof fieldOf>[0]) {
  // Offset and size come from the request itself, so a wrong offset shows up as wrong rows. Offset
  // 50 with size 50 gives the last 25 entries.
  const offset = Number(fieldOf(request, 'dKBS'));
  const size = Number(fieldOf(request, 'dKLS'));
  const page: JsonMap[] = ARCHIVE.slice(offset, offset + size);
  return jsonReply(answer(page.length ? '0' : '401', page, { count: '75', foundCount: '75' }));
}

const share = () => world.services.adapters.share as MemoryShare;
/**
 * The text ends with a line break, which leaves an empty last piece that is filtered out.
 * `TextDecoder` drops the byte-order mark by default, so the mark has to be checked on the bytes.
 */
const rowsOf = (bytes: Uint8Array) =>
  new TextDecoder()
    .decode(bytes)
    .split('\r\n')
    .filter((r) => r !== '');

beforeEach(async () => {
  world = await recordsWorld({ sUyeArsiv: archivePage, sUyeIade: archivePage });
  // The date is passed in so that the file name is predictable; month 11 is December.
  vm = new HistoryViewModel(world.services, DataTypes.Arsivim, () => new Date(2026, 11, 20));
});

afterEach(() => {
  vm.dispose();
  vi.unstubAllGlobals();
});

describe('the archive export', () => {
  it('fetches every server page not loaded yet, then hands on a CSV with every entry', async () => {
    // Loads the first page ahead of the export. Its request is recorded too, so the offsets 0 and
    // 50 below mean that the export asked only for the second page.
    await world.services.api.sUyeArsiv(world.services.session.libraryUrl, '1001', 'demo1001', 0);
    expect(world.services.session.sUyeArsivLoaded).toBe(50);
    const seen: Array<number | undefined> = [];
    vm.subscribe(() => seen.push(vm.exporting?.loaded));
    await vm.exportArchive();
    expect(world.requests.map((r) => fieldOf(r, 'dKBS'))).toEqual(['0', '50']);
    expect(seen).toContain(75);
    expect(vm.exporting).toBeUndefined();
    const [file] = share().files;
    expect(file?.fileName).toBe('pagimo-arsiv-2026-12-20.csv');
    expect(file?.mimeType).toBe('text/csv;charset=utf-8');
    expect([...file!.bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = rowsOf(file!.bytes);
    expect(rows).toHaveLength(1 + 75);
    expect(rows[1]).toBe('"Bir, İki ""Üç""",Yazar,1000000,01.10.2025,15.10.2025');
    // shared natively: nothing more to say
    expect(world.services.ui.messages).toEqual([]);
  });

  it('from nothing loaded it asks for both pages', async () => {
    expect(world.services.session.sUyeArsivFieldData.value).toBeUndefined();
    await vm.exportArchive();
    expect(world.requests.map((r) => fieldOf(r, 'dKBS'))).toEqual(['0', '50']);
    expect(rowsOf(share().files[0]!.bytes)).toHaveLength(76);
  });

  it('says a download succeeded', async () => {
    share().fileOutcome = 'downloaded';
    await vm.exportArchive();
    expect(world.services.ui.messages.map((m) => [m.type, m.key])).toEqual([
      ['success', '_basarili'],
    ]);
  });

  it('a page that fails ends the export with the error message and no file', async () => {
    await world.services.api.sUyeArsiv(world.services.session.libraryUrl, '1001', 'demo1001', 0);
    // The error takes the place of a reply, as when the network fails, after the first 50 entries
    // are already loaded.
    world.replies.sUyeArsiv = () => new TypeError('Failed to fetch');
    await vm.exportArchive();
    expect(share().files).toEqual([]);
    expect(world.services.ui.messages.map((m) => [m.type, m.key])).toEqual([
      ['error', '_hatatekrardene'],
    ]);
    expect(vm.exporting).toBeUndefined();
  });

  it('a server that stops giving entries before its total ends the loading with what it gave', async () => {
    // The server claims 500 entries but returns an empty second page. Loading has to stop there,
    // after two requests, or it would keep asking for a total it can never reach. The file then
    // has 50 rows and the headings.
    world.replies.sUyeArsiv = (request) =>
      fieldOf(request, 'dKBS') === '0'
        ? jsonReply(answer('0', ARCHIVE.slice(0, 50), { count: '500' }))
        : jsonReply(answer('0', [], { count: '500' }));
    await vm.exportArchive();
    expect(world.requests).toHaveLength(2);
    expect(rowsOf(share().files[0]!.bytes)).toHaveLength(51);
  });

  it('the returns page offers no export', async () => {
    const returns = new HistoryViewModel(world.services, DataTypes.Iadelerim);
    // The list is filled so that `canExport` is false because of the page type and not because
    // there is nothing to export.
    world.services.session.sUyeIadeFieldData.value = ARCHIVE.slice(0, 3);
    expect(returns.canExport).toBe(false);
    await returns.exportArchive();
    expect(world.requests).toHaveLength(0);
    returns.dispose();
  });
});

describe('paging', () => {
  it('asks for the next server page from the loaded count and rebuilds when it arrives', async () => {
    const returns = new HistoryViewModel(world.services, DataTypes.Iadelerim);
    world.services.session.sUyeIadeFieldData.value = ARCHIVE.slice(0, 50);
    // The loaded count is kept beside the list and is the offset of the next request, so the test
    // has to set both.
    world.services.session.sUyeIadeLoaded = 50;
    const before = returns.generation;
    expect(await returns.fetchMore()).toBe(true);
    expect(fieldOf(world.requests[0], 'dIstekTuru')).toBe('sUyeIade');
    expect(fieldOf(world.requests[0], 'dKBS')).toBe('50');
    expect(returns.entries).toHaveLength(75);
    expect(returns.generation).toBeGreaterThan(before);
    returns.dispose();
  });
});
