import { errorText } from '../../utilities/log';
import { PlatformError } from '../PlatformError';
import type { ImagePickerAdapter, ImageSource, PickedImage } from './ImagePickerAdapter';

/** After the page gets the focus back from the file chooser, how long to wait for its answer. */
const FOCUS_GRACE_MS = 1000;

/**
 * The browser's picker: a file input for images; for the camera it asks for the rear camera
 * (`capture="environment"`), which phones honour and desktop browsers answer with a file
 * chooser. The input lives in the page only while the chooser is open.
 */
export class WebImagePicker implements ImagePickerAdapter {
  private open: HTMLInputElement | undefined;

  constructor(
    private readonly doc: Document | undefined = typeof document !== 'undefined'
      ? document
      : undefined,
  ) {}

  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const doc = this.doc;
    if (!doc?.body) return Promise.reject(new PlatformError('no page to pick a picture in'));
    // a chooser that never answered (an old browser without the cancel event) gives way
    this.open?.dispatchEvent(new Event('cancel'));
    return new Promise<PickedImage | undefined>((resolve, reject) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      input.dataset.imageSource = source;
      input.style.display = 'none';
      let settled = false;
      const view = doc.defaultView;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        view?.removeEventListener('focus', onFocus);
        input.remove();
        if (this.open === input) this.open = undefined;
        resolve(
          file
            ? { image: file, size: Number.isFinite(file.size) ? file.size : undefined }
            : undefined,
        );
      };
      // browsers without the input's cancel event: the page regains the focus without a file
      const onFocus = () =>
        setTimeout(() => {
          if (!input.files?.length) finish(undefined);
        }, FOCUS_GRACE_MS);
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => finish(undefined));
      doc.body.append(input);
      this.open = input;
      try {
        input.click();
        view?.addEventListener('focus', onFocus);
      } catch (error) {
        settled = true;
        input.remove();
        this.open = undefined;
        reject(new PlatformError(errorText(error)));
      }
    });
  }
}
