/*
 * Checks the finished themes against values written out by hand, so a changed colour in a factory
 * or shared helper shows up here. Most cases run once per theme name and fetch the theme through
 * `themeOf`, the same path for classic, navy and seeded themes. Beyond exact colours they hold
 * rules that tie the themes to other code: readable titles, agreement with `PAGE_LOOKS`, no CSS
 * variables, and one shared object per theme.
 */
import { AppThemes } from './AppThemes';
import { PAGE_LOOKS } from './pageLooks';
import { contrastRatio } from './Palette';
import { allThemes, Themes } from './Themes';

/** "#fff" and "#FFFFFF" alike, as upper-case #RRGGBB. */
const fullHex = (hex: string) => {
  // Short form is widened by doubling each digit: "#fff" becomes "FFF", then "FFFFFF". Six digits
  // pass through, only upper-cased.
  const h = hex.replace('#', '').toUpperCase();
  return '#' + (h.length === 3 ? [...h].map((c) => c + c).join('') : h);
};

describe('AppThemes', () => {
  const themes = AppThemes.instance;

  it.each([
    [Themes.Light, '#2196F3', '#000000', 'light'],
    [Themes.Dark, '#424242', '#616161', 'dark'],
    [Themes.NavyBlue, '#1B2C44', '#213C62', 'dark'],
    [Themes.Yellow, '#FFB300', '#CC8F00', 'light'],
    [Themes.Green, '#4CAF50', '#357A38', 'light'],
    [Themes.Red, '#B7121F', '#920E19', 'light'],
  ] as const)('%s: title bar %s, status bar %s, %s mode', (name, titleBar, statusBar, mode) => {
    const t = themes.themeOf(name);
    expect(t.pagimo.name).toBe(name);
    expect(t.pagimo.appBar.background).toBe(titleBar);
    expect(t.pagimo.appBar.centerTitle).toBe(true);
    expect(t.pagimo.statusBar).toBe(statusBar);
    expect(t.palette.mode).toBe(mode);
    expect(t.typography.fontFamily).toContain('PTSansNarrow');
  });

  it.each(allThemes)('%s keeps its title text readable on the title bar', (name) => {
    const { background, foreground } = themes.themeOf(name).pagimo.appBar;
    // 4.5 is the WCAG AA minimum for normal-size text. The background is optional in the type,
    // hence the `!`; a theme without one would fail here.
    expect(contrastRatio(background!, foreground)).toBeGreaterThanOrEqual(4.5);
  });

  it('seeds the current-generation schemes from their colour and no other', () => {
    const [y, g, r] = [Themes.Yellow, Themes.Green, Themes.Red].map((n) => themes.themeOf(n));
    for (const t of [y, g, r]) expect(t!.pagimo.isMaterial3Design).toBe(true);
    // A set drops duplicates, so size 3 means that no two seeded themes share a primary colour.
    expect(new Set([y, g, r].map((t) => t!.palette.primary.main)).size).toBe(3);
    expect(themes.themeOf(Themes.Light).pagimo.isMaterial3Design).toBe(false);
  });

  it('gives the navy theme its page, hint and bottom-sheet colours', () => {
    const t = themes.navyBlueTheme;
    expect(t.palette.background.default).toBe('#0D1A2D');
    expect(t.palette.divider).toBe('#FFC107');
    expect(t.pagimo.hintColor).toBe('#647CA4');
    expect(t.pagimo.appBar.titleFontSize).toBe(18);
    expect(themes.lightTheme.pagimo.bottomSheet).toBe('#EAEAEA');
  });

  it.each(allThemes)('%s has the page colour and scheme the first frame paints with', (name) => {
    const t = themes.themeOf(name);
    // `PAGE_LOOKS` repeats the page colour and mode apart from the themes, so changing either side
    // alone fails here. Its colours must be upper-case #RRGGBB, since only the theme's side is
    // normalised.
    const [page, scheme] = PAGE_LOOKS[name]!;
    expect(page).toBe(fullHex(t.palette.background.default));
    expect(scheme).toBe(t.palette.mode);
  });

  // the build gives the toolkit a CSS-variable theme builder that throws (vitePlugins.ts)
  it.each(allThemes)('%s is built without CSS variables', (name) => {
    const t = themes.themeOf(name) as Partial<
      Record<'vars' | 'cssVarPrefix' | 'colorSchemes', unknown>
    >;
    expect(t.vars).toBeUndefined();
    expect(t.cssVarPrefix).toBeUndefined();
    expect(t.colorSchemes).toBeUndefined();
  });

  it('builds each theme once', () => {
    // `toBe` compares identity: the getter and `themeOf` must return the same object, not equal
    // copies.
    expect(themes.themeOf(Themes.Green)).toBe(themes.greenTheme);
  });
});
