/*
 * Runs the browser picker against the page's DOM with the input's click stubbed out, so no chooser
 * opens and a pick stays pending until a test dispatches `change` or `cancel` by hand. pickImage
 * appends its input synchronously, which is why the tests can look it up right after the call,
 * before awaiting the result. The last block checks how error texts of the native picker are
 * sorted into cancels and failures.
 */
import { isPlatformError } from '../PlatformError';
import { isCancelled } from './CapacitorImagePicker';
import { WebImagePicker } from './WebImagePicker';

/**
 * Takes the first file input in document order, so it suits moments when a single pick is open.
 * The throw makes a missing input fail here with a clear message rather than later on a null.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input in the page');
  return input;
}

/**
 * A script cannot put an array into the native `files` property, so an own property on this
 * element shadows it. It has to be set before the event, because the picker's change listener
 * reads `input.files[0]` while the event is being dispatched.
 */
function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('WebImagePicker', () => {
  // An input left behind by a failed test would otherwise be the one pickerInput finds in the next
  // test.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    '%s: an image input (capture %s) that hands over the chosen file',
    async (source, capture) => {
      const click = vi
        .spyOn(HTMLInputElement.prototype, 'click')
        .mockImplementation(() => undefined);
      // Not awaited here: the promise settles only through the choose call below, so awaiting it
      // now would hang.
      const picking = new WebImagePicker().pickImage(source);
      const input = pickerInput();
      expect(input.accept).toBe('image/*');
      // getAttribute gives null for an absent attribute, so the gallery row checks that `capture`
      // was not set at all.
      expect(input.getAttribute('capture')).toBe(capture);
      expect(click).toHaveBeenCalledTimes(1);
      // 1234 zero bytes give a File whose size is 1234, the number expected back from the picker.
      const file = new File([new Uint8Array(1234)], 'photo.jpg', { type: 'image/jpeg' });
      choose(input, file);
      const picked = await picking;
      expect(picked?.image).toBe(file);
      expect(picked?.size).toBe(1234);
      expect(document.querySelector('input[type="file"]')).toBeNull();
      click.mockRestore();
    },
  );

  it('a cancelled chooser gives nothing and leaves no input behind', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = new WebImagePicker().pickImage('gallery');
    pickerInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
    click.mockRestore();
  });

  it('a second pick while a chooser never answered ends the first as cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picker = new WebImagePicker();
    const first = picker.pickImage('gallery');
    // Both picks must go through one picker, since it remembers its open input per instance. The
    // second call dispatches `cancel` on the first input, which resolves the first pick with
    // undefined and removes that input before the new one is appended; hence exactly one is left.
    const second = picker.pickImage('camera');
    expect(await first).toBeUndefined();
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
    choose(pickerInput(), new File(['x'], 'a.png', { type: 'image/png' }));
    expect((await second)?.size).toBe(1);
    click.mockRestore();
  });

  it('a browser that refuses to open the chooser is a platform error', async () => {
    // The input is already in the page when click throws, so this also covers the clean-up in the
    // picker's catch branch.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      throw new Error('not allowed');
    });
    // The catch turns the rejection into a value to inspect; a pick that resolved would give
    // undefined and fail the next check.
    const error = await new WebImagePicker().pickImage('camera').catch((e: unknown) => e);
    expect(isPlatformError(error)).toBe(true);
    expect(document.querySelector('input[type="file"]')).toBeNull();
    click.mockRestore();
  });
});

describe('the native picker', () => {
  // The match ignores case and looks for "cancel" or "no image picked". The refused permission
  // contains neither, so pickImage would reject with a PlatformError instead of answering
  // undefined.
  it.each([
    ['User cancelled photos app', true],
    ['No image picked', true],
    ['Unable to access camera, user denied permission request', false],
  ])('%j is a cancel: %s', (message, cancelled) => {
    expect(isCancelled(new Error(message))).toBe(cancelled);
  });
});
