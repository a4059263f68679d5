import { act, render } from '@testing-library/react';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../platform/secureStorage/MemorySecureStorage';
import { SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { ThemeProvider } from '../provider/ThemeProvider';
import { Themes } from './Themes';
import { ThemeTransition } from './ThemeTransition';

async function provider() {
  const store = SharedPrefsStorageService.createForTest(
    new MemoryPreferences(),
    new MemorySecureStorage(),
  );
  await store.init();
  const p = ThemeProvider.createForTest(store);
  p.initialize();
  return p;
}

const statusBar = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

describe('ThemeTransition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets the status-bar colour and cross-fades only while a change is under way', async () => {
    const p = await provider();
    render(<ThemeTransition provider={p}>app</ThemeTransition>);
    const html = document.documentElement;
    expect(statusBar()).toBe('#000000');
    expect(html.classList.contains('pagimo-theme-changing')).toBe(false);

    await act(() => p.changeTheme(Themes.NavyBlue));
    expect(statusBar()).toBe('#213C62');
    expect(html.classList.contains('pagimo-theme-changing')).toBe(true);
    act(() => vi.advanceTimersByTime(260));
    expect(html.classList.contains('pagimo-theme-changing')).toBe(false);
  });

  it('gives the page the background of the chosen theme', async () => {
    const p = await provider();
    render(<ThemeTransition provider={p}>app</ThemeTransition>);
    await act(() => p.changeTheme(Themes.NavyBlue));
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(13, 26, 45)');
  });
});
