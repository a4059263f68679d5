import { act, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { getLanguageValue, loadLanguage } from './l10n/getLanguageValue';
import { MyApp } from './MyApp';
import { setPlatformAdapters } from './platform/Platform';
import { MemoryConnectivity } from './platform/connectivity/MemoryConnectivity';
import { MemoryPreferences } from './platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from './platform/secureStorage/MemorySecureStorage';
import { ConnectivityServiceProvider } from './provider/ConnectivityServiceProvider';
import { ThemeProvider } from './provider/ThemeProvider';
import { NavigationService } from './routes/NavigationService';
import { Routes } from './routes/Routes';
import { SharedPrefsStorageService } from './services/SharedPrefsStorageService';
import { UserRecords } from './utilities/UserRecords';

// jsdom has no canvas for the animation engine; the animation is decoration
vi.mock('./widgets/NoWifiAnimation', () => ({
  default: () => <span data-testid="no-wifi-animation" />,
}));

const OFFLINE_TEXT =
  'The application requires an internet connection. Check your internet connection.';

describe('MyApp', () => {
  let platform: MemoryConnectivity;
  let provider: ConnectivityServiceProvider;

  beforeAll(async () => {
    // the directory never answers, so start-up stays on its screen until a test moves on
    // (and a start-up left over from an earlier test never navigates a later one)
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
    MotionGlobalConfig.skipAnimations = true;
    await loadLanguage('3');
  });

  afterAll(() => {
    vi.unstubAllGlobals();
    MotionGlobalConfig.skipAnimations = false;
  });

  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    UserRecords.resetForTest().selectedLanguageCode = '3';
    NavigationService.resetForTest();
    platform = new MemoryConnectivity('none');
    setPlatformAdapters({ connectivity: platform }, true);
    await SharedPrefsStorageService.createForTest(
      new MemoryPreferences(),
      new MemorySecureStorage(),
    ).init();
    ThemeProvider.createForTest().initialize();
    provider = ConnectivityServiceProvider.resetForTest(platform);
    provider.handleNetworkChange();
  });

  afterEach(() => {
    provider.stopListening();
    vi.useRealTimers();
  });

  async function elapse(ms: number) {
    await act(() => vi.advanceTimersByTimeAsync(ms));
  }

  it('starts on the offline page, then the start-up screen once the network is back', async () => {
    render(<MyApp />);
    await act(() => provider.checkInternetConnection());
    expect(await screen.findByText(OFFLINE_TEXT)).toBeInTheDocument();
    expect(await screen.findByTestId('no-wifi-animation')).toBeInTheDocument();
    expect(document.title).toBe('Pagimo');
    act(() => platform.emit('wifi'));
    await elapse(1500);
    expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();
    await elapse(600);
    expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    // the offline strip was never allowed: the start-up screen had not been shown
    expect(screen.queryByText('No Connection')).toBeNull();
  });

  it('once start-up has moved on, going offline only shows the strip', async () => {
    platform.kind = 'wifi';
    render(<MyApp />);
    await act(() => provider.checkInternetConnection());
    expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    await elapse(150);
    await act(() => NavigationService.instance.pushReplacement(Routes.feedbackFormView));
    expect(
      await screen.findByRole(
        'heading',
        { name: getLanguageValue('_feedbackForm') },
        { timeout: 5_000 },
      ),
    ).toBeInTheDocument();
    act(() => platform.emit('none'));
    await elapse(2100);
    expect(screen.getByText('No Connection')).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: getLanguageValue('_feedbackForm') }),
    ).toBeInTheDocument();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('going offline on the start-up screen brings back the offline page, with the strip', async () => {
    platform.kind = 'wifi';
    render(<MyApp />);
    await act(() => provider.checkInternetConnection());
    await screen.findByRole('progressbar', { name: 'Loading...' });
    await elapse(150);
    act(() => platform.emit('bluetooth'));
    await elapse(2100);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeInTheDocument();
    expect(screen.getByText('No Connection')).toBeInTheDocument();
  });
});
