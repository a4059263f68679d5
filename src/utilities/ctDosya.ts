import { CtDosya } from '../models/CtDosya';
import { displayText } from './displayText';
import { encodeFullUrl } from './encodeFullUrl';

/** Entries of the attached-files text are separated by this character. */
export const ENTRY_SEPARATOR = '¶';
/** Pieces of one entry (address, then directives) are separated by bar + capital omega. */
export const PIECE_SEPARATOR = '|Ω';

const FILE_TYPE = /\b(png|jpg|jpeg|docx|doc|xls|xlsx|pdf|mp3|mp4)\b/i;

/** What decides which entries this user may see. */
export interface CtDosyaAccess {
  /** A member is signed in to the record's library (`isLoggedIn` and the same base URL). */
  signedInHere: boolean;
  /** That member's record has a disability status (`uyeOzurDurumu` not empty). */
  hasDisabilityRecord: boolean;
  /** Whether the device is inside the library's IP ranges; asked at most once per entry. */
  insideIpRanges: () => Promise<boolean>;
}

/** The first known file type written as a whole word in the address, in its own case. */
export function fileTypeOf(address: string): string | undefined {
  return FILE_TYPE.exec(address)?.[1];
}

/**
 * The visible attached files of a record, in the order of its file text. "@" characters are
 * ignored; an entry without an address is skipped; directives apply in order and each
 * visibility directive replaces the result of the earlier ones ("y" names the entry).
 */
export async function convertCtDosya(
  text: string | undefined,
  access: CtDosyaAccess,
): Promise<CtDosya[]> {
  if (text === undefined || text === '') return [];
  const files: CtDosya[] = [];
  for (const entry of text.replaceAll('@', '').split(ENTRY_SEPARATOR)) {
    const [address = '', ...directives] = entry.split(PIECE_SEPARATOR);
    if (address.trim() === '') continue;
    let title: string | undefined;
    let visible = true;
    let inside: boolean | undefined;
    const insideRanges = async () => (inside ??= await access.insideIpRanges());
    for (const directive of directives) {
      switch (directive.charAt(0)) {
        case 'y':
          // the name is shown: no control or bidirectional characters ("A\u202Egnp.exe")
          title = displayText(directive.trim().slice(1));
          break;
        case '0':
          visible = false;
          break;
        case '1':
          visible = await insideRanges();
          break;
        case '2':
          visible = access.signedInHere;
          break;
        case '3':
          visible = (await insideRanges()) && access.signedInHere;
          break;
        case '4':
          visible = access.signedInHere && access.hasDisabilityRecord;
          break;
        default:
          // unknown directives change nothing
          break;
      }
    }
    if (!visible) continue;
    const url = encodeFullUrl(address);
    files.push(new CtDosya(url, title, true, fileTypeOf(url)));
  }
  return files;
}
