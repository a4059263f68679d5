/*
 * Checks the picker's view model in both modes: ticking and unticking libraries, the text and
 * distance filters, clearing, refreshing and the states of a directory load. Before each test
 * `beforeEach` rebuilds the shared variables, and `picker()` then wires them into a fresh view
 * model, so replacements for `api` have to be made before that call. Tests act through the view
 * model and read the outcome from the session, the store, the working list `kutuphaneAramaListesi`
 * and the recorded messages. Debounced steps run on fake timers, and position reads go through an
 * in-memory geolocation.
 */
import { SliderProvider } from '../../provider/SliderProvider';
import { LocationService } from '../../services/LocationService';
import { PrefType, type SharedPrefsStorageService } from '../../services/SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { captureLog, freshServices } from '../../test/testFetch';
import { MemoryGeolocation } from '../../platform/geolocation/MemoryGeolocation';
import { LibrarySearch } from '../../utilities/LibrarySearch';
import type { LibraryEntry, UserRecords } from '../../utilities/UserRecords';
import { SnackBarType } from '../../widgets/AppSnackBar';
import type { TestServices } from '../../test/testServices';
import { CheckBoxType } from './CheckBoxType';
import { ModalViewModel, type PickerServices, type TextController } from './ModalViewModel';
import { entry, sampleDirectory, SELECTION_ENTRY_FIELDS } from '../../test/pickerTestData';

let testServices: TestServices;
let store: SharedPrefsStorageService;
let session: UserRecords;
/** The messages the picker showed, as [type, key]. */
const notes = () => testServices.ui.messages.map((m) => [m.type, m.key]);
/**
 * The same array that `makeApi` receives in `beforeEach`, so tests can tick its entries directly
 * and later tell by identity whether the directory was replaced.
 */
let directory: LibraryEntry[];
/**
 * `loads` counts real loads, not calls; `next` supplies what the following load returns, so a test
 * can make it fail with an empty list and then succeed.
 */
let api: PickerServices['api'] & { loads: number; next: () => LibraryEntry[] };
let controller: TextController & { value: string };
/**
 * Read through a closure at each guard call, so a test may flip it after the picker has been
 * built.
 */
let refreshAllowed: boolean;
let geo: MemoryGeolocation;

/**
 * Imitates a caching directory service: a non-empty list is handed back without counting, and an
 * empty one triggers a load. Emptying `kutuphaneListesi`, as `clearAndRefresh` does, is therefore
 * what makes the next call raise `loads`. The working list is a separate array, so filtering
 * leaves the directory intact.
 */
function makeApi(list: LibraryEntry[]) {
  const fake = {
    kutuphaneListesi: list,
    kutuphaneAramaListesi: [...list],
    loads: 0,
    next: () => sampleDirectory(),
    // Works on `fake` rather than `this`, so assignments made by the view model to the same object
    // are seen here.
    async dorvikKutuphaneListesi() {
      if (fake.kutuphaneListesi.length > 0) return fake.kutuphaneListesi;
      fake.loads++;
      const loaded = fake.next();
      fake.kutuphaneListesi = loaded;
      fake.kutuphaneAramaListesi = [...loaded];
      return loaded;
    },
  };
  return fake;
}

/**
 * The spread comes first so that the entries below it win over the general test services. Slider
 * and location are reset on each call, which means a test has to set position, distance and the
 * enabled flag after calling this, not before. `api` is captured here by reference; assigning the
 * variable later does not reach the view model.
 */
function picker(mode = CheckBoxType.Multi) {
  const services: PickerServices = {
    ...testServices,
    api,
    session,
    store,
    librarySearch: LibrarySearch.resetForTest(),
    refresh: { canRefreshLibraryList: () => refreshAllowed },
    slider: SliderProvider.resetForTest(),
    location: LocationService.resetForTest(geo),
  };
  return new ModalViewModel(services, mode, mode === CheckBoxType.Multi, controller);
}

const codes = (list: LibraryEntry[]) => list.map((e) => e.ktpkodu);
/**
 * The raw JSON text from the store, or undefined once the key has been removed.
 */
