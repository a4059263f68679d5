import type { CallOptions } from '../../../../../services/api/HttpCore';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { recordIdOf } from '../../utils/recordEntry';
import { RecordPageViewModel } from '../../utils/RecordPageViewModel';
import type { HoldsContract } from './holdsContract';
import { withoutCopyNumber, withoutEntry } from '../../utils/removeEntry';

/** The holds page: the member's holds, withdrawn by a confirmed swipe. */
export class AyirttiklarimViewModel extends RecordPageViewModel implements HoldsContract {
  get entries(): readonly JsonMap[] | undefined {
    return this.services.session.sUyeAyirtmaFieldData;
  }

  /**
   * Asks first (cancel springs the card back; any other close confirms), then withdraws the
   * hold. On "0" the hold leaves the list and its copy number leaves the held copies in one
   * rebuild, so the title's details allow a hold again.
   */
  async withdraw(entry: JsonMap): Promise<boolean> {
    if ((await this.ask({ messageKey: '_ayirtmasil' })) === false) return false;
    const { session, api, ui } = this.services;
    ui.hideMessage();
    const send = (options: CallOptions) =>
      api.sUyeAyirtmaSil(session.libraryUrl, recordIdOf(entry), options);
    const withdrawn = () =>
      this.updateScreen(() => {
        const list = session.sUyeAyirtmaFieldData;
        if (list) session.sUyeAyirtmaFieldData = withoutEntry(list, entry) ?? list;
        session.sUyeAyirtmaKunyeDemirbasKN = withoutCopyNumber(
          session.sUyeAyirtmaKunyeDemirbasKN,
          entry,
        );
      });
    return this.sendChange('sUyeAyirtmaSil', send, withdrawn, '_islemiptal');
  }
}
