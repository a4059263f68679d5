import { APP_VERSION } from '../config';
import { PagErrorModel } from '../models/PagErrorModel';
import { UserRecords } from '../utilities/UserRecords';
import type { FailureDetails } from './ErrorBoundary';

const GUEST = 'Misafir';

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value !== '' ? value : undefined;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The member's e-mail, or "Misafir" without a member record or e-mail. */
export function reporterEmail(session: UserRecords = UserRecords.instance): string {
  return nonEmptyText(session.memberRecord?.uyeEPosta) ?? GUEST;
}

/**
 * The library text: the selected library's name (from its whole-library row), or "Misafir"
 * without a selected library; then " - " and the member's unit number.
 */
export function reporterLibrary(session: UserRecords = UserRecords.instance): string {
  const library = session.selectedLibrary;
  let name = GUEST;
  if (library) {
    const rows = library.kutuphanebilgisi;
    const firstRow = Array.isArray(rows) ? (rows[0] as unknown) : undefined;
    // an entry without rows still names its library
    name =
      (Array.isArray(firstRow) ? nonEmptyText(firstRow[1]) : undefined) ??
      nonEmptyText(library.ktpadi) ??
      GUEST;
  }
  return `${name} - ${session.uyeKutuphaneKN ?? ''}`;
}

/** The error report of a failed screen. */
export function buildErrorReport(
  details: Pick<FailureDetails, 'summary' | 'stack'>,
  deviceModel: string,
  session: UserRecords = UserRecords.instance,
): PagErrorModel {
  return new PagErrorModel({
    dIstekTuru: 'sHataLogla',
    uyeEPosta: reporterEmail(session),
    uyeKutuphane: reporterLibrary(session),
    pagVersiyon: APP_VERSION,
    deviceModel,
    hata: details.summary,
    extra: details.stack,
  });
}
