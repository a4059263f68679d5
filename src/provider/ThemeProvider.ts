import type { Theme } from '@mui/material/styles';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { PrefType, SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { AppThemes } from '../theme/AppThemes';
import {
  linearGradientCss,
  themeColoursOf,
  type GradientColors,
  type ThemeColours,
} from '../theme/themeColours';
import { Themes, themeNamed } from '../theme/Themes';
import { ExternalStore, useExternalStore } from '../utilities/ExternalStore';
import { singleton } from '../utilities/singleton';

export type { GradientColors };
export { linearGradientCss };

/**
 * The current colour theme and the theme-dependent colours screens draw with. The choice is
 * stored under `theme`; listeners (the shell) are notified on every change.
 */
export class ThemeProvider {
  private static readonly slot = singleton(() => new ThemeProvider());

  static get instance(): ThemeProvider {
    return ThemeProvider.slot.instance;
  }

  /** Tests: a fresh holder over the given store, installed as the instance. */
  static createForTest(
    store: SharedPrefsStorageService = SharedPrefsStorageService.instance,
  ): ThemeProvider {
    return ThemeProvider.slot.install(new ThemeProvider(store));
  }

  theme: Themes = Themes.Light;
  private readonly observers = new ExternalStore(() => this.theme);

  private constructor(
    private readonly store: SharedPrefsStorageService = SharedPrefsStorageService.instance,
    private readonly themes: AppThemes = AppThemes.instance,
  ) {}

  /** Restores the stored theme; nothing stored or a name that is no theme gives `Light`. */
  initialize(): void {
    const stored = this.store.getValue(PrefType.text, SharedPreferencesKeys.theme);
    this.theme = themeNamed(stored) ?? Themes.Light;
    this.notifyListeners();
  }

  async changeTheme(theme: Themes): Promise<void> {
    await this.store.setValue(PrefType.text, SharedPreferencesKeys.theme, theme);
    this.theme = theme;
    this.notifyListeners();
  }

  /** The definition of the current theme. */
  get themeMode(): Theme {
    return this.themes.themeOf(this.theme);
  }

  // ---- observable ----
  readonly subscribe = this.observers.subscribe;
  readonly getSnapshot = this.observers.getSnapshot;

  /** The holder's store (for `useExternalStore`). */
  get changes(): ExternalStore<Themes> {
    return this.observers;
  }

  private notifyListeners(): void {
    this.observers.notify();
  }

  private colours(): ThemeColours {
    return themeColoursOf(this.theme, this.themeMode);
  }

  // ---- colour operations: each answers for the current theme ----
  getFbSelectedColor(): string {
    return this.colours().fbSelected;
  }
  getFbUnselectedColor(): string {
    return this.colours().fbUnselected;
  }
  /** CSS background of page bodies; undefined: none. */
  getBodyBgDecoration(): string | undefined {
    return this.colours().bodyBg;
  }
  getStudyRoomsTextBgColor(): string {
    return this.colours().studyRoomsTextBg;
  }
  filterBgColor(): string {
    return this.colours().filterBg;
  }
  filterChipColor(): string {
    return this.colours().filterChip;
  }
  getStripeColor(): string {
    return this.colours().stripe;
  }
  profileDividerColor(): string {
    return this.colours().profileDivider;
  }
  profileCircleGradient(): GradientColors {
    return this.colours().profileCircle;
  }
  profileHeaderBgGradient(): GradientColors {
    return this.colours().profileHeaderBg;
  }
  getSegmentSelectedColor(): string {
    return this.colours().segmentSelected;
  }
  revealMenuBtnGradient(): GradientColors {
    return this.colours().revealMenuBtn;
  }
  revealMenuBg(): string {
    return this.colours().revealMenuBg;
  }
  getEmptyWidgetCorner(): string {
    return this.colours().emptyWidgetCorner;
  }
  getTutorialBgColor(): string {
    return this.colours().tutorialBg;
  }
}

/** Rebuilds the calling component on every theme change; returns the holder. */
export function useThemeProvider(provider: ThemeProvider = ThemeProvider.instance): ThemeProvider {
  useExternalStore(provider.changes);
  return provider;
}
