/** What to hand to the platform's share sheet. */
export interface ShareRequest {
  url: string;
  title?: string;
  text?: string;
}

/**
 * How a share ended: handed to the share sheet, copied to the clipboard instead (a browser
 * without a share sheet), cancelled by the user, or not possible here.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** A file to hand to the share sheet (natively) or to download (in a browser). */
export interface ShareFileRequest {
  /** The file's name, e.g. "pagimo-arsiv-2026-12-20.csv" (no folders). */
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
  /** The share sheet's title. */
  title?: string;
}

/** How a file share ended: shared, saved as a download, cancelled, or not possible here. */
export type FileShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'unavailable';

export interface ShareAdapter {
  /** Never rejects. */
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Never rejects. */
  shareFile(request: ShareFileRequest): Promise<FileShareOutcome>;
}

/** A file name without folders or characters file systems refuse ("file" when nothing is left). */
export function safeFileName(name: string): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\\/:*?"<>|\u0000-\u001F]/g, '_')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}
