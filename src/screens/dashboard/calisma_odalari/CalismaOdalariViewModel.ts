/*
 * Holds the state and actions behind the study-rooms tab. A lookup stores the current reservation
 * here, while the archive records are read from the session; the body kind and cards are derived
 * from both on each access, so they cannot drift apart. Cancelling is split in two: the button
 * first awaits confirmCancellation, then calls cancelReservation. Requests carry the view model's
 * abort signal, so leaving the tab ends them quietly.
 */
import { createElement } from 'react';
import { Routes } from '../../../routes/Routes';
import type { AppServices } from '../../../services/AppServices';
import { isAborted } from '../../../services/api/HttpCore';
import { firstReservation, roomAnswerCode } from '../../../services/api/roomsApi';
import { errorText, log } from '../../../utilities/log';
import type { JsonMap } from '../../../utilities/UserRecords';
import { valueText } from '../../../utilities/valueText';
import { ViewModel } from '../../../utilities/ViewModel';
import type {
  CalismaOdalariContract,
  CalismaOdalariState,
  ReservationCardModel,
} from './calismaOdalariContract';
import {
  cancelOffered,
  enteredRecord,
  isCancellable,
  roomsBody,
  showsReservationQr,
  type RoomsBody,
} from './calismaOdalariRules';
import { CancelReservationDialog } from './CancelReservationDialog';

export type CalismaOdalariServices = Pick<AppServices, 'session' | 'api' | 'ui'>;

/** The activity-log event of a cancelled reservation. */
export const CANCEL_LOG_EVENT = 'rezervasyonIptal';

/**
 * The study-rooms tab: the member's current reservation (`sOdalamaUyeBul`) and the reservation
 * records (`sUyeOdalamaArsiv`, of which the first entered one is shown), cancelling the current
 * one, and the library's reservation page.
 */
export class CalismaOdalariViewModel extends ViewModel implements CalismaOdalariContract {
  /**
   * Undefined before the first lookup, when none is found, and after a successful cancellation.
   */
  currentReservation: JsonMap | undefined;

  constructor(private readonly services: CalismaOdalariServices) {
    super();
  }

  /** The first entered reservation record (`girisKontrol1`). */
  get entered(): JsonMap | undefined {
    return enteredRecord(this.services.session.sUyeOdalamaArsivFieldData);
  }

  /** Is there an entered record (`girisKontrol`)? */
  get girisKontrol(): boolean {
    return this.entered !== undefined;
  }

  get body(): RoomsBody {
    return roomsBody(this.currentReservation !== undefined, this.girisKontrol);
  }

  /** The current reservation may be cancelled here (by its room type and the library's rules). */
  get currentCancellable(): boolean {
    const { session } = this.services;
    const current = this.currentReservation;
    // Both checks must pass: the first weighs the reservation against the signed-in member, the
    // second against the library's settings.
    return (
      isCancellable(current, session.memberCode) &&
      cancelOffered(session.sKtpGenelAyarlarFieldData.value, current)
    );
  }

  /** The entered record first (offering a new reservation when it is alone), then the current one. */
  get cards(): readonly ReservationCardModel[] {
    // With both present the result is [entered, current] and neither has the make button; an
    // entered record alone gets it.
    const entered = this.entered;
    const current = this.currentReservation;
    const cards: ReservationCardModel[] = [];
    if (entered) {
      cards.push({ record: entered, cancelEnabled: false, showMakeButton: current === undefined });
    }
    if (current) {
      cards.push({
        record: current,
        cancelEnabled: this.currentCancellable,
        showMakeButton: false,
      });
    }
    return cards;
  }

  get showQr(): CalismaOdalariState['showQr'] {
    return showsReservationQr(this.services.session.sKtpGenelAyarlarFieldData.value);
  }

  async checkReservation(): Promise<void> {
    const { api, session, ui } = this.services;
    this.changeLoading(true);
    try {
      const options = { signal: this.signal };
      // Only this call is given ui, so a connection failure here can be reported to the member;
      // the archive call below stays silent.
      const answer = await api.sOdalamaUyeBul(session.libraryUrl, session.memberCode, {
        ...options,
        ui,
      });
      // Stored before the archive request, so a failure there does not lose the reservation
      // already found.
      this.currentReservation = firstReservation(answer);
      // The return value is not needed: the entered getter reads the records from the session.
      await api.sUyeOdalamaArsiv(session.libraryUrl, session.memberCode, options);
    } catch (error) {
      if (!isAborted(error)) log('checkReservation ' + errorText(error));
    } finally {
      // Runs on success, failure and abort alike, so the loading indicator cannot stay on.
      this.changeLoading(false);
    }
  }

  async makeReservation(): Promise<void> {
    const made = await this.services.ui.push<boolean>(Routes.reservationView);
    // The tab may have been left while the page was open, hence the disposed check after the
    // await.
    if (made === true && !this.isDisposed) await this.checkReservation();
  }

  holdHint(): void {
    const { ui } = this.services;
    // Clears the message on screen first, so repeated short taps do not leave hints waiting behind
    // one another.
    ui.hideMessage();
    ui.showMessage('info', { key: '_holdTheButton' });
  }

  async confirmCancellation(): Promise<boolean> {
    const answer = await this.services.ui.showDialog<boolean>(
      (close) => createElement(CancelReservationDialog, { close }),
      { label: 'cancelReservation' },
    );
    // A dialog closed without an answer yields undefined, which counts as a refusal.
    return answer === true;
  }

  async cancelReservation(together: string | undefined): Promise<void> {
    const { api, session, ui } = this.services;
    const current = this.currentReservation;
    // Stays undefined when the request throws, so a failure falls through to the same error
    // message as a refusal.
    let answer: unknown;
    try {
      answer = await api.sOdalamaYap(
        session.libraryUrl,
        session.memberCode,
        valueText(current?.recordId),
        together ?? '',
        { signal: this.signal },
      );
    } catch (error) {
      // An abort means the tab was left, so neither a log entry nor a message follows.
      if (isAborted(error)) return;
      log('cancelReservation ' + errorText(error));
    }
    if (current !== undefined && roomAnswerCode(answer) === '0') {
      ui.showMessage('success', { key: '_reservationCancelled' });
      // Clears the reservation locally without a new lookup; an entered record, if there is one,
      // stays and its card now offers the make button.
      this.updateScreen(() => (this.currentReservation = undefined));
      // Not awaited: the cancellation is complete whether or not logging succeeds.
      void api.sPagLog(CANCEL_LOG_EVENT);
      return;
    }
    ui.hideMessage();
    ui.showMessage('error', { key: '_hatatekrardene' });
  }
}
