/**
 * Each theme's page colour and colour scheme (light or dark), for index.html's first frame,
 * which draws before any theme code has loaded. AppThemes.test.ts checks them against the
 * themes themselves.
 */
export const PAGE_LOOKS: Readonly<Record<string, readonly [string, 'light' | 'dark']>> = {
  Light: ['#FFFFFF', 'light'],
  Dark: ['#121212', 'dark'],
  NavyBlue: ['#0D1A2D', 'dark'],
  Yellow: ['#FFF8F3', 'light'],
  Green: ['#F7FBF1', 'light'],
  Red: ['#FFF8F7', 'light'],
};