const stored = () => store.getValue(PrefType.text, SharedPreferencesKeys.searchSelectedLibraries);

beforeEach(async () => {
  ({ store, session, services: testServices } = await freshServices());
  captureLog();
  directory = sampleDirectory();
  api = makeApi(directory);
  controller = { value: '', set: (v) => void (controller.value = v) };
  refreshAllowed = true;
  geo = new MemoryGeolocation();
});

// Runs after failed tests too, so fake timers cannot leak into a following test that awaits real
// work.
afterEach(() => vi.useRealTimers());

describe('multi mode: ticking branches', () => {
  it('takes ten branches and refuses the eleventh without changing anything', async () => {
    // Eleven branches, one more than the limit. `entry` puts a whole-library row ahead of them at
    // index 0, so branch index 11 is `rows[10]`, named "Şube 11".
    const rows = Array.from(
      { length: 11 },
      (_, i) => [String(i + 1), `Şube ${i + 1}`, '', ''] as [string, string, string, string],
    );
    const big = entry('KTP010', 'Büyük Kütüphane', rows);
    api = makeApi([big]);
    const vm = picker();
    for (let i = 1; i <= 10; i++) await vm.multiCheck(big, i);
    // The references are kept for the `toBe` checks below: a refused tick must leave the very same
    // arrays in place, not equal copies.
    const names = session.selectedLibraryNames.value;
    const selection = session.selectedLibrarySearchList;
    const storedBefore = stored();
    expect(names).toHaveLength(10);

    await vm.multiCheck(big, 11);
    expect(notes()).toEqual([[SnackBarType.info, '_kutupmax10secim']]);
    expect(session.selectedLibraryNames.value).toBe(names);
    expect(session.selectedLibrarySearchList).toBe(selection);
    expect(stored()).toBe(storedBefore);
    expect(vm.isBranchSelected(rows[10]!)).toBe(false);

    // unticking one makes room again
    await vm.multiCheck(big, 3);
    // Ten minus branch 3 leaves nine, so this tick is accepted as the tenth and its name goes to
    // the end of the list.
    await vm.multiCheck(big, 11);
    expect(session.selectedLibraryNames.value).toHaveLength(10);
    expect(session.selectedLibraryNames.value.at(-1)).toBe('Şube 11');
  });

  it('keeps two branches of one library in one entry of the eleven library fields', async () => {
    const vm = picker();
    const ankara = directory[0]!;
    await vm.multiCheck(ankara, 1);
    await vm.multiCheck(ankara, 2);
    const list = session.selectedLibrarySearchList;
    expect(list).toHaveLength(1);
    // Comparing the key array also fixes the order of the fields, not just their presence.
    expect(Object.keys(list[0]!)).toEqual(SELECTION_ENTRY_FIELDS);
    expect(list[0]!.kutuphanebilgisi).toEqual([
      ['1', 'Kızılay Binası', 'Yetişkin bölümü', '39.9208,32.8541'],
      ['2', 'Çankaya Şubesi', 'Çalışma odaları', '39.8880,32.8615'],
    ]);
    expect(session.selectedLibraryNames.value).toEqual(['Kızılay Binası', 'Çankaya Şubesi']);
    expect(JSON.parse(stored()!)).toEqual(list);
    // the directory entry itself is untouched
    expect(ankara.kutuphanebilgisi).toHaveLength(4);
  });

  it('adding a branch leaves the last tiles; removing one clears them', async () => {
    const vm = picker();
    const [ankara, ege] = directory as [LibraryEntry, LibraryEntry];
    // Seeds results as if a search had run, so it shows which change wipes them.
    session.foundCounts.value = [3, 0];
    session.katalogResultsGrid.value = true;
    await vm.multiCheck(ankara, 1);
    await vm.multiCheck(ege, 2);
    expect(session.foundCounts.value).toEqual([3, 0]);
    expect(session.katalogResultsGrid.value).toBe(true);

    // This was the library's one ticked branch, so its whole entry leaves the selection instead of
    // staying with an empty branch list.
    await vm.multiCheck(ege, 2);
    expect(codes(session.selectedLibrarySearchList)).toEqual(['KTP001']);
    expect(session.selectedLibraryNames.value).toEqual(['Kızılay Binası']);
    expect(session.foundCounts.value).toEqual([]);
    expect(session.katalogResultsGrid.value).toBe(false);
    expect(JSON.parse(stored()!)).toHaveLength(1);
  });

  it('unticking one of two branches keeps the library with the other', async () => {
    const vm = picker();
    const ankara = directory[0]!;
    // Index 0 is the whole-library row; it can be ticked and unticked like a branch.
    await vm.multiCheck(ankara, 0);
    await vm.multiCheck(ankara, 3);
    await vm.multiCheck(ankara, 0);
    expect(session.selectedLibrarySearchList[0]!.kutuphanebilgisi).toEqual([
      ['3', 'Gezici Kütüphane', 'Araç', ''],
    ]);
  });

  it('never merges a library into another whose address merely begins like it', async () => {
    // The longer address goes in first: ".../lib2" begins with ".../lib", so a prefix comparison
    // would take the second library for the one already chosen. Both branches also have the id
    // "1", so the id alone cannot tell them apart.
    const second = entry('KTP020', 'İkinci', [['1', 'İkinci Şube', '', '']], {
      ktpadres: 'https://host.example/lib2',
    });
    const first = entry('KTP021', 'Birinci', [['1', 'Birinci Şube', '', '']], {
      ktpadres: 'https://host.example/lib',
    });
    const vm = picker();
    await vm.multiCheck(second, 1);
    await vm.multiCheck(first, 1);
    expect(codes(session.selectedLibrarySearchList)).toEqual(['KTP020', 'KTP021']);
    // Removal has to match just as exactly: unticking KTP021 must leave KTP020 and its branch in
    // place.
    await vm.multiCheck(first, 1);
    expect(session.selectedLibrarySearchList[0]!.kutuphanebilgisi).toEqual([
      ['1', 'İkinci Şube', '', ''],
    ]);
  });

  it('opens a group expanded only when one of its branches is selected', async () => {
    const vm = picker();
    await vm.multiCheck(directory[1]!, 2);
    expect(directory.map((e) => vm.startsExpanded(e))).toEqual([false, true, false, false]);
  });

  it('lists only libraries offered for search (multi) or sign-in (single)', () => {
    // KTP004 is offered for search but not sign-in, KTP007 the reverse. Both pickers read the same
    // unfiltered working list, so the difference comes from the mode's getter alone.
    expect(codes(picker().multiEntries)).toEqual(['KTP001', 'KTP003', 'KTP004']);
    expect(codes(picker(CheckBoxType.Single).singleEntries)).toEqual([
      'KTP001',
      'KTP003',
      'KTP007',
    ]);
  });
});

