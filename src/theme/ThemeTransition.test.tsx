/*
 * Renders `ThemeTransition` around small content and looks at what reaches the document: the
 * theme-color meta tag, a class on the html element, the body's background and the text direction.
 * Each test gets its own provider over an empty in-memory store, then changes the theme or the
 * language inside `act` so that React has applied the update before the checks. Time is faked
 * except in the direction test.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { applyLanguage } from '../l10n/appLanguage';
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
  // The store is opened before the provider over it is initialised, and both steps finish before
  // anything renders.
  await store.init();
  const p = ThemeProvider.createForTest(store);
  p.initialize();
  return p;
}

/**
 * Gives undefined when the page has no such tag, so a missing tag fails the comparison too.
 */
const statusBar = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

describe('ThemeTransition', () => {
  // Faked before the render, so the timer that ends the cross-fade runs only when a test advances
  // the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets the status-bar colour and cross-fades only while a change is under way', async () => {
    const p = await provider();
    render(<ThemeTransition provider={p}>app</ThemeTransition>);
    const html = document.documentElement;
    // With nothing stored the provider starts on the light theme, whose status bar is black. The
    // first render must not count as a change, so the class is absent.
    expect(statusBar()).toBe('#000000');
    expect(html.classList.contains('pagimo-theme-changing')).toBe(false);

    await act(() => p.changeTheme(Themes.NavyBlue));
    expect(statusBar()).toBe('#213C62');
    expect(html.classList.contains('pagimo-theme-changing')).toBe(true);
    // The class has to be gone once 260 ms have passed.
    act(() => vi.advanceTimersByTime(260));
    expect(html.classList.contains('pagimo-theme-changing')).toBe(false);
  });

  it('gives the page the background of the chosen theme', async () => {
    const p = await provider();
    render(<ThemeTransition provider={p}>app</ThemeTransition>);
    await act(() => p.changeTheme(Themes.NavyBlue));
    // The navy page colour #0D1A2D in decimal: 0D is 13, 1A is 26, 2D is 45.
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(13, 26, 45)');
  });

  it('lays the app out right to left for Arabic and back, keeping what is on screen', async () => {
    vi.useRealTimers();
    // The count lives in the component's own state and would fall back to 0 on a remount. Finding
    // "rtl 1" after the switch therefore proves that the tree was kept.
    function Probe() {
      const [count, setCount] = useState(0);
      return (
        <Box data-testid="probe" sx={{ marginLeft: '8px' }}>
          <button
            onClick={() => setCount((c) => c + 1)}
          >{`${useTheme().direction} ${count}`}</button>
        </Box>
      );
    }
    const p = await provider();
    render(
      <ThemeTransition provider={p}>
        <Probe />
      </ThemeTransition>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ltr 0' }));
    // which side the 8 px margin is on
    const marginSide = () => {
      // The source always asks for a left margin, so 8px on the right can only come from mirrored
      // styles.
      const style = getComputedStyle(screen.getByTestId('probe'));
      return style.marginLeft === '8px' ? 'left' : style.marginRight === '8px' ? 'right' : 'none';
    };
    expect(marginSide()).toBe('left');

    await act(() => applyLanguage('8'));
    expect(screen.getByRole('button', { name: 'rtl 1' })).toBeInTheDocument();
    // the mirroring style cache writes the rule for the other side
    expect(marginSide()).toBe('right');
    expect(document.documentElement.dir).toBe('rtl');

    // Going back must also undo the mirroring, again without losing the count.
    await act(() => applyLanguage('0'));
    expect(screen.getByRole('button', { name: 'ltr 1' })).toBeInTheDocument();
    expect(marginSide()).toBe('left');
  });
});
