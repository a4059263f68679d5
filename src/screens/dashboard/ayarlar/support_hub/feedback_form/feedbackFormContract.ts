/** What the feedback form shows. */
export interface FeedbackFormState {
  readonly name: string;
  readonly email: string;
  readonly library: string;
  readonly message: string;
  /** Name and library can be changed by a guest only. */
  readonly nameEnabled: boolean;
  readonly libraryEnabled: boolean;
  /** A message is being sent: the send button is inactive. */
  readonly isSending: boolean;
}

/** What the feedback form can do. */
export interface FeedbackFormActions {
  setName(value: string): void;
  setEmail(value: string): void;
  setLibrary(value: string): void;
  setMessage(value: string): void;
  /** "_feedbackBtn". */
  sendFeedbackFn(): Promise<void>;
}

export type FeedbackFormContract = FeedbackFormState & FeedbackFormActions;
