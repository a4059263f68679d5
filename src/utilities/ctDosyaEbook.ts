import type { LibraryEntry } from './UserRecords';

/** Attached addresses holding this text are titles of the e-book provider. */
export const EBOOK_MARK = 'bookId=BOOK';
/** Path and query name of the provider's secure entry. */
export const EBOOK_ENTRY_PATH = '/secure/dorvik?q=';

export function isEbookAddress(url: string): boolean {
  return url.includes(EBOOK_MARK);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today's local date as the provider expects it: day-month-year, "05-03-2026". */
export function providerDateText(now: Date): string {
  return `${twoDigits(now.getDate())}-${twoDigits(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** The `bookId` query parameter of the address ("" when it has none). */
export function bookIdOf(url: string): string {
  try {
    return new URL(url).searchParams.get('bookId') ?? '';
  } catch {
    const match = /[?&]bookId=([^&#]*)/.exec(url);
    if (!match) return '';
    try {
      return decodeURIComponent(match[1] as string);
    } catch {
      return match[1] as string;
    }
  }
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface EbookRequest {
  /** The attached address (holds "bookId=BOOK…"). */
  url: string;
  /** The record's library. */
  baseUrl: string;
  /** The library directory: the library code is that of the entry whose `ktpadres` is `baseUrl`. */
  libraries: readonly LibraryEntry[];
  /** The member code to send, or "" to send the device address instead. */
  memberCode: string;
  /** The device address ("" when unknown). */
  ip: string;
  now: Date;
  /** The provider's address (scheme and host). */
  host: string;
  md5: (text: string) => string;
}

/**
 * The provider's secure entry for an e-book title: its address + "/secure/dorvik?q=" + the
 * Base64 text of a JSON payload {code, no | ip, date, id}, where date is the MD5 of today's
 * date. Undefined when the library is not in the directory (the title is then not opened).
 */
export function ebookAddress(request: EbookRequest): string | undefined {
  const library = request.libraries.find((l) => l.ktpadres === request.baseUrl);
  if (!library) return undefined;
  const code = library.ktpkodu;
  const payload: Record<string, unknown> = {
    code: typeof code === 'string' ? code : String(code ?? ''),
  };
  if (request.memberCode !== '') payload.no = request.memberCode;
  else payload.ip = request.ip;
  payload.date = request.md5(providerDateText(request.now));
  payload.id = bookIdOf(request.url);
  const host = request.host.replace(/\/+$/, '');
  return host + EBOOK_ENTRY_PATH + base64OfUtf8(JSON.stringify(payload));
}
