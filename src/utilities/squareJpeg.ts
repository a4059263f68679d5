import { PlatformError } from '../platform/PlatformError';
import { errorText } from './log';
import { PICTURE_JPEG_QUALITY, storedSide } from './profilePicture';

/** A square of a picture, in the picture's own pixels (its orientation already corrected). */
export interface CropSquare {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/**
 * Cuts the square out of the picture and writes it as a JPEG of quality 70, scaled down
 * (never up) to 480 × 480 pixels. The picture is drawn upright (its orientation tag is
 * applied) and the JPEG carries none of the original's metadata. A picture that does not
 * decode is a `PlatformError`.
 */
export async function encodeSquareJpeg(picture: Blob, square: CropSquare): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new PlatformError('the picture cannot be read: ' + errorText(error));
  }
  try {
    const side = storedSide(square.side);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, square.x, square.y, square.side, square.side, 0, 0, side, side);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PICTURE_JPEG_QUALITY),
    );
    if (!jpeg) throw new Error('the canvas gave no JPEG');
    return jpeg;
  } catch (error) {
    throw new PlatformError(errorText(error));
  } finally {
    bitmap.close();
  }
}