// Fewer than three letters do not filter: "zz" matches nothing yet lists all four, while "xyz"
// lists none. Dotted and dotless i count as the same letter in either case, so "IZMIR" finds
// "İZMİR" and "kızıl" finds "KIZILCAHAMAM".
describe('text filter', () => {
  it.each([
    ['', ['KTP001', 'KTP003', 'KTP004', 'KTP007']],
    ['zz', ['KTP001', 'KTP003', 'KTP004', 'KTP007']],
    ['ank ', ['KTP001']], // ktpadresi, the blank trimmed
    ['ANK', ['KTP001']],
    ['merkez', ['KTP001']], // ktpadi; "Bornova Merkez" is a branch row, not searched
    ['izm', ['KTP003']], // position 2 of the whole-library row, "İZMİR"
    ['İzmir', ['KTP003']],
    ['IZMIR', ['KTP003']],
    ['kızıl', ['KTP004']], // "KIZILCAHAMAM" in ktpadresi
    ['KIZIL', ['KTP004']],
    ['ispa', ['KTP007']], // "ISPARTA"
    ['ege bilim', ['KTP003']],
    ['çankaya', []], // a branch's name is not searched
    ['xyz', []],
  ])('%j lists %j', (text, expected) => {
    const vm = picker();
    vm.searchWithWord(text);
    // Looks at the working list before the mode's own filter, which is why KTP007 appears although
    // multi mode does not offer it.
    expect(codes(api.kutuphaneAramaListesi)).toEqual(expected);
  });

  it('filters 500 ms after the last change; a later keystroke cancels the earlier', () => {
    // Has to precede the first change, otherwise the debounce would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    const vm = picker();
    vm.onFilterChanged('ank');
    // The text reaches the controller at once; just the filtering waits.
    expect(controller.value).toBe('ank');
    vi.advanceTimersByTime(300);
    vm.onFilterChanged('ege');
    // The second change came at 300 ms, so filtering is due at 800 ms. This stops at 799, well
    // past the 500 ms at which "ank" would have run.
    vi.advanceTimersByTime(499);
    expect(api.kutuphaneAramaListesi).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(codes(api.kutuphaneAramaListesi)).toEqual(['KTP003']);
    vi.advanceTimersByTime(5000);
    expect(codes(api.kutuphaneAramaListesi)).toEqual(['KTP003']);
  });

  it('a disposed picker filters nothing later', () => {
    vi.useFakeTimers();
    const vm = picker();
    vm.onFilterChanged('ege');
    // `dispose` runs the disposers registered in the constructor, one of which cancels the pending
    // text filter.
    vm.dispose();
    vi.advanceTimersByTime(1000);
    expect(api.kutuphaneAramaListesi).toHaveLength(4);
  });
});

