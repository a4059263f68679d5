/*
 * Maps each theme name to a factory and keeps the built themes in one shared instance. A request
 * goes through `themeOf`, which looks in the map first and runs the factory only on a miss; the
 * named getters take the same path. Callers therefore share one object per theme, and changing it
 * would affect them all.
 */
import type { Theme } from '@mui/material/styles';
import { createDarkTheme, createLightTheme } from './classicThemes';
import { createNavyBlueTheme } from './navyTheme';
import { Palette } from './Palette';
import { createSeededTheme } from './seededThemes';
import { Themes } from './Themes';
import { singleton } from '../utilities/singleton';

/**
 * The `Record` over `Themes` makes a theme name without a factory a compile error, so the lookup
 * in `themeOf` needs no fallback.
 */
const factories: Record<Themes, () => Theme> = {
  [Themes.Light]: createLightTheme,
  [Themes.Dark]: createDarkTheme,
  [Themes.NavyBlue]: createNavyBlueTheme,
  // The arrow function delays the seeded build until `themeOf` calls it, so importing the module
  // builds nothing.
  [Themes.Yellow]: () =>
    createSeededTheme({
      name: Themes.Yellow,
      seed: '#FFB300',
      titleBar: '#FFB300',
      statusBar: '#CC8F00',
      fab: Palette.amber,
    }),
  [Themes.Green]: () =>
    createSeededTheme({
      name: Themes.Green,
      seed: Palette.green,
      titleBar: Palette.green,
      statusBar: '#357A38',
    }),
  [Themes.Red]: () =>
    createSeededTheme({
      name: Themes.Red,
      seed: '#B7121F',
      titleBar: '#B7121F',
      statusBar: '#920E19',
    }),
};

/** The six theme definitions; each is built the first time it is asked for. */
export class AppThemes {
  private static readonly slot = singleton(() => new AppThemes());

  static get instance(): AppThemes {
    return AppThemes.slot.instance;
  }

  private readonly built = new Map<Themes, Theme>();

  private constructor() {}

  themeOf(theme: Themes): Theme {
    let t = this.built.get(theme);
    if (!t) {
      t = factories[theme]();
      this.built.set(theme, t);
    }
    return t;
  }

  get lightTheme(): Theme {
    return this.themeOf(Themes.Light);
  }
  get darkTheme(): Theme {
    return this.themeOf(Themes.Dark);
  }
  get navyBlueTheme(): Theme {
    return this.themeOf(Themes.NavyBlue);
  }
  get yellowTheme(): Theme {
    return this.themeOf(Themes.Yellow);
  }
  get greenTheme(): Theme {
    return this.themeOf(Themes.Green);
  }
  get redTheme(): Theme {
    return this.themeOf(Themes.Red);
  }
}
