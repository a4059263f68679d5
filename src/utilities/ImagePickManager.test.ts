/*
 * Drives the profile picture flow against in-memory picker, documents and UI objects, with mocked
 * crop and encode steps. A pick passes through the size check, the crop, the directory lookup, the
 * encoding and the write, and the tests stop it at several of these points to see that nothing
 * further happens. The member code 1001 fixes the file name, which the storing, lookup and removal
 * tests all rely on.
 */
import { MemoryDocuments } from '../platform/documents/MemoryDocuments';
import { MemoryImagePicker } from '../platform/imagePicker/MemoryImagePicker';
import { PlatformError } from '../platform/PlatformError';
import { RecordingUi } from '../test/RecordingUi';
import { ImagePickManager, type ImagePickScreens } from './ImagePickManager';
import { setLogSink } from './log';

const MB = 1048576;

function setup(options: { directory?: string | undefined; crop?: boolean } = {}) {
  const picker = new MemoryImagePicker();
  const documents = new MemoryDocuments();
  documents.root = 'directory' in options ? options.directory : 'mem://docs';
  const ui = new RecordingUi();
  const screens: ImagePickScreens = {
    chooseSource: vi.fn(async () => 'gallery' as const),
    cropSquare: vi.fn(async () =>
      options.crop === false ? undefined : { x: 10, y: 0, side: 600 },
    ),
  };
  // Ignores its input and returns a four-byte JPEG blob, so the size expected after storing is 4 /
  // MB whatever the picked picture's size was.
  const encode = vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
  const manager = new ImagePickManager({
    picker,
    documents,
    session: { memberCode: '1001' },
    ui,
    screens,
    encode,
  });
  return { manager, picker, documents, ui, screens, encode };
}

const picture = (size: number | undefined) => ({ image: new Blob(['p']), size });

describe('ImagePickManager.pick', () => {
  it('crops, compresses and stores the picture under the member code', async () => {
    const { manager, picker, documents, screens, encode } = setup();
    picker.answer(picture(2 * MB));
    expect(await manager.pick('camera')).toBe('mem://docs/1001.jpg');
    expect(picker.sources).toEqual(['camera']);
    expect(screens.cropSquare).toHaveBeenCalledTimes(1);
    expect(encode).toHaveBeenCalledWith(expect.any(Blob), { x: 10, y: 0, side: 600 });
    expect(documents.files.get('1001.jpg')?.type).toBe('image/jpeg');
    expect(await manager.getFileSizeInMB()).toBeCloseTo(4 / MB);
  });

  // The limit is inclusive: 5 * 1048576 = 5242880 bytes passes and one byte more is refused with a
  // single error message. A picture whose size is unknown passes too, since there is nothing to
  // compare.
  it.each([
    [5 * MB, true],
    [5 * MB + 1, false],
    [undefined, true],
  ])('a picture of %s bytes is taken: %s', async (size, taken) => {
    const { manager, picker, ui } = setup();
    picker.answer(picture(size));
    const path = await manager.pick('gallery');
    expect(path !== undefined).toBe(taken);
    expect(ui.messages.map((m) => m.key)).toEqual(taken ? [] : ['over5Mb']);
    if (!taken) expect(ui.messages[0]?.type).toBe('error');
  });

  it('gives nothing when the pick or the crop is cancelled, or there is no documents directory', async () => {
    const cancelled = setup();
    cancelled.picker.answer(undefined);
    expect(await cancelled.manager.pick('camera')).toBeUndefined();
    expect(cancelled.screens.cropSquare).not.toHaveBeenCalled();

    const notCropped = setup({ crop: false });
    notCropped.picker.answer(picture(10));
    expect(await notCropped.manager.pick('camera')).toBeUndefined();
    expect(notCropped.documents.files.size).toBe(0);

    // The directory is looked up after the crop but before the encoding, so a missing directory
    // ends the pick without the work of compressing.
    const noDirectory = setup({ directory: undefined });
    noDirectory.picker.answer(picture(10));
    expect(await noDirectory.manager.pick('camera')).toBeUndefined();
    expect(noDirectory.encode).not.toHaveBeenCalled();
  });

  it('logs a platform failure as "Resim Seçilemedi " and gives nothing; other errors pass on', async () => {
    const lines: string[] = [];
    // The log sink is shared by the whole module, so the test puts a silent one back at its end.
    setLogSink((line) => void lines.push(line));
    const failing = setup();
    failing.picker.answer(new PlatformError('camera denied'));
    expect(await failing.manager.pick('camera')).toBeUndefined();
    expect(lines).toEqual(['Resim Seçilemedi camera denied']);

    const broken = setup();
    broken.picker.answer(picture(10));
    // A TypeError is no platform error, so pick rethrows it instead of logging it and giving
    // undefined.
    broken.encode.mockRejectedValueOnce(new TypeError('a programming error'));
    await expect(broken.manager.pick('gallery')).rejects.toThrow(TypeError);
    setLogSink(() => undefined);
  });
});

describe('ImagePickManager files', () => {
  it('finds the file of this member code only', async () => {
    const { manager, documents } = setup();
    expect(await manager.checkImageExists()).toBeUndefined();
    // Another member's file sits in the same directory. Lookup and removal both go by the name
    // made from the session's member code, so 1002.jpg is neither found nor deleted.
    documents.files.set('1002.jpg', new Blob(['other member']));
    expect(await manager.checkImageExists()).toBeUndefined();
    documents.files.set('1001.jpg', new Blob(['mine']));
    expect(await manager.checkImageExists()).toBeDefined();
    await manager.removeImage();
    expect(await manager.checkImageExists()).toBeUndefined();
    expect(documents.files.has('1002.jpg')).toBe(true);
  });
});
