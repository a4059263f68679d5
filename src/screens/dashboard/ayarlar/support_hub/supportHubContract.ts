import type { SupportHubInitPage } from '../../../../models/SupportHubInitPage';
import type { MessagesContract } from './messages/messagesContract';

export interface SupportHubState {
  /** The page shown (its index). */
  readonly page: SupportHubInitPage;
  /** The floating button shows on the messages page only. */
  readonly showFab: boolean;
  readonly messages: MessagesContract;
}

export interface SupportHubActions {
  /** A page selector. */
  selectPage(page: SupportHubInitPage): void;
  /** The floating button: the form for a member, an e-mail for a guest. */
  fabPressed(): Promise<void>;
}

export type SupportHubContract = SupportHubState & SupportHubActions;
