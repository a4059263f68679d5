/*
 * Tests the single sign-on screen with an in-memory browser in place of the platform's. Before
 * each test the stored records, the browser adapter and the navigation stack are replaced, and
 * only then is `SSOView` rendered, since it loads its page through them. The checks read what the
 * fake browser recorded: loaded addresses, reloads, scripts and whether it was closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getLanguageValue, loadLanguage } from '../../l10n/getLanguageValue';
import { MemoryEmbeddedBrowser } from '../../platform/embeddedBrowser/MemoryEmbeddedBrowser';
import { setPlatformAdapters } from '../../platform/Platform';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../../platform/secureStorage/MemorySecureStorage';
import { NavigationService } from '../../routes/NavigationService';
import { Routes } from '../../routes/Routes';
import { SharedPrefsStorageService } from '../../services/SharedPrefsStorageService';
import { UserRecords } from '../../utilities/UserRecords';
import { SSOView } from './SSOView';

let browser: MemoryEmbeddedBrowser;
let navigation: NavigationService;

beforeAll(async () => {
  // Loads real texts once for the whole run, so the queries below look for the same strings the
  // screen shows.
  await loadLanguage('0');
});

beforeEach(() => {
  SharedPrefsStorageService.createForTest(new MemoryPreferences(), new MemorySecureStorage());
  const records = UserRecords.resetForTest();
  records.libraryUrl = 'https://library.example/lib/KTP002';
  records.selectedLibrary = { ktpkodu: 'KTP002' };
  browser = new MemoryEmbeddedBrowser();
  setPlatformAdapters({ embeddedBrowser: browser });
  navigation = NavigationService.resetForTest();
  navigation.attach({ name: '/login' });
  // Puts the sign-on route on top of "/login", so the screen under test has a route below it to go
  // back to.
  void navigation.push(Routes.sso, 'https://library.example/sso/giris');
});

describe('SSOView', () => {
  it('shows the page under a title bar with back and refresh, and opens it after mounting', () => {
    render(<SSOView ssoAddress="https://library.example/sso/giris" />);
    expect(screen.getByText(`page: ${getLanguageValue('ssoLogin')}`)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: getLanguageValue('ssoLogin') })).toBeVisible();
    expect(screen.getByRole('button', { name: getLanguageValue('_geriDon') })).toBeVisible();
    // The first page loaded is built on the library's own URL from the records, not on the
    // `ssoAddress` passed in.
    expect(browser.last?.loadedUrls[0]).toMatch(
      /^https:\/\/library\.example\/lib\/KTP002\/dorvik\/inc\/paggiris\.inc\.php\?dIstekTuru=/,
    );
  });

  it('reloads the page from the refresh action', () => {
    render(<SSOView ssoAddress="https://library.example/sso/giris" />);
    const refresh = screen.getByRole('button', { name: getLanguageValue('_tekrardene') });
    // Rules out a missing text, with which the query above would not tie the button to a real
    // label.
    expect(getLanguageValue('_tekrardene')).not.toBe('');
    fireEvent.click(refresh);
    expect(browser.last?.reloads).toBe(1);
  });

  it('closes the browser when the screen leaves', async () => {
    // Fake timers let the test pass a whole minute after leaving without really waiting for it.
    vi.useFakeTimers();
    try {
      const { unmount } = render(<SSOView ssoAddress="https://library.example/sso/giris" />);
      // Reports the page as loaded just before the screen leaves, so work started by a finished
      // page would still be pending at the unmount.
      browser.last?.finishPage();
      unmount();
      await act(async () => vi.advanceTimersByTimeAsync(10));
      expect(browser.last?.closed).toBe(true);
      // A full minute later still no script may have run: leaving the screen also ends whatever
      // the finished page had set going.
      await act(async () => vi.advanceTimersByTimeAsync(60_000));
      expect(browser.last?.scripts).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed check cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
