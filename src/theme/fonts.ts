// The app's type face (SIL Open Font License), regular and bold. Its font faces are written
// into index.html by the build (scripts/firstFrame.ts), so that no style sheet holds up the
// first paint; the browser fetches only the subsets (Latin, Latin Extended, Cyrillic …) that
// a page's text needs, and the first frame preloads those of the language in use.

/** "PTSansNarrow" is the family's name in the theme; the web font registers "PT Sans Narrow". */
export const appFontFamily = '"PT Sans Narrow", "PTSansNarrow", "Arial Narrow", sans-serif';
