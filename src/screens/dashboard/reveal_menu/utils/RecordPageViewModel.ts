import type { MessageType } from '../../../../services/AppUi';
import { ViewModel } from '../../../../utilities/ViewModel';
import type { JsonMap } from '../../../../utilities/UserRecords';
import { askQuestion, type Question } from './askQuestion';
import { DataHelper, type DataHelperServices, RECORD_MESSAGE_MS } from './DataHelper';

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

  protected ask(question: Question): Promise<boolean | undefined> {
    return askQuestion(this.services.ui, question);
  }

  protected say(type: MessageType, key: string): void {
    this.services.ui.showMessage(type, { key }, { duration: RECORD_MESSAGE_MS });
  }
}
