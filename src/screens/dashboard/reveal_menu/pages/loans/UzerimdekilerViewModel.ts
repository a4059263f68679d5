import { isAborted } from '../../../../../services/api/HttpCore';
import { errorText, log } from '../../../../../utilities/log';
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
    try {
      const code = await api.sUyeOduncUzat(
        session.libraryUrl,
        session.memberCode,
        session.memberPassword,
        recordIdOf(entry),
        { signal: this.signal },
      );
      if (code !== '0') {
        this.say('error', '_hatatekrardene');
        return false;
      }
      // the renewal is done: the reload writes the session even if the page closes meanwhile
      await api.sUyeOdunc(session.libraryUrl, session.memberCode, session.memberPassword);
      this.say('success', '_sureuzatmatamamlandi');
      this.updateScreen();
      return true;
    } catch (error) {
      if (!isAborted(error)) log('sUyeOduncUzat ' + errorText(error));
      return false;
    }
  }
}
