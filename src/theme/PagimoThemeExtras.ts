import type { Themes } from './Themes';

/** The theme's own colour roles that the design system's palette has no slot for. */
export interface PagimoColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  /** Only the seeded (current-generation) schemes have these two. */
  surfaceVariant?: string;
  secondaryContainer?: string;
  onSecondaryContainer?: string;
}

/** Settings of a Pagimo theme beyond the palette, read by screens through `theme.pagimo`. */
export interface PagimoThemeExtras {
  name: Themes;
  /** The current design generation (seeded schemes) rather than the classic one. */
  isMaterial3Design: boolean;
  appBar: {
    /** Title-bar colour; when absent screens use the primary colour. */
    background?: string;
    /** Title text colour on the title bar. */
    foreground: string;
    iconColor: string;
    centerTitle: boolean;
    titleFontSize: number;
  };
  /** The system status bar colour (the browser's theme colour on the web). */
  statusBar: string;
  hintColor: string;
  bottomSheet?: string;
  iconColor: string;
  /** Colour of unticked check boxes, radio buttons and switches. */
  unselectedColor: string;
  colorScheme: PagimoColorScheme;
}
