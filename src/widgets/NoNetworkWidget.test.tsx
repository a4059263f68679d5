import { act, render, screen } from '@testing-library/react';
import { loadLanguage } from '../l10n/getLanguageValue';
import { MemoryConnectivity } from '../platform/connectivity/MemoryConnectivity';
import { ConnectivityServiceProvider } from '../provider/ConnectivityServiceProvider';
import { UserRecords } from '../utilities/UserRecords';
import { NoNetworkWidget } from './NoNetworkWidget';

describe('NoNetworkWidget', () => {
  let platform: MemoryConnectivity;
  let provider: ConnectivityServiceProvider;

  beforeAll(() => loadLanguage('3'));

  beforeEach(() => {
    UserRecords.resetForTest().selectedLanguageCode = '3';
    vi.useFakeTimers();
    platform = new MemoryConnectivity('none');
    provider = ConnectivityServiceProvider.resetForTest(platform);
    provider.handleNetworkChange();
  });

  afterEach(() => {
    provider.stopListening();
    vi.useRealTimers();
  });

  it('stays hidden offline until 100 ms after the start-up screen was shown', async () => {
    render(<NoNetworkWidget />);
    await act(() => provider.checkInternetConnection());
    expect(screen.queryByText('No Connection')).toBeNull();
    void provider.passedDisplay();
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(screen.queryByText('No Connection')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('No Connection')).toBeInTheDocument();
  });

  it('a loss shorter than 2 s never shows the strip', async () => {
    platform.kind = 'wifi';
    await provider.checkInternetConnection();
    void provider.passedDisplay();
    await vi.advanceTimersByTimeAsync(100);
    render(<NoNetworkWidget />);
    act(() => platform.emit('none'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    act(() => platform.emit('wifi'));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.queryByText('No Connection')).toBeNull();
    act(() => platform.emit('none'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('No Connection')).toBeInTheDocument();
  });
});
