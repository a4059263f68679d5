import type { FeedbackMessage } from '../../../../../models/FeedbackMessage';

/** Which messages the filter row shows. */
export type MessageFilter = 'all' | 'answered' | 'pending';

export interface MessagesState {
  /** The list is being fetched (the loading element). */
  readonly isLoading: boolean;
  /** Every message, in the received order. */
  readonly messages: readonly FeedbackMessage[];
  readonly filter: MessageFilter;
  /** The messages the filter lets through. */
  readonly shown: readonly FeedbackMessage[];
}

export interface MessagesActions {
  /** When the page is created: the cached list, or a fetch. */
  initState(): Promise<void>;
  setFilter(filter: MessageFilter): void;
  /** Opens the conversation dialog of a message. */
  openMessage(message: FeedbackMessage): void;
}

export type MessagesContract = MessagesState & MessagesActions;
