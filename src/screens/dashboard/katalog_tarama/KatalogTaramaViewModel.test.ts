/*
 * Drives the catalog search view model through its public methods, with fetch stubbed, an
 * in-memory scanner and fake flows for the dialogs. beforeEach rebuilds the services and fakes in
 * shared variables, and tab() reads them when it is called, so replaced services or flows must be
 * in place before the model is created. Counts travel from a stubbed reply through the API into
 * session.foundCounts and the model's rows, which the tests compare with the requests that were
 * sent.
 */
import { getLanguageValue, loadLanguage } from '../../../l10n/getLanguageValue';
import { MemoryBarcodeScanner } from '../../../platform/barcode/MemoryBarcodeScanner';
import type { BarcodeScanOutcome } from '../../../platform/barcode/BarcodeScannerAdapter';
import { Routes } from '../../../routes/Routes';
import {
  captureLog,
  type CapturedRequest,
  type FetchReply,
  jsonReply,
  stubFetch,
  textReply,
} from '../../../test/testFetch';
import { SharedPreferencesKeys } from '../../../services/SharedPreferencesKeys';
import {
  PrefType,
  type SharedPrefsStorageService,
} from '../../../services/SharedPrefsStorageService';
import { createTestServices, type TestServices } from '../../../test/testServices';
import type { JsonMap, UserRecords } from '../../../utilities/UserRecords';
import { KatalogTaramaViewModel } from './KatalogTaramaViewModel';
import type { KatalogTaramaFlows } from './katalogTaramaServices';

/**
 * The stubs tell the two libraries apart by the KTP001 or KTP003 at the end of these addresses.
 */
const A = 'http://127.0.0.1:9/lib/KTP001';
const B = 'http://127.0.0.1:9/lib/KTP003';

const libraryA = {
  ktpadi: 'Merkez Halk Kütüphanesi',
  ktpadres: A,
  ktpkodu: 'KTP001',
  kutuphanebilgisi: [
    ['1', 'Kızılay'],
    ['2', 'Çankaya'],
    ['3', 'Keçiören'],
  ],
};
/**
 * Its branch number 2 also occurs in libraryA, so a branch number alone does not identify a row.
 */
const libraryB = {
  ktpadi: 'Ege Bilim Kütüphanesi',
  ktpadres: B,
  ktpkodu: 'KTP003',
  kutuphanebilgisi: [['2', 'Alsancak']],
};

/**
 * A successful count answer needs the number 0 as its status; the text "0" is treated as a
 * failure.
 */
const counted = (numFound: number) =>
  jsonReply({ responseHeader: { status: 0 }, facets: {}, response: { numFound, docs: [] } });

/** Answers each count request by library and branch: `${library}/${branch}` → reply. */
function countReplies(table: Record<string, () => FetchReply>) {
  return stubFetch((request: CapturedRequest) => {
    // Fields are name and value pairs; the branch number is the value of the first one whose name
    // starts with dAramaFiltre.
    const branch = request.fields.find(([name]) => name.startsWith('dAramaFiltre'))?.[1];
    const library = request.url.includes('KTP001') ? 'A' : 'B';
    const reply = table[`${library}/${branch}`];
    // A branch missing from the table counts 0 with a good status, so tests that look only at the
    // request can pass an empty table.
    return reply ? reply() : counted(0);
  });
}

let session: UserRecords;
let store: SharedPrefsStorageService;
let scanner: MemoryBarcodeScanner;
let services: TestServices;
let flows: Partial<KatalogTaramaFlows>;
/** The search tab over the test's services and flows. */
const tab = () => new KatalogTaramaViewModel(services, flows);
function makeFakes() {
  return {
    openPicker: vi.fn(async (_filter: unknown): Promise<void> => undefined),
    showContract: vi.fn(async (): Promise<void> => undefined),
    showTutorial: vi.fn((_key: SharedPreferencesKeys, _anchors: readonly unknown[]) => undefined),
    openRatingDialog: vi.fn(() => undefined),
    showGreeting: vi.fn(() => undefined),
  };
}
let fakes: ReturnType<typeof makeFakes>;
let birthdayDue = false;

// Labels and messages are compared as translated text, so the table has to be loaded before the
// tests run; the scan tests expect its Turkish words.
beforeAll(() => loadLanguage('0'));

