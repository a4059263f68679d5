/*
 * Holds the state of the feedback form and carries out its send. The constructor copies the
 * member's details into the fields, and the setters change them through updateScreen. A send
 * passes its checks in a fixed order, builds the model, posts it with the view model's abort
 * signal and turns the answer into a message. A completed request books the waiting time, empties
 * the message and closes the form; a time-out or failure leaves the form open with its text, ready
 * for another try.
 */
import { APP_VERSION } from '../../../../../config';
import { FeedbackModel } from '../../../../../models/FeedbackModel';
import { isJsonMap } from '../../../../../services/api/envelopes';
import { isAborted } from '../../../../../services/api/HttpCore';
import type { AppServices } from '../../../../../services/AppServices';
import { CryptoService } from '../../../../../utilities/CryptoService';
import { errorText, log } from '../../../../../utilities/log';
import { valueText } from '../../../../../utilities/valueText';
import { ViewModel } from '../../../../../utilities/ViewModel';
import type { FeedbackFormContract } from './feedbackFormContract';
import { feedbackFieldError, libraryCodeOf, limitMessage } from './feedbackRules';

export type FeedbackFormServices = Pick<
  AppServices,
  'session' | 'api' | 'refresh' | 'device' | 'ui'
>;

/**
 * The feedback form: name, e-mail, library and message, preset from the member; sending
 * checks the sign-in, the 60-second spacing, the address and the message, then sends the
 * enciphered payload and closes the form with true exactly when the desk took it.
 */
export class FeedbackFormViewModel extends ViewModel implements FeedbackFormContract {
  name: string;
  email: string;
  library: string;
  message = '';
  isSending = false;

  /**
   * The values are copied once, so the fields do not follow later changes in the session.
   */
  constructor(private readonly services: FeedbackFormServices) {
    super();
    const { session } = services;
    const member = session.memberRecord;
    this.name = valueText(member?.uyeAdSoyad);
    this.email = valueText(member?.uyeEPosta);
    const code = valueText(session.libraryCode);
    // With code "KTP001" and a URL the field reads "KTP001 - " followed by the URL. If just one of
    // the two is empty the separator stays, and with an empty code libraryCodeOf() then yields an
    // empty code.
    this.library =
      code === '' && session.libraryUrl === '' ? '' : `${code} - ${session.libraryUrl}`;
  }

  /**
   * Asked of the session on each read, not stored.
   */
  get nameEnabled(): boolean {
    return !this.services.session.isLoggedIn;
  }

  get libraryEnabled(): boolean {
    return !this.services.session.isLoggedIn;
  }

  setName(value: string): void {
    if (this.nameEnabled) this.updateScreen(() => (this.name = value));
  }

  setEmail(value: string): void {
    this.updateScreen(() => (this.email = value));
  }

  setLibrary(value: string): void {
    if (this.libraryEnabled) this.updateScreen(() => (this.library = value));
  }

  setMessage(value: string): void {
    // Cuts here as well as in the input, so a longer value set from code is also held to the
    // limit: of 481 characters the first 480 stay.
    this.updateScreen(() => (this.message = limitMessage(value)));
  }

  /**
   * A failed lookup must not stop the send, so the device brand from the session takes the model's
   * place.
   */
  private async deviceModel(): Promise<string> {
    try {
      // The await matters: without it a rejected promise would leave the method uncaught by this
      // try block.
      return await this.services.device.getDeviceModel();
    } catch (error) {
      log('getDeviceModel ' + errorText(error));
      return valueText(this.services.session.deviceBrand);
    }
  }

  /** The message as sent: the form's fields trimmed, the member's digest, device and push token. */
  async buildModel(): Promise<FeedbackModel> {
    const { session } = this.services;
    // The properties are evaluated in order, so the typed fields are read before the device lookup
    // is awaited, and the push token after it.
    return new FeedbackModel({
      gMD5: CryptoService.instance.md5Converter(session.memberCode),
      gAdSoyad: this.name.trim(),
      gMailAdres: this.email.trim(),
      gKtpKodu: libraryCodeOf(this.library),
      gMesaj: this.message.trim(),
      gCihaz: await this.deviceModel(),
      gPagVersiyon: APP_VERSION,
      gBildirimKodu: session.pushToken ?? null,
    });
  }

  async sendFeedbackFn(): Promise<void> {
    const { session, refresh, ui, api } = this.services;
    // Comes before everything else, so a second tap during a send neither hides a message nor
    // starts another request.
    if (this.isSending) return;
    ui.hideMessage();
    if (!session.isLoggedIn) {
      ui.showMessage('error', { key: 'fbLogin' });
      return;
    }
    // False only asks whether the waiting time is over; the call with true further down books it.
    if (!refresh.canSendFeedback(false)) {
      ui.showMessage('info', { key: '_feedbackWait' });
      return;
    }
    const problem = feedbackFieldError(this.email, this.message);
    if (problem) {
      ui.showMessage('error', { key: problem });
      return;
    }
    // Raised before the first await, so the guard at the top already holds when control returns to
    // the page.
    this.updateScreen(() => (this.isSending = true));
    const loading = ui.showLoading();
    try {
      const model = await this.buildModel();
      const answer = await api.sGeriBildirimGonder(model, { signal: this.signal });
      // Hidden before any message is shown or the form is closed.
      loading.hide();
      if (answer.timeout) {
        ui.showMessage('error', { key: '_zamanasimitekrardene' });
        return;
      }
      if (!answer.success) {
        ui.showMessage('error', { key: '_hatatekrardene' });
        return;
      }
      // Reached only by a completed request, and booked before the status is looked at: a refusal
      // starts the waiting time too, while the two early returns above do not.
      refresh.canSendFeedback(true);
      const accepted = isAccepted(answer.uyeDurumu);
      ui.showMessage(accepted ? 'success' : 'error', { key: accepted ? '_basarili' : '_fbHata' });
      this.updateScreen(() => (this.message = ''));
      await ui.pop(accepted);
    } catch (error) {
      // An abort is the expected end when the form leaves during a send, so it is not logged.
      if (!isAborted(error)) log('sendFeedbackFn ' + errorText(error));
    } finally {
      // Covers the paths on which the request or the model threw before the first hide.
      loading.hide();
      this.updateScreen(() => (this.isSending = false));
    }
  }
}

/** Did the support desk take the message? (The answer's "status" is "success".) */
export function isAccepted(answer: unknown): boolean {
  // The map test comes first, so an answer that is null or plain text counts as not accepted
  // instead of throwing on the property.
  return isJsonMap(answer) && answer.status === 'success';
}
