import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { PlatformError } from '../../../../platform/PlatformError';
import type { AppUi } from '../../../../services/AppUi';
import type { CropSquare } from '../../../../utilities/squareJpeg';

/**
 * The locked square crop of a picked picture: the square, or undefined when cancelled. A
 * picture the browser cannot show is a platform failure (logged, nothing stored).
 */
export async function cropForProfile(ui: AppUi, picture: Blob): Promise<CropSquare | undefined> {
  const { openImageCropper } = await import('../../../../widgets/image_cropper/ImageCropperDialog');
  const outcome = await openImageCropper(ui, picture, {
    title: getLanguageValue('settingsChangeImage'),
    ok: getLanguageValue('_tamam'),
    cancel: getLanguageValue('_vazgec'),
  });
  if (outcome === 'unreadable') throw new PlatformError('the picture cannot be shown');
  return outcome === 'cancelled' ? undefined : outcome;
}
