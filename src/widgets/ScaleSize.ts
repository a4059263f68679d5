import { useScreenSize } from '../utilities/extensions/useScreenSize';

/** Text scaling by screen width: 2 × width / (768 + extra), never above double size. */
export class ScaleSize {
  static textScaleFactor(width: number, { extra = 0 }: { extra?: number } = {}): number {
    return Math.min(2, (2 * width) / (768 + extra));
  }
}

/** `ScaleSize.textScaleFactor` for the current screen width. */
export function useTextScaleFactor(extra = 0): number {
  const { width } = useScreenSize();
  return ScaleSize.textScaleFactor(width, { extra });
}
