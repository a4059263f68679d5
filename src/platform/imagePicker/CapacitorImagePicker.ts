import { errorText } from '../../utilities/log';
import { PlatformError } from '../PlatformError';
import type { ImagePickerAdapter, ImageSource, PickedImage } from './ImagePickerAdapter';

/** The plugin's answer when the user leaves the camera or the gallery without a picture. */
export function isCancelled(error: unknown): boolean {
  return /cancel|no image picked/i.test(errorText(error));
}

/**
 * The native picker through @capacitor/camera: the rear camera or the photo library, the
 * picture at full quality with its orientation corrected, never saved to the gallery. The
 * plugin is loaded with the first pick.
 */
export class CapacitorImagePicker implements ImagePickerAdapter {
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } =
      await import('@capacitor/camera');
    let webPath: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
      });
      webPath = photo.webPath;
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw new PlatformError(errorText(error));
    }
    if (!webPath) return undefined;
    try {
      const image = await (await fetch(webPath)).blob();
      return { image, size: image.size };
    } catch (error) {
      throw new PlatformError(errorText(error));
    }
  }
}
