import { type CallOptions, isAborted } from '../../../../services/api/HttpCore';
import type { MessageType } from '../../../../services/AppUi';
import { errorText, log } from '../../../../utilities/log';
import { ViewModel } from '../../../../utilities/ViewModel';
import type { JsonMap } from '../../../../utilities/UserRecords';
import { askQuestion, type Question } from './askQuestion';
import { DataHelper, type DataHelperServices, RECORD_MESSAGE_MS } from './DataHelper';
import type { PageFetch } from './recordFetches';

export type RecordPageServices = DataHelperServices;

/**
 * The common part of the record pages' view models: the session's lists are read through
 * getters (the page keeps no copy), a tap opens the title's details, and messages stay 1.5 s.
 */
export abstract class RecordPageViewModel extends ViewModel {
  protected readonly dataHelper: DataHelper;

  constructor(protected readonly services: RecordPageServices) {
    super();
    this.dataHelper = new DataHelper(services);
  }

  /** Changes with every rebuild: the page's cards take it into their keys (fresh wrappers). */
  get generation(): number {
    return this.getVersion();
  }

  /** Opens the entry's title in the book details. */
  open(entry: JsonMap): void {
    void this.dataHelper.goToBookDetailFn(entry, {}, { signal: this.signal });
  }

  /** The pager's next server page through the page's fetch; false when it fails. */
  protected fetchNextPage(fetch: PageFetch): Promise<boolean> {
    const { session, api } = this.services;
    return fetch(api, session, { signal: this.signal }).catch((error: unknown) => {
      if (!isAborted(error)) log('fetchMore ' + errorText(error));
      return false;
    });
  }

  protected ask(question: Question): Promise<boolean | undefined> {
    return askQuestion(this.services.ui, question);
  }

  protected say(type: MessageType, key: string): void {
    this.services.ui.showMessage(type, { key }, { duration: RECORD_MESSAGE_MS });
  }

  /**
   * Sends the change request `name` (cancelled when the page closes). Its "0" runs `done`,
   * then shows the success message `successKey`; any other answer shows the retry message. A
   * failure is logged (a cancelled one is not). True after "0".
   */
  protected async sendChange(
    name: string,
    send: (options: CallOptions) => Promise<string>,
    done: () => unknown,
    successKey: string,
  ): Promise<boolean> {
    try {
      const code = await send({ signal: this.signal });
      if (code !== '0') {
        this.say('error', '_hatatekrardene');
        return false;
      }
      await done();
      this.say('success', successKey);
      return true;
    } catch (error) {
      if (!isAborted(error)) log(name + ' ' + errorText(error));
      return false;
    }
  }
}
