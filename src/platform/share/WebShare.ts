import type { ShareAdapter, ShareOutcome, ShareRequest } from './ShareAdapter';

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
}
