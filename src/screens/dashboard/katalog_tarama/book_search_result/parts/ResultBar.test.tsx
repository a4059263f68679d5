import { act, render } from '@testing-library/react';
import { getLanguageValue, loadLanguage } from '../../../../../l10n/getLanguageValue';
import { MemoryPreferences } from '../../../../../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../../../../../platform/secureStorage/MemorySecureStorage';
import { SharedPrefsStorageService } from '../../../../../services/SharedPrefsStorageService';
import { flush, model, setUpResults } from '../../../../../test/testCatalog';
import { BookSearchResultView } from '../BookSearchResultView';
import { ViewTypes } from '../ViewTypes';

let bars = 0;

vi.mock('../../../../../widgets/BaseAppBar', () => ({
  BaseAppBar: ({ title }: { title: string }) => {
    bars++;
    return <h1>{title}</h1>;
  },
}));

beforeAll(async () => {
  await loadLanguage('0');
});

beforeEach(() => {
  SharedPrefsStorageService.createForTest(new MemoryPreferences(), new MemorySecureStorage());
  bars = 0;
});

describe('ResultBar', () => {
  it('is not drawn again when a page of records arrives, but is for a new layout', async () => {
    const { catalog, vm } = setUpResults(40, { translate: getLanguageValue, autoAnswer: false });
    render(<BookSearchResultView model={model} viewModel={vm} />);
    await act(() => catalog.answer());
    for (let i = 0; i < 6; i++) await act(flush);
    expect(vm.records).toHaveLength(15);
    expect(catalog.starts()).toEqual([0, 15]);

    const before = bars;
    await act(() => catalog.answer());
    for (let i = 0; i < 6; i++) await act(flush);
    expect(vm.records).toHaveLength(30);
    expect(bars).toBe(before);

    act(() => vm.changeLayout(ViewTypes.GridTrio));
    expect(bars).toBeGreaterThan(before);
  });
});
