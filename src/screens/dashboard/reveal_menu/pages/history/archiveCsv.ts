import type { JsonMap } from '../../../../../utilities/UserRecords';
import { stripUnsafeCharacters } from '../../../../../utilities/displayText';
import { fieldOf } from '../../utils/recordEntry';

/** The byte-order mark that tells spreadsheet programs the file is UTF-8. */
export const CSV_BOM = '\uFEFF';
export const CSV_MIME_TYPE = 'text/csv;charset=utf-8';

/** The column titles, in the language of the app. */
export interface ArchiveCsvHeadings {
  title: string;
  author: string;
  copyNumber: string;
  loanDate: string;
  returnDate: string;
}

/** "Title / statement of responsibility": the title and the authors (empty when none). */
export function splitTitleAuthor(text: string): [string, string] {
  const at = text.indexOf(' / ');
  return at < 0 ? [text.trim(), ''] : [text.slice(0, at).trim(), text.slice(at + 3).trim()];
}

/**
 * One CSV cell (RFC 4180): quoted when it holds a comma, a quote or a line break, quotes
 * doubled. A text a spreadsheet would run as a formula (starting with =, +, -, @, a tab or
 * a carriage return) is kept as text by a leading apostrophe. Control and bidirectional
 * override characters are left out, as on screen.
 */
export function csvCell(value: string): string {
  const safe = stripUnsafeCharacters(value);
  const text = /^[=+\-@\t\r]/.test(safe) ? `'${safe}` : safe;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The archive as CSV text: the byte-order mark, the headings, one row per entry (CRLF lines). */
export function archiveCsv(entries: readonly JsonMap[], headings: ArchiveCsvHeadings): string {
  const rows = [
    [headings.title, headings.author, headings.copyNumber, headings.loanDate, headings.returnDate],
    ...entries.map((entry) => {
      const [title, author] = splitTitleAuthor(fieldOf(entry, 'kunyeEserAdiYazarlar') ?? '');
      return [
        title,
        author,
        fieldOf(entry, 'kunyeDemirbasKN') ?? '',
        fieldOf(entry, 'oduncOduncTarihi') ?? '',
        fieldOf(entry, 'oduncIadeTarihi') ?? '',
      ];
    }),
  ];
  return CSV_BOM + rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** The file's name for a day: "pagimo-arsiv-2026-12-20.csv". */
export function archiveFileName(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `pagimo-arsiv-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}.csv`;
}
