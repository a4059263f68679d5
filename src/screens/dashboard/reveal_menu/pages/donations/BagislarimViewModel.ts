import type { JsonMap } from '../../../../../utilities/UserRecords';
import { RecordPageViewModel } from '../../utils/RecordPageViewModel';
import type { DonationsContract } from './donationsContract';

/** The donations page: the items the member donated; a tap opens the copy's details. */
export class BagislarimViewModel extends RecordPageViewModel implements DonationsContract {
  get entries(): readonly JsonMap[] | undefined {
    return this.services.session.sUyeBagisFieldData;
  }

  override open(doc: JsonMap): void {
    void this.dataHelper.goToBookDetailFn(doc, { sUyeBagis: true }, { signal: this.signal });
  }
}
