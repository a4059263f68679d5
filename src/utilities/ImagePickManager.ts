import type { DocumentsAdapter } from '../platform/documents/DocumentsAdapter';
import type { ImagePickerAdapter, ImageSource } from '../platform/imagePicker/ImagePickerAdapter';
import { isPlatformError } from '../platform/PlatformError';
import type { AppUi } from '../services/AppUi';
import { log } from './log';
import { isOver5Mb, pictureFileName, sizeInMB } from './profilePicture';
import type { CropSquare } from './squareJpeg';
import type { UserRecords } from './UserRecords';

/** The screens the picking shows: the source sheet and the locked square crop. */
export interface ImagePickScreens {
  /** The sheet with the camera and the gallery rows; undefined when it is dismissed. */
  chooseSource(): Promise<ImageSource | undefined>;
  /** The square crop of the picture (the only ratio, locked); undefined when cancelled. */
  cropSquare(picture: Blob): Promise<CropSquare | undefined>;
}

export interface ImagePickDeps {
  picker: ImagePickerAdapter;
  documents: DocumentsAdapter;
  session: Pick<UserRecords, 'memberCode'>;
  ui: Pick<AppUi, 'showMessage' | 'hideMessage'>;
  screens: ImagePickScreens;
  /** Writes the cropped square as the stored JPEG (quality 70, at most 480 × 480). */
  encode: (picture: Blob, square: CropSquare) => Promise<Blob>;
}

/**
 * Picks the member's profile picture: camera or gallery, the 5 MiB rule, a square crop, JPEG
 * compression, and one file per member code in the documents directory (directory + "/" +
 * member code + ".jpg"; the file name is made safe for any member code).
 */
export class ImagePickManager {
  constructor(private readonly deps: ImagePickDeps) {}

  /** The name of the member's picture file in the documents directory. */
  get fileName(): string {
    return pictureFileName(this.deps.session.memberCode);
  }

  /** The source sheet: camera or gallery, or undefined when dismissed. */
  showImageSource(): Promise<ImageSource | undefined> {
    return this.deps.screens.chooseSource();
  }

  /**
   * Takes a picture from the source and stores it as the member's picture; the stored file's
   * path, or undefined (cancelled, too large, not cropped, no documents directory). A
   * platform failure is logged as "Resim Seçilemedi " and gives undefined; other errors
   * reach the caller.
   */
  async pick(source: ImageSource): Promise<string | undefined> {
    const { picker, documents, ui, screens, encode } = this.deps;
    try {
      const picked = await picker.pickImage(source);
      if (!picked) return undefined;
      if (isOver5Mb(picked.size)) {
        ui.hideMessage();
        ui.showMessage('error', { key: 'over5Mb' });
        return undefined;
      }
      const square = await screens.cropSquare(picked.image);
      if (!square) return undefined;
      const path = await this.getUserImagePath();
      if (path === undefined) return undefined;
      const jpeg = await encode(picked.image, square);
      await documents.write(this.fileName, jpeg);
      return path;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      log('Resim Seçilemedi ' + error.message);
      return undefined;
    }
  }

  /** The profile picture's path, or undefined when the platform has no documents directory. */
  async getUserImagePath(): Promise<string | undefined> {
    const directory = await this.deps.documents.directory();
    return directory === undefined ? undefined : directory + '/' + this.fileName;
  }

  /** The member's picture when the file exists, else undefined. */
  async checkImageExists(): Promise<Blob | undefined> {
    if ((await this.deps.documents.directory()) === undefined) return undefined;
    return this.deps.documents.read(this.fileName);
  }

  /** The picture file's size in MiB, or undefined when it cannot be read. */
  async getFileSizeInMB(): Promise<number | undefined> {
    try {
      return sizeInMB(await this.deps.documents.size(this.fileName));
    } catch {
      return undefined;
    }
  }

  /** Removes the member's picture file. */
  async removeImage(): Promise<void> {
    await this.deps.documents.remove(this.fileName);
  }
}
