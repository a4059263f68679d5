import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { currentLanguage, directionOf } from '../l10n/appLanguage';
import { ThemeProvider, useThemeProvider } from '../provider/ThemeProvider';
import { useNotifier } from '../utilities/MultiTypeValueNotifier';
import { prefersReducedMotion } from '../utilities/prefersReducedMotion';
import { themeInDirection, useDirectionStyles } from './layoutDirection';

/** How long a theme change cross-fades the app's colours. */
export const themeChangeMs = 200;
const changingClass = 'pagimo-theme-changing';

const crossFade = {
  [`html.${changingClass}, html.${changingClass} *, html.${changingClass} *::before, html.${changingClass} *::after`]:
    {
      transition:
        [
          `background-color ${themeChangeMs}ms ease-in-out`,
          `color ${themeChangeMs}ms ease-in-out`,
          `border-color ${themeChangeMs}ms ease-in-out`,
          `fill ${themeChangeMs}ms ease-in-out`,
          `stroke ${themeChangeMs}ms ease-in-out`,
        ].join(', ') + ' !important',
    },
};

/** The browser's (and installed web app's) status-bar colour. */
export function setStatusBarColor(color: string, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = color;
}

/**
 * Applies the current theme of `ThemeProvider` to everything inside it (the toolkit's theme,
 * its baseline page styles, the status-bar colour) and rebuilds on every change; a change
 * cross-fades backgrounds, text and borders over 200 ms. The layout follows the direction of
 * the current language: a right-to-left language mirrors the theme (`direction`) and writes
 * every style through the mirroring style cache (loaded with the first such language).
 */
export function ThemeTransition({
  children,
  provider = ThemeProvider.instance,
}: {
  children?: ReactNode;
  provider?: ThemeProvider;
}) {
  useThemeProvider(provider);
  const styles = useDirectionStyles(directionOf(useNotifier(currentLanguage)));
  const chosen = provider.themeMode;
  const theme = themeInDirection(chosen, styles.direction);
  const shown = useRef<typeof chosen | null>(null);

  useLayoutEffect(() => {
    setStatusBarColor(chosen.pagimo.statusBar);
    const previous = shown.current;
    shown.current = chosen;
    if (previous === null || previous === chosen || prefersReducedMotion()) return;
    // The new colours and the transition rule reach the browser in the same style change,
    // so every colour animates from its old value.
    const root = document.documentElement;
    root.classList.add(changingClass);
    const id = setTimeout(() => root.classList.remove(changingClass), themeChangeMs + 50);
    return () => {
      clearTimeout(id);
      root.classList.remove(changingClass);
    };
  }, [chosen]);

  // the cache provider is always there, so a direction change keeps every screen's state
  return (
    <CacheProvider value={styles.cache}>
      <MuiThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <GlobalStyles styles={crossFade} />
        {children}
      </MuiThemeProvider>
    </CacheProvider>
  );
}
