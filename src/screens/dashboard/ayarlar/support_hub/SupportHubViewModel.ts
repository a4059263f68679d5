import { SupportHubInitPage } from '../../../../models/SupportHubInitPage';
import { Routes } from '../../../../routes/Routes';
import type { AppServices } from '../../../../services/AppServices';
import { LauncherUtils } from '../../../../utilities/LauncherUtils';
import { errorText, log } from '../../../../utilities/log';
import { ViewModel } from '../../../../utilities/ViewModel';
import { MessagesViewModel, type OpenConversation } from './messages/MessagesViewModel';
import type { SupportHubContract } from './supportHubContract';

export type SupportHubServices = Pick<AppServices, 'session' | 'api' | 'ui' | 'platform'>;

/** The hub's dialogs, drawn by the view's code; tests replace them. */
export interface SupportHubFlows {
  /** The information dialog before the form: true "_feedbackBtn", false "_iptal", undefined dismissed. */
  showInfoMessage: () => Promise<boolean | undefined>;
  openConversation: OpenConversation;
}

/**
 * The support hub: three pages (messages, questions, release notes) behind their selectors,
 * and the floating button of the messages page.
 */
export class SupportHubViewModel extends ViewModel implements SupportHubContract {
  page: SupportHubInitPage;
  readonly messages: MessagesViewModel;

  constructor(
    private readonly services: SupportHubServices,
    private readonly flows: SupportHubFlows,
    initPage: SupportHubInitPage = SupportHubInitPage.messages,
  ) {
    super();
    this.page = initPage;
    this.messages = new MessagesViewModel(services, flows.openConversation);
    // the hub's view draws the messages page: it rebuilds when the page's state changes
    this.addDisposer(this.messages.subscribe(() => this.updateScreen()));
    this.addDisposer(() => this.messages.dispose());
  }

  get showFab(): boolean {
    return this.page === SupportHubInitPage.messages;
  }

  selectPage(page: SupportHubInitPage): void {
    this.updateScreen(() => (this.page = page));
  }

  /**
   * Member: the information dialog, then (unless it was answered "_iptal") the form; a form
   * that hands back true makes the message page fetch its list again. Guest: an e-mail to
   * the support desk (a failure is only logged).
   */
  async fabPressed(): Promise<void> {
    const { session, ui } = this.services;
    if (!session.isLoggedIn) {
      await new LauncherUtils({ launcher: this.services.platform('launcher') }).sendFeedbackEmail();
      return;
    }
    try {
      const answer = await this.flows.showInfoMessage();
      if (answer === false || this.isDisposed) return;
      const sent = await ui.push<boolean>(Routes.feedbackFormView);
      if (sent === true && !this.isDisposed) await this.messages.updateMessages();
    } catch (error) {
      log('fabPressed ' + errorText(error));
    }
  }
}
