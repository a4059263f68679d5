import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { getLanguageValue, loadLanguage } from '../../../../l10n/getLanguageValue';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../../../../platform/secureStorage/MemorySecureStorage';
import { SharedPrefsStorageService } from '../../../../services/SharedPrefsStorageService';
import { BookSearchResultView } from './BookSearchResultView';
import { flush, model, setUpResults } from '../../../../test/testCatalog';

beforeAll(async () => {
  await loadLanguage('0');
});

beforeEach(() => {
  SharedPrefsStorageService.createForTest(new MemoryPreferences(), new MemorySecureStorage());
});

async function settle() {
  for (let i = 0; i < 6; i++) await act(flush);
}

function show(total: number, options: Parameters<typeof setUpResults>[1] = {}) {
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
    expect(catalog.starts()).toEqual([0, 15, 30]);
    expect(screen.getByText(getLanguageValue('noMoreData'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Eser 1\b/ })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: model.libraryName })).toBeInTheDocument();
  });

  it('shows the error row with a retry after a failed page, and the records after the retry', async () => {
    const { catalog } = show(40, { autoAnswer: false });
    await act(() => catalog.answer());
    await settle();
    expect(catalog.starts()).toEqual([0, 15]);
    await act(() => catalog.answer({ kind: 'timeout', message: 'timed out' }));
    expect(screen.getByText(getLanguageValue('_hatatekrardene'))).toBeInTheDocument();
    expect(catalog.starts()).toEqual([0, 15]);

    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_tekrardene') }));
    expect(catalog.starts()).toEqual([0, 15, 15]);
    await act(() => catalog.answer());
    expect(screen.queryByText(getLanguageValue('_hatatekrardene'))).not.toBeInTheDocument();
  });

  it('hides the title bar actions while loading; the layout menu switches the layout', async () => {
    const { catalog, vm } = show(15, { autoAnswer: false });
    expect(screen.queryByRole('button', { name: getLanguageValue('filter') })).toBeNull();
    await act(() => catalog.answer());
    await settle();
    expect(screen.getByRole('button', { name: getLanguageValue('filter') })).toBeInTheDocument();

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
    expect(catalog.starts()).toEqual([0, 0]);
  });
});
