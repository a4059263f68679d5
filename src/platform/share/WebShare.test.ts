/*
 * Exercises WebShare through small navigator objects and, where needed, a separate document, so no
 * real share sheet or clipboard is involved. The link tests follow the fallbacks in order: the
 * sheet first, then copying, then unavailable, with a cancelled sheet ending the attempt. The file
 * test follows a download from the bytes to the clicked link.
 */
import { WebShare } from './WebShare';

const REQUEST = { url: 'http://127.0.0.1/lib/KTP001/dorvik/?demirbas=1', title: 'Suç ve Ceza' };

/**
 * Browsers reject a share with an AbortError when the user dismisses the sheet; the name is what
 * sets it apart from a refusal.
 */
function abort(): DOMException {
  return new DOMException('cancelled', 'AbortError');
}

describe('WebShare', () => {
  it('hands the link to the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    expect(await new WebShare({ share }).share(REQUEST)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: REQUEST.url, title: REQUEST.title });
  });

  it('reports a share sheet closed by the user as cancelled, without copying', async () => {
    const writeText = vi.fn(async () => undefined);
    const nav = { share: vi.fn(async () => Promise.reject(abort())), clipboard: { writeText } };
    expect(await new WebShare(nav).share(REQUEST)).toBe('cancelled');
    // Copying after a cancel would overwrite the clipboard of a user who chose not to share.
    expect(writeText).not.toHaveBeenCalled();
  });

  // In the last case "NotAllowedError" is only the message of a plain Error, so it is not taken
  // for a cancel and the link is copied.
  it.each([
    ['has no share sheet', {}],
    ['cannot share this', { share: vi.fn(), canShare: () => false }],
    ['refuses the share', { share: async () => Promise.reject(new Error('NotAllowedError')) }],
  ])('copies the link when the browser %s', async (_case, nav) => {
    const writeText = vi.fn(async () => undefined);
    const outcome = await new WebShare({ ...nav, clipboard: { writeText } }).share(REQUEST);
    expect(outcome).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(REQUEST.url);
  });

  it('is unavailable when neither sharing nor copying works', async () => {
    const doc = document.implementation.createHTMLDocument('x');
    // The document's own copy command fails as well as the clipboard, so no way of copying is
    // left.
    doc.execCommand = () => false;
    const nav = { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } };
    expect(await new WebShare(nav, doc).share(REQUEST)).toBe('unavailable');
  });
});

describe('WebShare.shareFile', () => {
  it('downloads the file through a link with its name and type', async () => {
    const doc = document.implementation.createHTMLDocument('x');
    const clicked: HTMLAnchorElement[] = [];
    // The click is caught as it bubbles up, which works only if the link is attached to this
    // document when clicked.
    doc.addEventListener('click', (event) => clicked.push(event.target as HTMLAnchorElement));
    const blobs: Blob[] = [];
    // Captures the blob for the checks below and gives a fixed address to compare the link with.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:pagimo/1';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const bytes = new TextEncoder().encode('\uFEFFEser Adı\r\n');
    const outcome = await new WebShare({}, doc).shareFile({
      fileName: 'a/b:arsiv.csv',
      mimeType: 'text/csv;charset=utf-8',
      bytes,
    });
    expect(outcome).toBe('downloaded');
    expect(clicked).toHaveLength(1);
    // The slash and the colon each become an underscore.
    expect(clicked[0]?.download).toBe('a_b_arsiv.csv');
    expect(clicked[0]?.href).toBe('blob:pagimo/1');
    // The temporary link must not stay in the page.
    expect(doc.body.querySelector('a')).toBeNull();
    expect(blobs[0]?.type).toBe('text/csv;charset=utf-8');
    // Compared as bytes because decoding to text would drop the byte-order mark and hide its loss.
    expect([...new Uint8Array(await blobs[0]!.arrayBuffer())]).toEqual([...bytes]);
  });
});
