// The app's type face (SIL Open Font License), regular and bold; the browser fetches only
// the subsets (Latin, Latin Extended, Cyrillic …) that a page's text needs.
import '@fontsource/pt-sans-narrow/400.css';
import '@fontsource/pt-sans-narrow/700.css';

/** "PTSansNarrow" is the family's name in the theme; the web font registers "PT Sans Narrow". */
export const appFontFamily = '"PT Sans Narrow", "PTSansNarrow", "Arial Narrow", sans-serif';