describe('location filter', () => {
  // one degree of latitude on the directory's earth model
  const KM_PER_DEGREE = (Math.PI / 180) * 6378.137;
  const here = { latitude: 39.0, longitude: 32.0 };
  // Moves along the meridian only, so the distance is the plain arc: 4.2 km / 111.32 km per degree
  // is about 0.0377, giving latitude 39.0377.
  const north = (km: number) => `${here.latitude + km / KM_PER_DEGREE},${here.longitude}`;
  // Distances sit around the whole-kilometre limits. TWO has two branches in range, to show that a
  // library is listed once, and the rows of NONE hold an empty text, a word and a single number,
  // none of which is a usable position.
  const nearby = () => [
    entry('FAR', 'Uzak', [['1', 'Uzak', '', north(60)]]),
    entry('K42', '4,2 km', [['1', 'Dört virgül iki', '', north(4.2)]]),
    entry('K4', 'Tam 4 km üstü', [['1', 'Dört', '', north(4.0008)]]),
    entry('TWO', 'İki yakın şube', [
      ['1', 'Bir', '', north(0.5)],
      ['2', 'İki', '', north(0.7)],
    ]),
    entry('NONE', 'Koordinatsız', [
      ['1', 'Boş', '', ''],
      ['2', 'Yazı', '', 'kuzey'],
      ['3', 'Tek sayı', '', '39.0'],
    ]),
  ];

  // The order matters: the API is swapped before `picker()` captures it, and position and slider
  // are set afterwards because `picker()` resets them. Setting the position directly avoids a
  // geolocation read.
  function locatedPicker(distance: number) {
    api = makeApi(nearby());
    const vm = picker();
    vm.services.location.position = here;
    vm.services.slider.setEnabled(true);
    vm.services.slider.setDistance(distance);
    return vm;
  }

  it.each([
    [5, 0, ['K42', 'K4', 'TWO']],
    [5, -1, ['TWO']], // 4 km: 4.2 km and 4.0008 km both round up to 5
    [4, 1, ['K42', 'K4', 'TWO']],
    [1, -1, ['TWO']], // never below 1
    [100, 1, ['FAR', 'K42', 'K4', 'TWO']], // never above 100
  ])(
    'from %i km, a step of %i lists %j (each library once, no coordinates far)',
    (from, step, expected) => {
      const vm = locatedPicker(from);
      // Step 0 filters at the starting distance. A real step filters immediately as well, so no
      // timer is advanced before the check. Distances round up to whole kilometres: from 5 a step
      // of -1 gives 4, and 4.0008 km counts as 5 and drops out.
      if (step === 0) vm.locationSearchFn();
      else vm.stepDistance(step);
      expect(codes(api.kutuphaneAramaListesi)).toEqual(expected);
    },
  );

  it('keeps the distance within 1 and 100', () => {
    const vm = locatedPicker(1);
    vm.stepDistance(-1);
    expect(vm.services.slider.distance).toBe(1);
    vm.services.slider.setDistance(100);
    vm.stepDistance(1);
    expect(vm.services.slider.distance).toBe(100);
  });

  it('redraws 500 ms after the last distance change', () => {
    vi.useFakeTimers();
    const vm = locatedPicker(5);
    const redraw = vi.fn();
    vm.subscribe(redraw);
    vm.stepDistance(1);
    vi.advanceTimersByTime(300);
    vm.stepDistance(1);
    // Steps at 0 and 300 ms put the single redraw at 800 ms; 799 ms must still show none. The list
    // itself does not wait for this.
    vi.advanceTimersByTime(499);
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('a distance change with the filter off leaves the list alone', () => {
    const vm = locatedPicker(5);
    vm.services.slider.setEnabled(false);
    // The distance falls from 5 to 1 km, which would leave just TWO if the filter were applied.
    vm.stepDistance(-4);
    expect(api.kutuphaneAramaListesi).toHaveLength(5);
  });

  it('the button asks for a position once, then switches the filter on and off', async () => {
    api = makeApi(nearby());
    geo.position = here;
    const vm = picker();
    vm.services.slider.setDistance(5);
    await vm.toggleLocation();
    expect(vm.services.location.position).toEqual(here);
    expect(vm.locationActive).toBe(true);
    expect(codes(api.kutuphaneAramaListesi)).toEqual(['K42', 'K4', 'TWO']);

    await vm.toggleLocation();
    expect(vm.locationActive).toBe(false);
    expect(api.kutuphaneAramaListesi).toHaveLength(5);
    // One read for both presses: switching off restores the full list without asking for a
    // position.
    expect(geo.reads).toEqual([{ highAccuracy: true, timeoutMs: 15_000 }]);
  });

  it.each([
    ['refused for good: opens the app settings', 'deniedForever', 1],
    ['location switched off', 'unavailable', 0],
  ] as const)(
    'without a position (%s) the filter stays off with a warning',
    async (_c, permission, opened) => {
      // `picker()` hands this same `geo` object to the location service, so the permission is in
      // force before the button is pressed.
      geo.permission = permission;
      const vm = picker();
      await vm.toggleLocation();
      expect(vm.locationActive).toBe(false);
      expect(vm.services.slider.enabled).toBe(false);
      expect(geo.settingsOpened).toBe(opened);
      // Permission is settled before a position is requested, so a refusal causes no read.
      expect(geo.reads).toEqual([]);
      expect(notes()).toEqual([[SnackBarType.warning, '_konumkapali']]);
    },
  );
});

describe('single mode', () => {
  it('ticks one library, replaces it with another, and unticks it', () => {
    const vm = picker(CheckBoxType.Single);
    const [ankara, ege] = directory as [LibraryEntry, LibraryEntry];
    // The return value says whether the library is chosen afterwards: true for a new or replaced
    // choice, false when the tick was taken away.
    expect(vm.singleCheck(ankara)).toBe(true);
    expect(vm.services.librarySearch.loginSelectedLibs).toEqual([ankara]);
    expect(session.selectedLibrary).toBe(ankara);
    expect(session.loginSelectedLibName).toBe('Merkez Halk Kütüphanesi');
    expect(session.libraryUrl).toBe('https://demo.example/lib/KTP001');
    expect(session.libraryCode).toBe('KTP001');

    expect(vm.singleCheck(ege)).toBe(true);
    expect(vm.services.librarySearch.loginSelectedLibs).toEqual([ege]);
    expect(vm.isSingleSelected(ankara)).toBe(false);

    expect(vm.singleCheck(ege)).toBe(false);
    expect(vm.services.librarySearch.loginSelectedLibs).toEqual([]);
    expect(session.selectedLibrary).toBeUndefined();
    expect(session.loginSelectedLibName).toBe('');
    expect(session.libraryUrl).toBe('');
  });

  it('knows the choice again in a freshly loaded copy of the entry', () => {
    const vm = picker(CheckBoxType.Single);
    vm.singleCheck(directory[1]!);
    // The entry comes from a second `sampleDirectory()` call, so recognising it must rest on its
    // content and not on object identity.
    expect(vm.isSingleSelected(sampleDirectory()[1]!)).toBe(true);
  });

  it.each([
    [{ ktpadi: 'Adı' }, 'Adı'],
    [{ ktpadi: '' }, 'Bütün'],
    [{ ktpadi: undefined }, 'Bütün'],
    [{ ktpadi: undefined, kutuphanebilgisi: [] }, '---'],
  ])('titles %j as %j', (fields, title) => {
    // `fields` is spread last so it can override the rows. The title falls back from an empty or
    // undefined `ktpadi` to position 1 of the first row, "Bütün", and with no rows to "---".
    const base = { kutuphanebilgisi: [['*', 'Bütün']], ktpadres: undefined, ...fields };
    const vm = picker(CheckBoxType.Single);
    expect(vm.singleTitle(base)).toBe(title);
    vm.singleCheck(base);
    // With `ktpadres` undefined the session gets an empty string, not undefined.
    expect(session.libraryUrl).toBe('');
  });
});

describe('clear and refresh', () => {
  // Fills everything that clearing is meant to touch: a branch for search, a sign-in library,
  // result counts, the filter text and a list narrowed to KTP003. Both kinds of choice work
  // whatever the picker's mode, which lets one helper serve both.
  async function chooseBoth(vm: ModalViewModel) {
    await vm.multiCheck(directory[0]!, 1);
    vm.singleCheck(directory[1]!);
    session.foundCounts.value = [7];
    controller.value = 'ege';
    vm.searchWithWord('ege');
  }

  it.each([
    [CheckBoxType.Multi, 'Ege Bilim Kütüphanesi', 'https://demo.example/lib/KTP003', 1],
    [CheckBoxType.Single, '', '', 0],
  ])(
    '%s clear empties the search selection; sign-in choice kept: %j',
    async (mode, name, url, held) => {
      const vm = picker(mode);
      await chooseBoth(vm);
      await vm.clearSelects();
      expect(session.selectedLibrarySearchList).toEqual([]);
      expect(session.selectedLibraryNames.value).toEqual([]);
      expect(session.foundCounts.value).toEqual([]);
      // The stored key is removed altogether; an emptied selection is not saved as "[]".
      expect(stored()).toBeUndefined();
      expect(controller.value).toBe('');
      expect(api.kutuphaneAramaListesi).toHaveLength(4);
      expect(session.loginSelectedLibName).toBe(name);
      expect(session.libraryUrl).toBe(url);
      expect(vm.services.librarySearch.loginSelectedLibs).toHaveLength(held);
      expect(session.selectedLibrary === undefined).toBe(held === 0);
    },
  );

  it('refresh clears and loads the directory anew; refused by the guard it does nothing', async () => {
    // Puts a cached directory in the store so that its removal by the refresh can be observed.
    await store.setValue(PrefType.text, SharedPreferencesKeys.libraryList, '[]');
    const vm = picker();
    await chooseBoth(vm);
    await vm.clearAndRefresh();
    expect(api.loads).toBe(1);
    expect(api.kutuphaneListesi).not.toBe(directory);
    expect(api.kutuphaneAramaListesi).toHaveLength(4);
    expect(store.getValue(PrefType.text, SharedPreferencesKeys.libraryList)).toBeUndefined();
    expect(session.selectedLibrarySearchList).toEqual([]);
    expect(vm.directoryState).toBe('ready');

    // Ticks a branch from the newly loaded list, giving the refused refresh something it could
    // wrongly clear. The guard is asked before anything is emptied, so this choice survives.
    await vm.multiCheck(api.kutuphaneListesi[0]!, 1);
    refreshAllowed = false;
    await vm.clearAndRefresh();
    expect(api.loads).toBe(1);
    expect(session.selectedLibraryNames.value).toEqual(['Kızılay Binası']);
  });

  it('shows the not-found state when the directory cannot be loaded', async () => {
    api = makeApi([]);
    api.next = () => [];
    const vm = picker();
    // The constructor sets "ready" just for a non-empty cached list, so an empty one stays at
    // "loading" until `init` has an answer.
    expect(vm.directoryState).toBe('loading');
    await vm.init();
    expect(vm.directoryState).toBe('failed');
  });

  it('loads again on retry after a failed load, and lists what came', async () => {
    api = makeApi([]);
    api.next = () => [];
    const vm = picker();
    await vm.init();
    expect(vm.directoryState).toBe('failed');
    api.next = () => sampleDirectory();
    // Left unawaited on purpose: `retryDirectory` switches to "loading" before its first await,
    // and that state would be gone once the promise resolves.
    const retry = vm.retryDirectory();
    expect(vm.directoryState).toBe('loading');
    await retry;
    expect(vm.directoryState).toBe('ready');
    expect(api.loads).toBe(2);
    expect(vm.multiEntries.length).toBeGreaterThan(0);
  });
});

describe('out-of-date directory (single mode)', () => {
  const oldStyle = () =>
    sampleDirectory().map((e) => {
      // Deletes the key from a shallow copy instead of setting it to undefined, because the check
      // asks for an own property and an undefined value would still count as present.
      const copy = { ...e };
      delete copy.pagimogiris;
      return copy;
    });

  it.each([
    ['lacks "pagimogiris" and offers nothing: loads anew', oldStyle, 1],
    ['has no KTP001 and offers nothing', () => oldStyle().filter((e) => e.ktpkodu !== 'KTP001'), 1],
    ['is current', sampleDirectory, 0],
    [
      'offers a library although KTP001 lacks the key',
      () => oldStyle().map((e) => (e.ktpkodu === 'KTP003' ? { ...e, pagimogiris: '1' } : e)),
      0,
    ],
  ])('a directory that %s', async (_case, make, loads) => {
    api = makeApi(make());
    const vm = picker(CheckBoxType.Single);
    await vm.init();
    // The cached list itself adds no load, so 1 means the out-of-date check refreshed. In the last
    // case KTP001 lacks the key, but KTP003 can be offered, so the check stops and the count stays
    // 0.
    expect(api.loads).toBe(loads);
  });

  it('a directory that failed to load is not cleared and reloaded in a loop', async () => {
    api = makeApi([]);
    api.next = () => [];
    await picker(CheckBoxType.Single).init();
    // The one load is the one `init` starts; the out-of-date check returns early on an empty
    // directory, where a refresh would have made it 2.
    expect(api.loads).toBe(1);
  });
});

describe('opening', () => {
  it.each([
    ['the kept filter text', 'ege', false, ['KTP003']],
    ['a short kept text', 'eg', false, ['KTP001', 'KTP003', 'KTP004', 'KTP007']],
    ['the distance filter that is still on', 'ege', true, ['KTP001']],
  ])('lists by %s', async (_case, text, located, expected) => {
    controller.value = text;
    // Emptied so that whatever is listed afterwards must have been put there by `init`.
    api.kutuphaneAramaListesi = [];
    const vm = picker();
    if (located) {
      // About 0.4 km from KTP001's branch at 39.9208,32.8541. The text "ege" alone would list
      // KTP003, so getting KTP001 shows that an active distance filter takes precedence over the
      // kept text.
      vm.services.location.position = { latitude: 39.92, longitude: 32.85 };
      vm.services.slider.setEnabled(true);
      vm.services.slider.setDistance(5);
    }
    await vm.init();
    expect(codes(api.kutuphaneAramaListesi)).toEqual(expected);
  });
});
