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

describe('ResultList', () => {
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
