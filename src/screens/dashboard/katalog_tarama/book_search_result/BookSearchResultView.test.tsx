/*
 * Checks the results screen at two depths. The first group renders the whole view over a view
 * model from `setUpResults`, whose fake catalogue answers by itself or, with `autoAnswer: false`,
 * when the test calls `answer`. The second group draws the screen from a plain object, so a status
 * can be shown without any paging behind it. The language is loaded once for both, and
 * expectations look texts up by key instead of spelling them out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { getLanguageValue, loadLanguage } from '../../../../l10n/getLanguageValue';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../../../../platform/secureStorage/MemorySecureStorage';
import { SharedPrefsStorageService } from '../../../../services/SharedPrefsStorageService';
import { ExternalStore } from '../../../../utilities/ExternalStore';
import { ShowCaseAnchor } from '../../../../widgets/ShowCaseManager';
import { BookSearchResultScreen, BookSearchResultView } from './BookSearchResultView';
import type { BookSearchResultContract } from './resultContract';
import { ViewTypes } from './ViewTypes';
import { flush, model, setUpResults } from '../../../../test/testCatalog';

beforeAll(async () => {
  await loadLanguage('0');
});

beforeEach(() => {
  // Fresh in-memory stores before each test keep what one test saves from reaching the next.
  SharedPrefsStorageService.createForTest(new MemoryPreferences(), new MemorySecureStorage());
});

async function settle() {
  // A page that arrives redraws the list, which may then ask for the next page, so one flush can
  // stop halfway. Six rounds are enough for the three pages of a 40-record search.
  for (let i = 0; i < 6; i++) await act(flush);
}

function show(total: number, options: Parameters<typeof setUpResults>[1] = {}) {
  // The options are spread last, so a case can replace even the translator.
  const setup = setUpResults(total, { translate: getLanguageValue, ...options });
  render(<BookSearchResultView model={model} viewModel={setup.vm} />);
  return setup;
}

describe('BookSearchResultView', () => {
  it('a first page that does not fill the screen loads the next ones until all are there', async () => {
    // the test page has no layout, so every list fits without scrolling; the list itself is
    // told it has a window of 800 pixels to fill
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const { catalog } = show(40);
    await settle();
    // 40 records in pages of 15 take three requests; the last one brings the remaining 10.
    expect(catalog.starts()).toEqual([0, 15, 30]);
    expect(screen.getByText(getLanguageValue('noMoreData'))).toBeInTheDocument();
    // The word boundary keeps "Eser 1" from also matching "Eser 10" and its followers, as
    // `getByRole` throws on more than one match.
    expect(screen.getByRole('button', { name: /Eser 1\b/ })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: model.libraryName })).toBeInTheDocument();
  });

  it('shows the error row with a retry after a failed page, and the records after the retry', async () => {
    const { catalog } = show(40, { autoAnswer: false });
    await act(() => catalog.answer());
    await settle();
    // No scroll is simulated here: the list asks for the second page by itself once the first is
    // in.
    expect(catalog.starts()).toEqual([0, 15]);
    await act(() => catalog.answer({ kind: 'timeout', message: 'timed out' }));
    expect(screen.getByText(getLanguageValue('_hatatekrardene'))).toBeInTheDocument();
    // The failed page is not asked for again until the user taps retry, even though the list still
    // has room.
    expect(catalog.starts()).toEqual([0, 15]);

    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_tekrardene') }));
    // The offset 15 appears twice because a retry repeats the failed page instead of moving on to
    // 30.
    expect(catalog.starts()).toEqual([0, 15, 15]);
    await act(() => catalog.answer());
    expect(screen.queryByText(getLanguageValue('_hatatekrardene'))).not.toBeInTheDocument();
  });

  it('hides the title bar actions while loading; the layout menu switches the layout', async () => {
    const { catalog, vm } = show(15, { autoAnswer: false });
    // `queryByRole` is needed to check for absence, since `getByRole` would throw. The first page
    // is still unanswered at this point.
    expect(screen.queryByRole('button', { name: getLanguageValue('filter') })).toBeNull();
    await act(() => catalog.answer());
    await settle();
    expect(screen.getByRole('button', { name: getLanguageValue('filter') })).toBeInTheDocument();

    // The layout button is named after the current layout, so it is found as "listView" here and
    // as "gridTrio" after the switch.
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('listView') }));
    const menu = screen.getByRole('menu');
    const items = within(menu).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      getLanguageValue('listView'),
      getLanguageValue('gridView'),
      getLanguageValue('gridTrio'),
    ]);
    fireEvent.click(items[2]!);
    expect(vm.layout).toBe('GridTrio');
    expect(screen.getByRole('button', { name: getLanguageValue('gridTrio') })).toBeInTheDocument();
  });

  it('says that nothing was found for a search without hits', async () => {
    show(0);
    await settle();
    expect(screen.getByText(getLanguageValue('_kayitbulunamadi'))).toBeInTheDocument();
  });

  it('a first page that fails shows the error row alone, and its retry asks for the first page', async () => {
    const { catalog } = show(20, { autoAnswer: false });
    await act(() => catalog.answer({ kind: 'error', formatError: false, message: 'HTTP 500' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_tekrardene') }));
    // Both requests start at 0, as the first page that failed has to be loaded before any other.
    expect(catalog.starts()).toEqual([0, 0]);
  });
});

describe('BookSearchResultScreen', () => {
  /** A stand-in of the view model: the state given, every action a spy. */
  function standIn(state: Partial<BookSearchResultContract>): BookSearchResultContract {
    // The defaults describe a screen that is searching but not loading; `state` is spread last, so
    // a case names just the members it cares about.
    return {
      model,
      status: 'searching',
      isLoading: false,
      records: [],
      found: 0,
      lastRow: 'progress',
      layout: ViewTypes.CorneredList,
      scrollToTopSignal: 0,
      filterLoading: false,
      filters: new Map(),
      activeChips: [],
      visibleGroups: [],
      filterAnchor: new ShowCaseAnchor(),
      layoutAnchor: new ShowCaseAnchor(),
      changes: new ExternalStore(() => 0),
      onScrollEnd: vi.fn(),
      retry: vi.fn(),
      changeLayout: vi.fn(),
      goToBookDetailPage: vi.fn(async () => undefined),
      getFacetFilterValues: vi.fn(),
      isFacetFiltered: () => false,
      onTapFilterRow: vi.fn(async () => undefined),
      removeFilter: vi.fn(async () => undefined),
      clearFilters: vi.fn(async () => undefined),
      ...state,
    };
  }

  it('draws the status it is given: searching, nothing found, a failed first page', () => {
    const { rerender } = render(<BookSearchResultScreen vm={standIn({ status: 'searching' })} />);
    expect(
      screen.getByRole('progressbar', { name: getLanguageValue('_yukleniyor') }),
    ).toBeVisible();
    expect(screen.queryByText(getLanguageValue('_kayitbulunamadi'))).toBeNull();

    // `rerender` swaps the view model under the mounted screen, so the case also shows that
    // nothing of the previous status stays behind.
    rerender(
      <BookSearchResultScreen vm={standIn({ status: 'nothingFound', lastRow: 'noMoreData' })} />,
    );
    expect(screen.getByText(getLanguageValue('_kayitbulunamadi'))).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();

    const failed = standIn({ status: 'noRecords', lastRow: 'error' });
    rerender(<BookSearchResultScreen vm={failed} />);
    // A failed request says nothing about the number of hits, so the "nothing found" text must not
    // appear with it.
    expect(screen.queryByText(getLanguageValue('_kayitbulunamadi'))).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_tekrardene') }));
    expect(failed.retry).toHaveBeenCalledOnce();
  });

  it('offers the filter and layout actions only once opened', () => {
    const { rerender } = render(
      <BookSearchResultScreen vm={standIn({ status: 'searching', isLoading: true })} />,
    );
    expect(screen.queryByRole('button', { name: getLanguageValue('filter') })).toBeNull();
    rerender(
      <BookSearchResultScreen vm={standIn({ status: 'nothingFound', lastRow: 'noMoreData' })} />,
    );
    expect(screen.getByRole('button', { name: getLanguageValue('filter') })).toBeVisible();
  });
});
