import type { CropSquare } from '../../utilities/squareJpeg';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const shortSide = (size: PictureSize) => Math.max(0, Math.min(size.width, size.height));

/** The smallest square the crop may shrink to: a tenth of the short side, at least 16 pixels. */
export function minimumSide(size: PictureSize): number {
  const short = shortSide(size);
  return Math.min(short, Math.max(16, short / 10));
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** The square kept inside the picture (its side first, then its position). */
export function fitSquare(square: CropSquare, size: PictureSize): CropSquare {
  const side = clamp(square.side, minimumSide(size), shortSide(size));
  return {
    side,
    x: clamp(square.x, 0, size.width - side),
    y: clamp(square.y, 0, size.height - side),
  };
}

/** The crop offered first: the largest square, centred. */
export function initialSquare(size: PictureSize): CropSquare {
  const side = shortSide(size);
  return { side, x: (size.width - side) / 2, y: (size.height - side) / 2 };
}

/** The square moved by (dx, dy) picture pixels, stopping at the edges. */
export function moveSquare(square: CropSquare, dx: number, dy: number, size: PictureSize) {
  return fitSquare({ ...square, x: square.x + dx, y: square.y + dy }, size);
}

/** The square grown (or shrunk, for a negative delta) by `delta` pixels about its centre. */
export function resizeSquare(square: CropSquare, delta: number, size: PictureSize): CropSquare {
  const wanted = clamp(square.side + delta, minimumSide(size), shortSide(size));
  const grow = wanted - square.side;
  return fitSquare({ side: wanted, x: square.x - grow / 2, y: square.y - grow / 2 }, size);
}
