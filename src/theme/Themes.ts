/** The six colour themes, in menu order; the stored value is the member's name. */
export enum Themes {
  Light = 'Light',
  Dark = 'Dark',
  NavyBlue = 'NavyBlue',
  Yellow = 'Yellow',
  Green = 'Green',
  Red = 'Red',
}

export const allThemes: readonly Themes[] = [
  Themes.Light,
  Themes.Dark,
  Themes.NavyBlue,
  Themes.Yellow,
  Themes.Green,
  Themes.Red,
];

/** The member named exactly `name`, or undefined. */
export function themeNamed(name: unknown): Themes | undefined {
  return allThemes.find((t) => t === name);
}
