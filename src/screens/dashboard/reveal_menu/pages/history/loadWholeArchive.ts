import type { CallOptions } from '../../../../../services/api/HttpCore';
import type { ApiService } from '../../../../../services/ApiService';
import type { UserRecords } from '../../../../../utilities/UserRecords';
import type { ExportProgress } from './historyContract';

/** At most this many server pages are asked for one export (50 entries each). */
export const MAX_EXPORT_PAGES = 400;

/**
 * Loads every page of the member's archive that is not loaded yet (`sUyeArsiv` from the
 * loaded count), reporting the progress after each page. True when the whole archive is
 * loaded; false when a page failed. A server that stops giving entries before its total
 * ends the loading (what it gave is the archive).
 */
export async function loadWholeArchive(
  api: Pick<ApiService, 'sUyeArsiv'>,
  session: UserRecords,
  progress: (p: ExportProgress) => void,
  options: CallOptions = {},
): Promise<boolean> {
  for (let page = 0; page < MAX_EXPORT_PAGES; page++) {
    const loaded = session.sUyeArsivFieldData.value;
    if (loaded !== undefined && loaded.length >= session.sUyeArsivTotal) return true;
    progress({ loaded: loaded?.length ?? 0, total: session.sUyeArsivTotal });
    const before = loaded?.length ?? 0;
    const ok = await api.sUyeArsiv(
      session.libraryUrl,
      session.memberCode,
      session.memberPassword,
      session.sUyeArsivLoaded,
      options,
    );
    if (!ok) return false;
    const after = session.sUyeArsivFieldData.value?.length ?? 0;
    progress({ loaded: after, total: session.sUyeArsivTotal });
    if (after <= before) return true;
  }
  return true;
}
