/** The screen's size in logical pixels, with its device class. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly isPhone: boolean;
  readonly isTablet: boolean;
}

/** Phones are at most this wide, tablets at least (at exactly 480 both hold). */
export const PHONE_MAX_WIDTH = 480;
/** The medium animation duration, in milliseconds. */
export const durationMedium = 2000;

export function screenSizeOf(width: number, height: number): ScreenSize {
  return { width, height, isPhone: width <= PHONE_MAX_WIDTH, isTablet: width >= PHONE_MAX_WIDTH };
}

export function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return screenSizeOf(0, 0);
  return screenSizeOf(window.innerWidth, window.innerHeight);
}

export function isPhone(size: Pick<ScreenSize, 'width'> = currentScreenSize()): boolean {
  return size.width <= PHONE_MAX_WIDTH;
}

export function isTablet(size: Pick<ScreenSize, 'width'> = currentScreenSize()): boolean {
  return size.width >= PHONE_MAX_WIDTH;
}

/** That fraction of the screen width. */
export function dynamicWidth(
  fraction: number,
  size: Pick<ScreenSize, 'width' | 'height'> = currentScreenSize(),
): number {
  return size.width * fraction;
}

/** That fraction of the screen height. */
export function dynamicHeight(
  fraction: number,
  size: Pick<ScreenSize, 'width' | 'height'> = currentScreenSize(),
): number {
  return size.height * fraction;
}

/** Height of the title bar: 56 on phones, 72 otherwise. */
export function appBarHeight(
  size: Pick<ScreenSize, 'width' | 'height'> = currentScreenSize(),
): number {
  return isPhone(size) ? 56 : 72;
}
