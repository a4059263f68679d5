import { act, fireEvent, render, screen } from '@testing-library/react';
import { getLanguageValue, loadLanguage } from '../../../../../l10n/getLanguageValue';
import { MemoryPreferences } from '../../../../../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../../../../../platform/secureStorage/MemorySecureStorage';
import { SharedPrefsStorageService } from '../../../../../services/SharedPrefsStorageService';
import { flush, model, setUpResults } from '../../../../../test/testCatalog';
import { BookSearchResultView } from '../BookSearchResultView';
import { tile } from './resultTileStyles';

beforeAll(async () => {
  await loadLanguage('0');
});

beforeEach(() => {
  SharedPrefsStorageService.createForTest(new MemoryPreferences(), new MemorySecureStorage());
});

/** Intersection observers the test drives: `show(near)` reports the observed marks. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  show(near: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting: near }));
    this.report(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}
/** The observer watching the list's end now. */
function endWatch(): FakeObserver {
  const live = FakeObserver.all.filter((o) => !o.disconnected);
  expect(live).toHaveLength(1);
  return live[0]!;
}

describe('ResultList', () => {
  it('asks the next page a screen before the end, once while it loads, showing progress at the end meanwhile', async () => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    try {
      const setup = setUpResults(40, { autoAnswer: false, translate: getLanguageValue });
      render(<BookSearchResultView model={model} viewModel={setup.vm} />);
      await act(() => setup.catalog.answer());
      for (let i = 0; i < 4; i++) await act(flush);
      const list = screen.getByRole('list', { name: model.libraryName });
      // the mark counts as near a whole box height before it is in view
      expect(endWatch().options.root).toBe(list.parentElement);
      expect(endWatch().options.rootMargin).toBe('0px 0px 100% 0px');
      expect(setup.catalog.starts()).toEqual([0]);

      act(() => endWatch().show(false));
      expect(setup.catalog.starts()).toEqual([0]);
      act(() => endWatch().show(true));
      act(() => endWatch().show(true));
      expect(setup.catalog.starts()).toEqual([0, 15]);
      expect(screen.getByLabelText(getLanguageValue('_yukleniyor'))).toBeInTheDocument();

      // the page arrived: still near the end, the next one is asked
      await act(() => setup.catalog.answer());
      act(() => endWatch().show(true));
      expect(setup.catalog.starts()).toEqual([0, 15, 30]);
      await act(() => setup.catalog.answer());
      act(() => endWatch().show(true));
      expect(setup.catalog.starts()).toEqual([0, 15, 30]);
      expect(screen.getByText(getLanguageValue('noMoreData'))).toBeInTheDocument();
      expect(screen.getAllByRole('listitem').at(-1)).toHaveAttribute('aria-setsize', '40');
    } finally {
      vi.unstubAllGlobals();
    }
  });


  it('marks the list as moving while it scrolls (no cover rings, no pointer events then), and at rest again after', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const setup = setUpResults(15, { translate: getLanguageValue });
    render(<BookSearchResultView model={model} viewModel={setup.vm} />);
    for (let i = 0; i < 6; i++) await act(flush);
    const scroller = screen.getByRole('list', { name: model.libraryName }).parentElement!;
    expect(scroller).not.toHaveClass(tile.scrolling);

    vi.useFakeTimers();
    try {
      act(() => {
        scroller.scrollTop = 120;
        fireEvent.scroll(scroller);
      });
      expect(scroller).toHaveClass(tile.scroller, tile.scrolling);
      // the tiles passing under a resting pointer take no pointer events while it moves
      const list = screen.getByRole('list', { name: model.libraryName });
      expect(getComputedStyle(list).pointerEvents).toBe('none');
      act(() => void vi.advanceTimersByTime(1000));
      expect(scroller).toHaveClass(tile.scroller);
      expect(scroller).not.toHaveClass(tile.scrolling);
      expect(getComputedStyle(list).pointerEvents).not.toBe('none');
    } finally {
      vi.useRealTimers();
    }
  });
});
