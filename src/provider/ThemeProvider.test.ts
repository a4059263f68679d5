/*
 * Tests the theme holder over a real storage service whose back ends are in memory. The first
 * group follows the theme name from stored text through `initialize` to the current theme, and
 * from `changeTheme` back into storage. The second group starts the holder in a given theme and
 * compares each colour operation with a table of expected values. A holder begins as `Light` and
 * reads storage only when `initialize` is called, so tests of stored themes must make that call
 * first.
 */
import { hexFromArgb } from '@material/material-color-utilities';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../platform/secureStorage/MemorySecureStorage';
import { SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { seededScheme } from '../theme/seededScheme';
import { Themes } from '../theme/Themes';
import { ThemeProvider, linearGradientCss } from './ThemeProvider';

/**
 * Awaits the service's `init` before building the holder, because `initialize` reads the stored
 * value synchronously. Calling this twice with the same preferences acts as a restart: the service
 * and the holder are new, and only the stored entries survive.
 */
async function providerOver(prefs: MemoryPreferences): Promise<ThemeProvider> {
  const store = SharedPrefsStorageService.createForTest(prefs, new MemorySecureStorage());
  await store.init();
  return ThemeProvider.createForTest(store);
}

/**
 * Builds the stored form of a theme: a type tag `t` beside the value `v`, as JSON text under the
 * key `theme`. For example, `stored('Dark')` holds `{"t":"String","v":"Dark"}`.
 */
const stored = (name: string) => ({ theme: JSON.stringify({ t: 'String', v: name }) });

describe('ThemeProvider start and change', () => {
  // Names must match exactly, including case, and the value must be tagged as text; everything
  // else falls back to `Light`.
  it.each([
    ['nothing stored', {}, Themes.Light],
    ['an unknown name', stored('Purple'), Themes.Light],
    ['a name in the wrong case', stored('navyblue'), Themes.Light],
    ['a value of another type', { theme: JSON.stringify({ t: 'int', v: 2 }) }, Themes.Light],
    ['a stored Dark', stored('Dark'), Themes.Dark],
    ['a stored Red', stored('Red'), Themes.Red],
  ])('restores %s as the right theme', async (_label, entries, expected) => {
    const provider = await providerOver(new MemoryPreferences(entries as Record<string, string>));
    const seen = vi.fn();
    // Subscribes before the restore, which notifies exactly once even when the theme stays
    // `Light`.
    provider.subscribe(seen);
    provider.initialize();
    expect(provider.theme).toBe(expected);
    expect(provider.themeMode.pagimo.name).toBe(expected);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('stores NavyBlue, notifies, and restores it after a restart', async () => {
    const prefs = new MemoryPreferences();
    const first = await providerOver(prefs);
    first.initialize();
    const seen = vi.fn();
    first.subscribe(seen);
    await first.changeTheme(Themes.NavyBlue);
    expect(first.theme).toBe(Themes.NavyBlue);
    expect(seen).toHaveBeenCalled();
    expect(JSON.parse(prefs.entries.get('theme')!)).toEqual({ t: 'String', v: 'NavyBlue' });

    const restarted = await providerOver(prefs);
    // Still `Light` before `initialize`, which shows that the choice comes back from storage and
    // not from shared memory.
    expect(restarted.theme).toBe(Themes.Light);
    restarted.initialize();
    expect(restarted.theme).toBe(Themes.NavyBlue);
    expect(restarted.themeMode.palette.background.default).toBe('#0D1A2D');
  });

  it('has stored the name before listeners hear of the change', async () => {
    const prefs = new MemoryPreferences();
    const provider = await providerOver(prefs);
    let storedWhenNotified: string | undefined;
    // Reads the preferences inside the notification itself. `changeTheme` awaits the write before
    // it sets the theme and notifies; with the order reversed, the entry would still be undefined
    // here.
    provider.subscribe(() => (storedWhenNotified = prefs.entries.get('theme')));
    await provider.changeTheme(Themes.Green);
    expect(storedWhenNotified).toContain('"Green"');
  });
});

describe('ThemeProvider colour operations', () => {
  // Some expected colours are derived from a seed colour, so the table takes them from the same
  // scheme function instead of repeating literals.
  const yellow = seededScheme('#FFB300');
  const green = seededScheme('#4CAF50');
  const red = seededScheme('#B7121F');
  // `hexFromArgb` returns lower-case digits, while the table's literals are upper case and
  // compared as exact strings.
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();

  // Ties the operation names to the class, so renaming a method breaks the table at type checking.
  // It also admits members that are not methods, hence the cast at the call.
  type Op = keyof ThemeProvider;
  // Each row gives an operation, a theme and the expected result. Eight-digit colours end in the
  // alpha byte: in `#B7121F66`, 0x66 is 102 of 255, or 40 % opacity. `undefined` means the theme
  // sets no page background, and arrays list gradient colours in order.
  const table: Array<[Op, Themes, unknown]> = [
    ['getFbSelectedColor', Themes.Light, '#2196F3'],
    ['getFbSelectedColor', Themes.Dark, '#FAFAFA'],
    ['getFbSelectedColor', Themes.NavyBlue, '#FFC107'],
    ['getFbSelectedColor', Themes.Red, '#B7121F'],
    ['getFbUnselectedColor', Themes.Light, '#757575'],
    ['getFbUnselectedColor', Themes.NavyBlue, '#D8ECFF'],
    ['getFbUnselectedColor', Themes.Red, '#B7121F66'],
    ['getBodyBgDecoration', Themes.Light, '#EEEEEE'],
    ['getBodyBgDecoration', Themes.Dark, undefined],
    ['getBodyBgDecoration', Themes.NavyBlue, 'linear-gradient(to bottom, #102040, #0D1A2D)'],
    ['getBodyBgDecoration', Themes.Green, undefined],
    ['getStudyRoomsTextBgColor', Themes.Light, '#2196F352'],
    ['getStudyRoomsTextBgColor', Themes.NavyBlue, '#294B7A'],
    ['getStudyRoomsTextBgColor', Themes.Yellow, '#FFB3003D'],
    ['filterBgColor', Themes.Light, '#EAEAEA'],
    ['filterBgColor', Themes.Dark, '#323232'],
    ['filterBgColor', Themes.NavyBlue, '#0D1A2D'],
    ['filterBgColor', Themes.Yellow, hex(yellow.surfaceVariant)],
    ['filterBgColor', Themes.Red, hex(red.surfaceVariant)],
    ['filterChipColor', Themes.Light, '#2196F3'],
    ['filterChipColor', Themes.Dark, '#9E9E9E'],
    ['filterChipColor', Themes.NavyBlue, '#2196F3'],
    ['filterChipColor', Themes.Yellow, '#FFB300'],
    ['filterChipColor', Themes.Green, '#4CAF50'],
    ['getStripeColor', Themes.Light, '#00000011'],
    ['getStripeColor', Themes.Dark, '#FFFFFF22'],
    ['getStripeColor', Themes.NavyBlue, '#183056'],
    ['getStripeColor', Themes.Yellow, '#FFB30029'],
    ['profileDividerColor', Themes.Dark, '#607D8B'],
    ['profileDividerColor', Themes.Green, '#43A047'],
    ['profileCircleGradient', Themes.Light, ['#00000000', '#2196F3']],
    ['profileCircleGradient', Themes.NavyBlue, ['#00000000', '#607D8B']],
    ['profileCircleGradient', Themes.Yellow, ['#00000000', '#FFA200']],
    ['profileHeaderBgGradient', Themes.Light, ['#13558B', '#2196F3', '#2196F3']],
    ['profileHeaderBgGradient', Themes.Yellow, ['#FF9800', '#FFB300', '#FFC107']],
    ['profileHeaderBgGradient', Themes.Red, ['#F44336', '#D12130', '#B7121F']],
    ['getSegmentSelectedColor', Themes.Light, '#2196F3'],
    ['getSegmentSelectedColor', Themes.Dark, '#9E9E9E'],
    ['getSegmentSelectedColor', Themes.NavyBlue, '#FFC107'],
    ['getSegmentSelectedColor', Themes.Green, hex(green.secondaryContainer)],
    ['revealMenuBtnGradient', Themes.Light, ['#FFFFFF', '#EDF6FFE6']],
    ['revealMenuBtnGradient', Themes.NavyBlue, ['#254D8A', '#0D2C49']],
    ['revealMenuBg', Themes.Dark, '#263238'],
    ['revealMenuBg', Themes.NavyBlue, '#213C62'],
    ['getEmptyWidgetCorner', Themes.Light, '#BFCBEB'],
    ['getEmptyWidgetCorner', Themes.Red, '#E0E0E0'],
    ['getTutorialBgColor', Themes.Light, '#FFFFFF'],
    ['getTutorialBgColor', Themes.Dark, '#424242'],
    ['getTutorialBgColor', Themes.NavyBlue, '#2196F3'],
    ['getTutorialBgColor', Themes.Yellow, '#FFB300'],
  ];

  it.each(table)('%s in %s', async (op, theme, expected) => {
    const provider = await providerOver(new MemoryPreferences(stored(theme)));
    provider.initialize();
    // The method is looked up by name, so the holder is passed as `this` explicitly; the colour
    // operations need it to reach the current theme.
    const value = (provider[op] as () => unknown).call(provider);
    expect(value).toEqual(expected);
  });

  // Stops are fractions paired with the colours by position and written as percentages: 0.2
  // becomes 20%.
  it('writes gradients with optional stops', () => {
    expect(linearGradientCss(['#00000000', '#2196F3'], 'to bottom', [0.2, 0.6])).toBe(
      'linear-gradient(to bottom, #00000000 20%, #2196F3 60%)',
    );
  });
});
