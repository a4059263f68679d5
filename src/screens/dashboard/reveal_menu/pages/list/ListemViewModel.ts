import type { CallOptions } from '../../../../../services/api/HttpCore';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { DataTypes } from '../../DataTypes';
import { RECORD_FETCHES } from '../../utils/recordFetches';
import { recordIdOf } from '../../utils/recordEntry';
import { RecordPageViewModel, type RecordPageServices } from '../../utils/RecordPageViewModel';
import { withoutCopyNumber, withoutEntry } from '../../utils/removeEntry';
import type { ListContract } from './listContract';

/** The personal list: paged, entries removed by a confirmed swipe. */
export class ListemViewModel extends RecordPageViewModel implements ListContract {
  constructor(services: RecordPageServices) {
    super(services);
    this.addDisposer(services.session.sUyeListeFieldData.addListener(() => this.updateScreen()));
  }

  get entries(): readonly JsonMap[] | undefined {
    return this.services.session.sUyeListeFieldData.value;
  }

  get total(): number {
    return this.services.session.sUyeListeTotal;
  }

  fetchMore(): Promise<boolean> {
    return this.fetchNextPage(RECORD_FETCHES[DataTypes.Listem].fetch);
  }

  /**
   * Asks first, then removes the entry. On "0", in one rebuild: the total drops by one, the
   * entry and its copy number leave, and the loaded count follows the list (so the pager's
   * next server page starts at the right offset).
   */
  async remove(entry: JsonMap): Promise<boolean> {
    if ((await this.ask({ messageKey: '_listesil' })) === false) return false;
    const { session, api, ui } = this.services;
    ui.hideMessage();
    const send = (options: CallOptions) =>
      api.sUyeListeSil(
        session.libraryUrl,
        session.memberCode,
        session.memberPassword,
        recordIdOf(entry),
        options,
      );
    const removed = () =>
      this.updateScreen(() => {
        session.sUyeListeTotal = Math.max(0, session.sUyeListeTotal - 1);
        const list = session.sUyeListeFieldData.value;
        const rest = list ? (withoutEntry(list, entry) ?? list) : undefined;
        session.sUyeListeKunyeDemirbasKN = withoutCopyNumber(
          session.sUyeListeKunyeDemirbasKN,
          entry,
        );
        session.sUyeListeLoaded = rest?.length ?? 0;
        session.sUyeListeFieldData.value = rest;
      });
    return this.sendChange('sUyeListeSil', send, removed, '_basarili');
  }
}
