import type { ImagePickerAdapter, ImageSource, PickedImage } from './ImagePickerAdapter';

/** The picker of unit tests: answers each pick with the next queued result (undefined = cancelled). */
export class MemoryImagePicker implements ImagePickerAdapter {
  readonly sources: ImageSource[] = [];
  private readonly answers: Array<PickedImage | undefined | Error> = [];

  /** Queues the answer to the next pick: a picture, undefined (cancelled) or an error to throw. */
  answer(result: PickedImage | undefined | Error): void {
    this.answers.push(result);
  }

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.sources.push(source);
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
