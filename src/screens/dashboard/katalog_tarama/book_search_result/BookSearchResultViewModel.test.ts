/*
 * Checks the paging, opening and filters of the results view model without drawing anything.
 * `setUpResults` supplies a fake catalogue that records the requests; with `autoAnswer: false` a
 * request stays open until the test calls `answer`, so a case can look at the state in between.
 * Such cases keep the promise of `init` or of a filter search, answer the request and await the
 * promise afterwards, because awaiting it first would never end. The offsets from `starts()` show
 * what was asked for and, just as important, what was not.
 */
import { ApiResponse } from '../../../../models/ApiResponse';
import { Routes } from '../../../../routes/Routes';
import { SharedPreferencesKeys } from '../../../../services/SharedPreferencesKeys';
import { flush, model, setUpResults as setUp } from '../../../../test/testCatalog';

describe('BookSearchResultViewModel paging', () => {
  it('loads 15 at a time at the end of the list until all 40 are there', async () => {
    const { vm, catalog } = setUp(40);
    await vm.init();
    expect(vm.isLoading).toBe(false);
    expect(vm.records).toHaveLength(15);
    expect(vm.lastRow).toBe('progress');

    // `onScrollEnd` gives nothing to await, so the flush lets the page arrive. Without it the
    // second call would be ignored as coming during a request.
    vm.onScrollEnd();
    await flush();
    vm.onScrollEnd();
    await flush();
    expect(vm.records).toHaveLength(40);
    // Index 39 holding "Eser 40" shows that the three pages joined up with no gap and no repeat.
    expect(vm.records[39]).toEqual({ kunyeEserAdi_str: 'Eser 40' });

    vm.onScrollEnd();
    await flush();
    expect(catalog.starts()).toEqual([0, 15, 30]);
    expect(vm.lastRow).toBe('noMoreData');
  });

  // The boundary case: the page is full, yet 15 of 15 are there, so the end must be judged by the
  // number found and not by a short page.
  it('with exactly 15 found a scroll to the end asks for nothing', async () => {
    const { vm, catalog } = setUp(15);
    await vm.init();
    vm.onScrollEnd();
    await flush();
    expect(catalog.starts()).toEqual([0]);
    expect(vm.lastRow).toBe('noMoreData');
  });

  it('ignores scroll ends while a page request is in flight, without moving the offset', async () => {
    const { vm, catalog } = setUp(100, { autoAnswer: false });
    const opening = vm.init();
    await catalog.answer();
    await opening;
    vm.onScrollEnd();
    vm.onScrollEnd();
    vm.onScrollEnd();
    // Three scroll ends lead to one request, the one for offset 15.
    expect(catalog.starts()).toEqual([0, 15]);
    expect(vm.inFlight).toBe(true);
    expect(vm.lastRow).toBe('progress');
    await catalog.answer();
    vm.onScrollEnd();
    // Had each ignored scroll end moved the offset by 15, this start would be 60 instead of 30.
    expect(catalog.starts()).toEqual([0, 15, 30]);
  });

  it('does not page before the screen has loaded', async () => {
    const { vm, catalog } = setUp(100, { autoAnswer: false });
    const opening = vm.init();
    // The first page is still out, so this scroll end must not ask for a second one beside it.
    vm.onScrollEnd();
    expect(catalog.starts()).toEqual([0]);
    await catalog.answer();
    await opening;
  });

  it.each([
    [
      'an error',
      { kind: 'error', formatError: false, message: 'HTTP Request Error: 500' },
      'error',
    ],
    ['a time-out', { kind: 'timeout', message: 'timed out' }, 'timeOut'],
  ] as const)(
    'after %s keeps the records, shows the error row and asks for the same page again on retry',
    async (_case, failure, flag) => {
      const { vm, catalog } = setUp(40, { autoAnswer: false });
      const opening = vm.init();
      await catalog.answer();
      await opening;
      vm.onScrollEnd();
      await catalog.answer(failure);
      // `flag` names the member that the failure sets, "error" or "timeOut"; `as const` keeps
      // these as literal types so that they can index the view model.
      expect(vm[flag]).toBe(true);
      expect(vm.records).toHaveLength(15);
      expect(vm.lastRow).toBe('error');

      vm.onScrollEnd(); // no automatic retry storm at the end of the list
      expect(catalog.starts()).toEqual([0, 15]);

      vm.retry();
      expect(vm.lastRow).toBe('progress');
      // The retry repeats offset 15, the page that failed.
      expect(catalog.starts()).toEqual([0, 15, 15]);
      await catalog.answer();
      expect(vm.records).toHaveLength(30);
      // The record after the first 15 is "Eser 16", so the failure left no hole in the list.
      expect(vm.records[15]).toEqual({ kunyeEserAdi_str: 'Eser 16' });
      expect(vm.lastRow).toBe('progress');
    },
  );

  it('a first page that fails can be asked for again', async () => {
    const { vm, catalog } = setUp(20, { autoAnswer: false });
    const opening = vm.init();
    // This failure has `formatError` set, unlike the HTTP error above, and must offer a retry just
    // the same.
    await catalog.answer({ kind: 'error', formatError: true, message: 'bad json' });
    await opening;
    expect(vm.records).toEqual([]);
    expect(vm.lastRow).toBe('error');
    vm.retry();
    await catalog.answer();
    expect(catalog.starts()).toEqual([0, 0]);
    expect(vm.records).toHaveLength(15);
  });

  it('stops paging when a page comes back empty although fewer records than found arrived', async () => {
    const { vm, catalog } = setUp(40, { autoAnswer: false });
    const opening = vm.init();
    await catalog.answer();
    await opening;
    vm.onScrollEnd();
    // a cut answer: fewer records than asked for
    await catalog.answer({ kind: 'ok', numFound: 40, docs: [{ a: '1' }], facets: [] });
    vm.onScrollEnd();
    await catalog.answer({ kind: 'ok', numFound: 40, docs: [], facets: [] });
    vm.onScrollEnd();
    // The offset advances by the page size, not by what arrived: the page at 15 brought one
    // record, yet the next start is 30. The empty page then ends the paging with 16 of 40 records;
    // otherwise further scroll ends could go on asking.
    expect(catalog.starts()).toEqual([0, 15, 30]);
    expect(vm.lastRow).toBe('noMoreData');
  });
});

