/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture as the platform handed it over. */
export interface PickedImage {
  readonly image: Blob;
  /** Its size in bytes; undefined when the platform cannot tell. */
  readonly size: number | undefined;
}

/**
 * The platform's image picker: a new photo from the camera (the rear camera preferred) or one
 * from the gallery.
 */
export interface ImagePickerAdapter {
  /**
   * Resolves with the picture, or undefined when the user cancels. Rejects with a
   * `PlatformError` when the platform fails (no camera, permission refused, plugin error).
   */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}
