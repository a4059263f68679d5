import type { CallOptions } from '../../../../../services/api/HttpCore';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { fieldOf, recordIdOf } from '../../utils/recordEntry';
import { RecordPageViewModel } from '../../utils/RecordPageViewModel';
import type { LoansContract } from './loansContract';
import { renewalDecision } from './renewalRules';

/** The loans page: the member's loans and their renewal by swiping. */
export class UzerimdekilerViewModel extends RecordPageViewModel implements LoansContract {
  get entries(): readonly JsonMap[] | undefined {
    return this.services.session.sUyeOduncFieldData;
  }

  /**
   * A completed swipe: a renewable loan is renewed after the question (cancel springs the card
   * back); on success the loans are reloaded before the success message. Every refusal names
   * its reason. True lets the card leave: the rebuilt list shows the loan with its new due date.
   */
  async renew(entry: JsonMap): Promise<boolean> {
    const { session, api, ui } = this.services;
    const decision = renewalDecision(fieldOf(entry, 'oduncUzatmaDurumu'));
    if (decision.kind === 'renew') {
      const answer = await this.ask({
        messageKey: '_sureuzatmadialogbody',
        okKey: '_uzat',
        cancelKey: '_iptal',
      });
      if (answer === false) return false;
    }
    ui.hideMessage();
    if (decision.kind === 'refuse') {
      this.say(decision.type, decision.key);
      return false;
    }
    const send = (options: CallOptions) =>
      api.sUyeOduncUzat(
        session.libraryUrl,
        session.memberCode,
        session.memberPassword,
        recordIdOf(entry),
        options,
      );
    const renewed = async () => {
      // the renewal is done: the reload writes the session even if the page closes meanwhile
      await api.sUyeOdunc(session.libraryUrl, session.memberCode, session.memberPassword);
      this.updateScreen();
    };
    return this.sendChange('sUyeOduncUzat', send, renewed, '_sureuzatmatamamlandi');
  }
}