describe('BookSearchResultViewModel opening', () => {
  it('is searching from its first drawing on: nothing is said found before a page said so', async () => {
    const { vm, catalog } = setUp(0, { autoAnswer: false });
    // the screen's first drawing comes before the opening starts
    expect(vm.status).toBe('searching');
    expect(vm.isLoading).toBe(true);
    const opening = vm.init();
    expect(vm.status).toBe('searching');
    await catalog.answer();
    await opening;
    expect(vm.status).toBe('nothingFound');
  });

  it('asks for the first page without filters, then loads the search settings and the tour', async () => {
    const { vm, catalog, loadSearchSettings, showCase } = setUp(40);
    await vm.init();
    // The whole request is compared, so a filter that slipped into the first query would fail the
    // case.
    expect(catalog.requests[0]).toEqual({
      baseUrl: model.baseUrl,
      fieldName: 'tum_txt',
      searchText: 'Gezgin Kitaplığı',
      libraryNumber: '*',
      start: 0,
      query: {},
    });
    // The settings request carries the view model's own signal, which ties it to the life of the
    // screen.
    expect(loadSearchSettings).toHaveBeenCalledWith(model.baseUrl, { signal: vm.signal });
    expect(vm.filterGroups.map((g) => g.title)).toEqual(['Dil']);
    expect(showCase.showTutorial).toHaveBeenCalledWith(
      SharedPreferencesKeys.isTutorialDisplayedBookSearch,
      [vm.filterAnchor, vm.layoutAnchor],
    );
  });

  it('clears the previous library settings before asking for the new ones', async () => {
    const { vm, session, loadSearchSettings } = setUp(40);
    session.sKtpGenelAyarlarFieldDataTmp.value = { vlDil: 'old' };
    loadSearchSettings.mockImplementationOnce(async () => {
      // Checked inside the mock because the moment of the call matters: a look after `init` could
      // not tell whether the clearing came before the request.
      expect(session.sKtpGenelAyarlarFieldDataTmp.value).toBeUndefined();
      return ApiResponse.failed();
    });
    await vm.init();
  });

  it('asks for the search settings beside the first page and shows the records once both came', async () => {
    const { vm, catalog, loadSearchSettings, session } = setUp(40, { autoAnswer: false });
    session.sKtpGenelAyarlarFieldDataTmp.value = { vlDil: 'old' };
    const opening = vm.init();
    // Both requests are out before either is answered. Loading one after the other would show no
    // settings call yet.
    expect(catalog.starts()).toEqual([0]);
    expect(loadSearchSettings).toHaveBeenCalledTimes(1);
    await flush();
    // the settings are in, the first page is not: still searching, no filter groups yet
    expect(vm.status).toBe('searching');
    expect(vm.filterGroups).toEqual([]);
    await catalog.answer();
    await opening;
    expect(vm.status).toBe('records');
    expect(vm.isLoading).toBe(false);
    expect(vm.filterGroups.map((g) => g.title)).toEqual(['Dil']);
  });

  it('settings that failed before the first page came are reported after it, then the screen closes', async () => {
    const { vm, catalog, errors, navigation } = setUp(40, { autoAnswer: false, settings: false });
    const opening = vm.init();
    await flush();
    // The settings have failed by now, but the report waits for the first page, so the user does
    // not get an error in the middle of the search.
    expect(errors).toEqual([]);
    expect(navigation.maybePop).not.toHaveBeenCalled();
    await catalog.answer();
    await opening;
    expect(vm.records).toHaveLength(15);
    expect(errors).toEqual(['_ayarAlinmadiTmp']);
    expect(navigation.maybePop).toHaveBeenCalledTimes(1);
  });

  it('a screen left while its settings were on their way reports nothing', async () => {
    const { vm, catalog, errors, navigation, loadSearchSettings, showCase } = setUp(40, {
      autoAnswer: false,
    });
    // The empty function is a placeholder until the mock is called; the promise then stores its
    // resolver here, and the test decides when the settings arrive.
    let settle: (response: ApiResponse) => void = () => undefined;
    loadSearchSettings.mockImplementationOnce(
      () => new Promise<ApiResponse>((resolve) => (settle = resolve)),
    );
    const opening = vm.init();
    await catalog.answer();
    // The order is the point of this case: the page is answered, the screen leaves, and the
    // settings come in last, with a failure that would otherwise be reported.
    vm.dispose();
    settle(ApiResponse.failed());
    await opening;
    expect(errors).toEqual([]);
    expect(navigation.maybePop).not.toHaveBeenCalled();
    expect(showCase.showTutorial).not.toHaveBeenCalled();
  });

  it('without search settings reports it and closes the screen', async () => {
    const { vm, errors, navigation, showCase } = setUp(40, { settings: false });
    await vm.init();
    expect(errors).toEqual(['_ayarAlinmadiTmp']);
    expect(navigation.maybePop).toHaveBeenCalledTimes(1);
    expect(showCase.showTutorial).not.toHaveBeenCalled();
  });

  it('opens a record with its position as the transition key and waits for the details', async () => {
    const { vm, navigation } = setUp(40);
    await vm.init();
    await vm.goToBookDetailPage(3);
    // Positions count from 0, so position 3 is the fourth record, "Eser 4", and its transition key
    // is the text "3".
    expect(navigation.push).toHaveBeenCalledWith(Routes.bookDetails, {
      heroTag: '3',
      baseUrl: model.baseUrl,
      record: { kunyeEserAdi_str: 'Eser 4' },
    });
    // Position 99 lies beyond the 15 loaded records, so the call returns without navigating and
    // the count stays at 1.
    await vm.goToBookDetailPage(99);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});

describe('BookSearchResultViewModel filters', () => {
  // Both buckets belong to the field "qDil_strs", so they compete for one filter. Their counts, 4
  // and 36, add up to the 40 records of the search.
  const kir = { name: 'Kırgızca', count: 4, key: 'qDil_strs', val: 'kir' };
  const tur = { name: 'Türkçe', count: 36, key: 'qDil_strs', val: 'tur' };

  it('a bucket starts a new search from the top with its filter; the same bucket again removes it', async () => {
    const { vm, catalog } = setUp(40);
    await vm.init();
    // A second page is loaded first so that the filter search has an advanced offset to reset.
    vm.onScrollEnd();
    await flush();
    const signal = vm.scrollToTopSignal;

    await vm.onTapFilterRow(kir);
    // The signal is a counter, so it is compared with its value before the tap and not with a
    // fixed number.
    expect(vm.scrollToTopSignal).toBe(signal + 1);
    expect(catalog.requests.at(-1)).toMatchObject({
      start: 0,
      query: { 'dAramaFiltre[qDil_strs]': 'kir' },
    });
    expect(vm.records).toHaveLength(4);
    expect(vm.found).toBe(4);
    expect(vm.isFacetFiltered('qDil_strs')).toBe(true);
    expect(vm.activeChips).toEqual([{ field: 'dAramaFiltre[qDil_strs]', text: 'Dil : Kırgızca' }]);

    await vm.onTapFilterRow(tur);
    // A field holds one value at a time: the second language replaces the first instead of joining
    // it.
    expect(catalog.requests.at(-1)?.query).toEqual({ 'dAramaFiltre[qDil_strs]': 'tur' });

    // Tapping the bucket that is already active takes its filter away, which brings back the
    // unfiltered first page of 15.
    await vm.onTapFilterRow(tur);
    expect(catalog.requests.at(-1)?.query).toEqual({});
    expect(vm.records).toHaveLength(15);
    expect(vm.filterLoading).toBe(false);
  });

  it('a chip deleted or "clear" removes filters and searches again', async () => {
    const { vm, catalog } = setUp(40);
    await vm.init();
    await vm.onTapFilterRow(kir);
    // This bucket has another key, so its filter is added beside the language filter.
    await vm.onTapFilterRow({ name: 'Merkez', count: 9, key: 'kunyeKutuphaneKN_str', val: '1' });
    expect(Object.keys(catalog.requests.at(-1)!.query)).toEqual([
      'dAramaFiltre[qDil_strs]',
      'dAramaFiltre[kunyeKutuphaneKN_str]',
    ]);
    // Removal takes the full field name with its "dAramaFiltre[...]" wrapper, as the chips carry
    // it, and not the bare bucket key.
    await vm.removeFilter('dAramaFiltre[qDil_strs]');
    expect(catalog.requests.at(-1)?.query).toEqual({ 'dAramaFiltre[kunyeKutuphaneKN_str]': '1' });
    await vm.clearFilters();
    expect(catalog.requests.at(-1)?.query).toEqual({});
    expect(vm.filters.size).toBe(0);
  });

  it('ignores bucket taps and chip deletions while a filter search runs', async () => {
    const { vm, catalog } = setUp(40, { autoAnswer: false });
    const opening = vm.init();
    await catalog.answer();
    await opening;
    const search = vm.onTapFilterRow(kir);
    expect(vm.filterLoading).toBe(true);
    // These three awaits can finish just because the calls are ignored; a search started by one of
    // them would wait for an answer that nobody gives.
    await vm.onTapFilterRow(tur);
    await vm.removeFilter('dAramaFiltre[qDil_strs]');
    await vm.clearFilters();
    expect([...vm.filters]).toEqual([['dAramaFiltre[qDil_strs]', 'kir']]);
    await catalog.answer();
    await search;
    expect(vm.filterLoading).toBe(false);
    // One request for the opening and one for the first bucket; the ignored taps added none.
    expect(catalog.requests).toHaveLength(2);
  });

  it('cancels the page asked for before the filter changed: its answer is never written', async () => {
    const { vm, catalog } = setUp(40, { autoAnswer: false });
    const opening = vm.init();
    await catalog.answer();
    await opening;
    vm.onScrollEnd(); // page 15 of the unfiltered search is in flight
    const search = vm.onTapFilterRow(kir);
    expect(catalog.starts()).toEqual([0, 15, 0]);
    // Signals are listed in the order of the requests: 1 is the page at offset 15, 2 the filter
    // search.
    expect(catalog.signals[1]?.aborted).toBe(true);
    expect(catalog.signals[2]?.aborted).toBe(false);
    // The cancelled page no longer waits, so the next `answer` goes to the filter search.
    expect(catalog.waiting).toBe(1);
    // The old records go as soon as the search starts, not when its answer arrives.
    expect(vm.records).toEqual([]);
    expect(vm.inFlight).toBe(true);
    await catalog.answer();
    await search;
    expect(vm.records.map((r) => r.kunyeEserAdi_str)).toEqual([
      'Eser 1',
      'Eser 2',
      'Eser 3',
      'Eser 4',
    ]);
  });

  it('drops a page whose answer came in just before the filter changed', async () => {
    const { vm, catalog } = setUp(40, { autoAnswer: false });
    const opening = vm.init();
    await catalog.answer();
    await opening;
    vm.onScrollEnd();
    // the unfiltered page is answered, but the screen has not taken it in yet
    catalog.answerNow();
    // The page has already been answered, so cancelling its request comes too late. The view model
    // has to discard the result itself when it takes it in.
    const search = vm.onTapFilterRow(kir);
    await flush();
    expect(vm.records).toEqual([]);
    await catalog.answer();
    await search;
    expect(vm.records).toHaveLength(4);
    // A late write by the unfiltered page would have left 40 here.
    expect(vm.found).toBe(4);
  });

  it('a screen that leaves cancels its page request, which writes nothing', async () => {
    const { vm, catalog } = setUp(40, { autoAnswer: false });
    const opening = vm.init();
    await catalog.answer();
    await opening;
    vm.subscribe(() => undefined);
    vm.onScrollEnd();
    // The version is compared along with the data, so a change notice sent without new records
    // would also fail the case.
    const before = { records: vm.records.length, found: vm.found, version: vm.getVersion() };
    vm.dispose();
    await flush();
    expect(catalog.signals[1]?.aborted).toBe(true);
    expect(catalog.waiting).toBe(0);
    expect({ records: vm.records.length, found: vm.found, version: vm.getVersion() }).toEqual(
      before,
    );
    // A cancelled request counts neither as an error nor as a time-out.
    expect(vm.error || vm.timeOut).toBe(false);
    // nothing is asked for once it has gone
    vm.onScrollEnd();
    expect(catalog.starts()).toEqual([0, 15]);
  });

  it('rebuilds the filter groups from the facets of the filtered answer', async () => {
    const { vm } = setUp(40);
    await vm.init();
    await vm.onTapFilterRow(kir);
    // Both languages are expected although the filter names one of them, as the rows follow the
    // facets of the answer and not the active filter.
    expect(vm.filterGroups[0]?.rows.map((r) => r.name)).toEqual(['Türkçe', 'Kırgızca']);
  });
});