beforeEach(async () => {
  scanner = new MemoryBarcodeScanner();
  services = await createTestServices({}, { adapters: { barcodeScanner: scanner } });
  ({ session, store } = services);
  captureLog();
  birthdayDue = false;
  fakes = makeFakes();

  // The view model's constructor spreads these over its default flows, so a flow left out here
  // would run its default.
  flows = {
    showCase: { showTutorial: fakes.showTutorial, startTutorial: vi.fn() },
    openPicker: fakes.openPicker,
    showContract: fakes.showContract,
    rating: { openRatingDialog: fakes.openRatingDialog },
    birthday: {
      // Reads the flag when the check runs, so a test can still change it after this setup.
      checkUserBirthdayStatus: async () => birthdayDue,
      showGreeting: fakes.showGreeting,
    },
    // Runs the deferred action at once, so a prompt is already recorded when init resolves.
    afterFrame: (action) => action(),
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function select(...libraries: JsonMap[]) {
  // Cloned so that a change made through the session cannot reach the library constants the tests
  // share.
  session.selectedLibrarySearchList = libraries.map((l) => structuredClone(l));
}

const snackTexts = () => services.ui.messages.map((m) => m.text);

describe('starting a search', () => {
  // The length is taken from the raw text: '  ab' has 4 characters with its blanks and passes the
  // minimum of 3, while 'ab' has 2 and does not.
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['  ab', true],
  ])('search text %j is searched: %s', async (text, searched) => {
    const { requests } = countReplies({});
    select(libraryB);
    const vm = tab();
    vm.searchController.set(text);
    await vm.btnSearchFn();
    expect(requests).toHaveLength(searched ? 1 : 0);
    expect(vm.searchBarShake.isShaking).toBe(!searched);
    expect(snackTexts()).toEqual(searched ? [] : [getLanguageValue('_minimumKarakter')]);
    // The text is sent untrimmed, so '  ab' keeps its two blanks.
    if (searched) expect(requests[0]?.fields).toContainEqual(['dAranan', text]);
    vm.dispose();
  });

  it('without a selection opens the picker, tells why and shakes the picker button', async () => {
    const { requests } = countReplies({});
    const vm = tab();
    // Long enough to pass the length check, which comes before the check for a selection.
    vm.searchController.set('kent');
    await vm.btnSearchFn();
    expect(requests).toEqual([]);
    expect(fakes.openPicker).toHaveBeenCalledWith(vm.pickerFilterController);
    expect(snackTexts()).toEqual([getLanguageValue('_hatakutuphanesec')]);
    expect(vm.pickerShake.isShaking).toBe(true);
    expect(vm.searchBarShake.isShaking).toBe(false);
    vm.dispose();
  });

  it('counts branch by branch in selection order, one request at a time, a tile per answer', async () => {
    // Each request parks its resolver here, so the test decides when a count arrives and can see
    // that the next request waits for it.
    const pending: Array<() => void> = [];
    const { requests } = stubFetch(
      (request) =>
        new Promise<FetchReply>((resolve) => {
          const branch = request.fields.find(([n]) => n.startsWith('dAramaFiltre'))?.[1];
          // Branch n answers n * 1000 + 234, so branch 2 gives 2234 and the count shows the branch
          // number it belongs to.
          pending.push(() => resolve(counted(Number(branch) * 1000 + 234)));
        }),
    );
    select(libraryA, libraryB);
    // Starts from the logo, so the check after the call proves that the search itself switched to
    // the tiles.
    session.katalogResultsGrid.value = false;
    const vm = tab();
    vm.searchController.set('Suç ve Ceza');
    const seen: number[][] = [];
    session.foundCounts.addListener(() => seen.push(session.foundCounts.value));
    // Not awaited: the method runs synchronously as far as the first count request, so both flags
    // are already set on the next lines.
    const search = vm.btnSearchFn();
    expect(session.katalogResultsGrid.value).toBe(true);
    expect(vm.isSearching.value).toBe(true);
    // Before answer i is released there are i + 1 requests and i counts: at i = 2, three requests
    // have gone out and two counts are written.
    for (let i = 0; i < 4; i++) {
      await vi.waitFor(() => expect(requests).toHaveLength(i + 1));
      expect(session.foundCounts.value).toHaveLength(i);
      pending[i]?.();
    }
    await search;
    expect(
      requests.map((r) => [r.url.includes('KTP001') ? 'KTP001' : 'KTP003', r.fields[1]?.[1]]),
    ).toEqual([
      ['KTP001', '1'],
      ['KTP001', '2'],
      ['KTP001', '3'],
      ['KTP003', '2'],
    ]);
    // The first entry is the reset at the start of the search. Each later one is a new array with
    // one more count, which is why the earlier snapshots stay unchanged.
    expect(seen).toEqual([[], [1234], [1234, 2234], [1234, 2234, 3234], [1234, 2234, 3234, 2234]]);
    expect(vm.rows.map((r) => r.branchName)).toEqual([
      'Kızılay',
      'Çankaya',
      'Keçiören',
      'Alsancak',
    ]);
    // This list runs in step with the rows, so a library's code repeats once per branch.
    expect(vm.ktpKoduList).toEqual(['KTP001', 'KTP001', 'KTP001', 'KTP003']);
    expect(vm.isSearching.value).toBe(false);
    vm.dispose();
  });

  // In the last two cases numFound is 9 but the status is not the number 0, so the count must
  // still come out as 0.
  it.each([
    ['refuses the connection', () => new TypeError('Failed to fetch')],
    ['answers HTTP 500', () => textReply('<html>500</html>', 500)],
    ['answers a page that is not JSON', () => textReply('<html>bakım</html>')],
    [
      'answers status 1',
      () => jsonReply({ responseHeader: { status: 1 }, response: { numFound: 9 } }),
    ],
    [
      'answers status "0" as text',
      () => jsonReply({ responseHeader: { status: '0' }, response: { numFound: 9 } }),
    ],
  ])(
    'a library that %s counts 0 on each of its rows, marked, and the next rows still count',
    async (_label, down) => {
      // B/2 is counted last, so its 1 shows that the failures before it did not end the loop.
      countReplies({ 'A/1': down, 'A/2': down, 'A/3': down, 'B/2': () => counted(1) });
      select(libraryA, libraryB);
      const vm = tab();
      vm.searchController.set('Suç ve Ceza');
      await vm.btnSearchFn();
      expect(session.foundCounts.value).toEqual([0, 0, 0, 1]);
      expect(vm.rows.map((r) => r.failed)).toEqual([true, true, true, false]);
      vm.dispose();
    },
  );

  it('a found count of 0 is not a failure', async () => {
    countReplies({ 'B/2': () => counted(0) });
    select(libraryB);
    const vm = tab();
    vm.searchController.set('zzyzx qqq');
    await vm.btnSearchFn();
    expect(session.foundCounts.value).toEqual([0]);
    // In foundCounts a real 0 and a failed request look alike; the row's failed flag is what
    // separates them.
    expect(vm.rows[0]?.failed).toBe(false);
    vm.dispose();
  });

  it('does not start a second search while one runs', async () => {
    let release: () => void = () => undefined;
    const { requests } = stubFetch(
      () => new Promise<FetchReply>((r) => (release = () => r(counted(1)))),
    );
    select(libraryB);
    const vm = tab();
    vm.searchController.set('kent');
    const first = vm.btnSearchFn();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // Returns at the isSearching guard before it clears counts or sends anything. Without the
    // guard this await would hang on a second request that nobody answers.
    await vm.btnSearchFn();
    release();
    await first;
    expect(requests).toHaveLength(1);
    vm.dispose();
  });

  it.each([
    ['_tumu', 'tum_txt'],
    ['_yazar', 'qYazarlar_txt'],
    ['_demirbas', 'kunyeDemirbasKN_str'],
    ['_isbn', 'kunyeISBNISSN_txt'],
  ])('search type %s searches %s', async (key, field) => {
    const { requests } = countReplies({});
    select(libraryB);
    const vm = tab();
    // Stores the translated label; the search maps it back to a field name when it starts.
    vm.setSearchType(getLanguageValue(key));
    vm.searchController.set('kent');
    await vm.btnSearchFn();
    expect(requests[0]?.fields).toContainEqual(['dAramaAlani', field]);
    vm.dispose();
  });

  it('a label that is no longer among the search types searches all fields', async () => {
    const { requests } = countReplies({});
    select(libraryB);
    // Set directly on the session, this label matches none of the loaded language's types, so the
    // field falls back to tum_txt.
    session.selectedSearchType.value = 'Author';
    const vm = tab();
    vm.searchController.set('kent');
    await vm.btnSearchFn();
    expect(requests[0]?.fields).toContainEqual(['dAramaAlani', 'tum_txt']);
    vm.dispose();
  });
});

describe('a tab that leaves while counting', () => {
  it('cancels the running count and writes nothing after it', async () => {
    const lines = captureLog();
    // The request gets no answer, so the awaited search can end only through the abort that
    // dispose triggers.
    const { requests } = stubFetch(() => 'hang');
    select(libraryA, libraryB);
    const vm = tab();
    vm.searchController.set('Suç ve Ceza');
    const search = vm.btnSearchFn();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    const seen: number[][] = [];
    // Added after the search has cleared the list, so it would record only writes that come later.
    session.foundCounts.addListener(() => seen.push(session.foundCounts.value));
    vm.dispose();
    await search;
    expect(requests[0]?.signal?.aborted).toBe(true);
    // no further branch is counted, no count is written, no tile row is added
    expect(requests).toHaveLength(1);
    expect(seen).toEqual([]);
    expect(session.foundCounts.value).toEqual([]);
    // A row is added only once its answer is in, so the cancelled branch leaves none, although its
    // address is already in ktpAdresList.
    expect(vm.rows).toEqual([]);
    expect(vm.isSearching.value).toBe(false);
    expect(lines).toEqual([]);
  });
});

describe('opening a tile', () => {
  it('opens the results with the last search field and the current text; a 0 tile does not open', async () => {
    countReplies({ 'A/1': () => counted(2), 'A/2': () => counted(0), 'B/2': () => counted(1) });
    // Cut to two branches, so tile 0 is A/1 with 2 hits, tile 1 is A/2 with 0 and tile 2 is B/2
    // with 1.
    select({ ...libraryA, kutuphanebilgisi: libraryA.kutuphanebilgisi.slice(0, 2) }, libraryB);
    const vm = tab();
    vm.setSearchType(getLanguageValue('_eseradi'));
    vm.searchController.set('Suç ve Ceza');
    await vm.btnSearchFn();
    // Changed after the search: a tile keeps the field that was counted but takes the text as it
    // stands now, hence qEser_txt beside 'Dostoyevski'.
    vm.setSearchType(getLanguageValue('_yazar'));
    vm.searchController.set('Dostoyevski');
    vm.searchResultOnTapFn(1);
    vm.searchResultOnTapFn(2);
    expect(services.ui.routes).toEqual([
      {
        action: 'push',
        route: Routes.bookSearchResult,
        args: {
          fieldName: 'qEser_txt',
          libraryNumber: '2',
          searchText: 'Dostoyevski',
          baseUrl: B,
          libraryName: 'Alsancak',
        },
      },
    ]);
    vm.dispose();
  });
});

describe('opening the tab', () => {
  it('restores the stored selection, each branch name once', async () => {
    // 'Kızılay' occurs in both libraries, so five branches give four names, while the restored
    // selection keeps all five rows.
    const stored = [
      libraryA,
      {
        ...libraryB,
        kutuphanebilgisi: [
          ['2', 'Kızılay'],
          ['3', 'Karşıyaka'],
        ],
      },
    ];
    await store.setValue(
      PrefType.text,
      SharedPreferencesKeys.searchSelectedLibraries,
      JSON.stringify(stored),
    );
    const vm = tab();
    await vm.init();
    expect(session.selectedLibrarySearchList).toEqual(stored);
    expect(session.selectedLibraryNames.value).toEqual([
      'Kızılay',
      'Çankaya',
      'Keçiören',
      'Karşıyaka',
    ]);
    vm.dispose();
  });

  // The second value is valid JSON but not a list, so parsing alone does not make a stored
  // selection usable.
  it.each([['not json'], ['{"a":1}']])(
    'leaves the selection alone when the stored one reads %j',
    async (text) => {
      await store.setValue(PrefType.text, SharedPreferencesKeys.searchSelectedLibraries, text);
      select(libraryB);
      const vm = tab();
      await vm.init();
      expect(session.selectedLibrarySearchList).toEqual([libraryB]);
      vm.dispose();
    },
  );

  // The contract needs a signed-in member, an own flag other than '1' and a library flag of '1'.
  // The third case has not accepted either, but the library flag is '0', so nothing is shown.
  it.each([
    ['a guest', false, {}, false],
    [
      'a member who accepted',
      true,
      { uyeTanimSozlesmeVY: '1', 'uyeKutuphane::gktpSozlesmeVY': '1' },
      false,
    ],
    [
      'a member of a library without contract',
      true,
      { uyeTanimSozlesmeVY: '0', 'uyeKutuphane::gktpSozlesmeVY': '0' },
      false,
    ],
    [
      'a member who has not accepted',
      true,
      { uyeTanimSozlesmeVY: '0', 'uyeKutuphane::gktpSozlesmeVY': '1' },
      true,
    ],
  ])('%s', async (_label, member, record, shown) => {
    session.isLoggedIn = member;
    session.memberRecord = record;
    const vm = tab();
    await vm.init();
    expect(fakes.showContract).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The walk-through depends on the login alone, so it also follows for the member who was shown
    // the contract.
    expect(fakes.showTutorial).toHaveBeenCalledTimes(member ? 1 : 0);
    if (member)
      expect(fakes.showTutorial).toHaveBeenCalledWith(
        SharedPreferencesKeys.isTutorialDisplayedKatalogTarama,
        vm.tutorialKeys,
      );
    vm.dispose();
  });

  it('waits for the contract before restoring the selection', async () => {
    let accept: () => void = () => undefined;
    // The contract stays open until the test calls accept, which holds init at its first await.
    fakes.showContract.mockImplementation(() => new Promise<void>((r) => (accept = r)));
    session.isLoggedIn = true;
    session.memberRecord = { uyeTanimSozlesmeVY: '0', 'uyeKutuphane::gktpSozlesmeVY': '1' };
    await store.setValue(
      PrefType.text,
      SharedPreferencesKeys.searchSelectedLibraries,
      JSON.stringify([libraryB]),
    );
    const vm = tab();
    const opening = vm.init();
    // Lets queued promise callbacks run, so a restore that did not wait would be visible on the
    // next line.
    await Promise.resolve();
    expect(session.selectedLibraryNames.value).toEqual([]);
    accept();
    await opening;
    expect(session.selectedLibraryNames.value).toEqual(['Alsancak']);
    vm.dispose();
  });

  // undefined leaves the key unset, and a missing start count is read as 0. The limit is exclusive
  // and depends on the rated flag: unrated, 30 starts do not prompt and 31 do; rated, 100 do not
  // and 101 do.
  it.each([
    [undefined, undefined, false],
    [30, undefined, false],
    [31, undefined, true],
    [31, true, false],
    [100, true, false],
    [101, true, true],
  ])('starts %s, rated %s: rating prompt %s', async (starts, rated, prompted) => {
    if (starts !== undefined)
      await store.setValue(PrefType.integer, SharedPreferencesKeys.rateUs, starts);
    if (rated !== undefined)
      await store.setValue(PrefType.boolean, SharedPreferencesKeys.isRatedOnStore, rated);
    const vm = tab();
    await vm.init();
    expect(fakes.openRatingDialog).toHaveBeenCalledTimes(prompted ? 1 : 0);
    vm.dispose();
  });

  it('shows the birthday greeting when the check says it is due', async () => {
    birthdayDue = true;
    const vm = tab();
    await vm.init();
    expect(fakes.showGreeting).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it('leaving the tab for good gives the logo back', () => {
    session.katalogResultsGrid.value = true;
    // init is never called here: the reset is registered in the constructor, so it works for a tab
    // that leaves before opening has begun.
    tab().dispose();
    expect(session.katalogResultsGrid.value).toBe(false);
  });
});

describe('scanning a barcode', () => {
  // Only a non-empty read or a failure writes the search text. Only noCamera sets
  // cameraUnavailable; a failure such as NotAllowedError leaves it false.
  it.each<[string, BarcodeScanOutcome, string, boolean]>([
    [
      'a read barcode replaces the text',
      { kind: 'scanned', value: '9789750719387' },
      '9789750719387',
      false,
    ],
    ['an empty read keeps the text', { kind: 'scanned', value: '' }, 'eski', false],
    ['cancelling keeps the text', { kind: 'cancelled' }, 'eski', false],
    [
      'a failure writes the error word',
      { kind: 'failed', error: 'NotAllowedError' },
      'Hata',
      false,
    ],
    ['no camera keeps the text and says so', { kind: 'noCamera' }, 'eski', true],
  ])('%s', async (_label, outcome, text, unavailable) => {
    scanner.outcomes = [outcome];
    const vm = tab();
    // A known old text shows whether the scan kept or replaced it.
    vm.searchController.set('eski');
    await vm.scanBarcode();
    expect(vm.searchController.value).toBe(text);
    expect(vm.cameraUnavailable).toBe(unavailable);
    // Checks two of the five values the view model passes to the scanner; the title, flash label
    // and hint are left open.
    expect(scanner.requests[0]).toMatchObject({ cancelText: 'Vazgeç', scanLineColor: '#ff6666' });
    vm.dispose();
  });
});
