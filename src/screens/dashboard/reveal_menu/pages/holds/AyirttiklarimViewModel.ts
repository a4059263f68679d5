import { isAborted } from '../../../../../services/api/HttpCore';
import { errorText, log } from '../../../../../utilities/log';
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
    try {
      const code = await api.sUyeAyirtmaSil(session.libraryUrl, recordIdOf(entry), {
        signal: this.signal,
      });
      if (code !== '0') {
        this.say('error', '_hatatekrardene');
        return false;
      }
      this.updateScreen(() => {
        const list = session.sUyeAyirtmaFieldData;
        if (list) session.sUyeAyirtmaFieldData = withoutEntry(list, entry) ?? list;
        session.sUyeAyirtmaKunyeDemirbasKN = withoutCopyNumber(
          session.sUyeAyirtmaKunyeDemirbasKN,
          entry,
        );
      });
      this.say('success', '_islemiptal');
      return true;
    } catch (error) {
      if (!isAborted(error)) log('sUyeAyirtmaSil ' + errorText(error));
      return false;
    }
  }
}
