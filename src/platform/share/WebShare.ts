import {
  type FileShareOutcome,
  safeFileName,
  type ShareAdapter,
  type ShareFileRequest,
  type ShareOutcome,
  type ShareRequest,
} from './ShareAdapter';

/** How long a download's object address is kept before it is released. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

interface ShareCapableNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Error).name === 'AbortError';
}

/** Copies through a hidden text field, for browsers without the asynchronous clipboard. */
function copyWithSelection(doc: Document, text: string): boolean {
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.append(field);
  try {
    field.select();
    return doc.execCommand?.('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * Browser sharing: the Web Share sheet where the browser has one; otherwise the address is
 * copied to the clipboard, so that the user can paste it anywhere.
 */
export class WebShare implements ShareAdapter {
  constructor(
    private readonly nav: ShareCapableNavigator | undefined = typeof navigator !== 'undefined'
      ? (navigator as ShareCapableNavigator)
      : undefined,
    private readonly doc: Document | undefined = typeof document !== 'undefined'
      ? document
      : undefined,
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const data: ShareData = { url: request.url };
    if (request.title) data.title = request.title;
    if (request.text) data.text = request.text;
    const nav = this.nav;
    if (nav && typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // not allowed here (no user activation, a policy): copy instead
      }
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      try {
        await nav.clipboard.writeText(request.url);
        return 'copied';
      } catch {
        // refused: try the selection below
      }
    }
    if (this.doc && copyWithSelection(this.doc, request.url)) return 'copied';
    return 'unavailable';
  }

  /**
   * A file in the browser is downloaded: a link to the file's bytes with the `download`
   * attribute is clicked (the browser saves it or asks where).
   */
  async shareFile(request: ShareFileRequest): Promise<FileShareOutcome> {
    const doc = this.doc;
    if (!doc || typeof URL.createObjectURL !== 'function') return 'unavailable';
    try {
      const blob = new Blob([request.bytes as BlobPart], { type: request.mimeType });
      const address = URL.createObjectURL(blob);
      const link = doc.createElement('a');
      link.href = address;
      link.download = safeFileName(request.fileName);
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_URL_LIFETIME_MS);
      return 'downloaded';
    } catch {
      return 'unavailable';
    }
  }
}
