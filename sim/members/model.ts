/** The member side's own records, kept per member and turned into answers by the handlers. */

/** Conditions of the renewal status, by position (1 to 8) in the status text. */
export enum RenewalBlock {
  Reserved = 1,
  DayNotCome = 2,
  ExceptionalExtension = 3,
  DayPenalty = 4,
  MoneyPenalty = 5,
  RenewalsUsed = 6,
  NotRenewable = 7,
  Closed = 8,
}

export interface Loan {
  recordId: string;
  copy: string;
  fallbackTitle: string;
  loanDate: Date;
  /** Absent for a loan without a due date (interlibrary loans). */
  dueDate: Date | undefined;
  renewals: number;
  maxRenewals: number;
  /** Conditions that hold whatever the dates (positions of the status text). */
  blocks: RenewalBlock[];
  /** Renewal over the web is closed for this loan ("0"). */
  webClosed?: boolean;
  /** The library sent a status of its own that does not follow the eight conditions. */
  statusText?: string;
  /** No status at all in the answer. */
  noStatus?: boolean;
}

export interface HistoryItem {
  recordId: string;
  copy: string;
  fallbackTitle: string;
  loanDate: Date;
  returnDate: Date;
}

export interface Hold {
  recordId: string;
  copy: string;
  fallbackTitle: string;
  holdDate: Date;
  /** Last day to collect; absent while the copy is still on loan elsewhere. */
  collectBy: Date | undefined;
}

export interface ListEntry {
  recordId: string;
  copy: string;
  fallbackTitle: string;
}

export interface DepotItem {
  recordId: string;
  fallbackTitle: string;
  copy: string;
  handedOut: Date;
  dueBack: Date | undefined;
}

export interface Donation {
  copy: string;
  fallbackTitle: string;
  /** Classification and shelf place; absent for an item not yet catalogued. */
  shelf: string | undefined;
}

export interface Message {
  recordId: string;
  /** "SMS", "ePosta" or another channel. */
  channel: string;
  sentAt: Date;
  text: string;
}

export type ReservationState = 'upcoming' | 'entered' | 'past';

export interface Reservation {
  recordId: string;
  state: ReservationState;
  date: Date;
  startHour: number;
  hours: number;
  roomId: string;
  tableId: string;
  chairId: string;
  /** Member code of the member who may cancel (group rooms). */
  together: string;
  cancellable: boolean;
}

export interface PushRegistration {
  token: string | undefined;
  enabled: boolean;
  at: Date;
}

/** What never changes for a demo member. */
export interface MemberSeed {
  library: string;
  code: string;
  password: string;
  recordId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  unit: string;
  group: string;
  groupName: string;
  birthDate: string;
  /** The birth day is moved to today (the greeting shows). */
  birthdayToday?: boolean;
  active: boolean;
  fineBalance: string;
  currency: string;
  picture?: boolean;
  note?: string;
  disability?: string;
  /** The library requires the contract and the member has not accepted it yet. */
  contractPending?: boolean;
  mayEndMembership: boolean;
  /** Holds the member may have at once; 0: no right to hold. */
  holdLimit: number;
  /** Penalised members may not hold (fine or day penalty). */
  penalised?: boolean;
  listLimit: number;
  /** What the member shows (start banner, README). */
  shows: string;
}

export interface MemberState {
  seed: MemberSeed;
  password: string;
  active: boolean;
  contractAccepted: boolean;
  membershipEnded: boolean;
  loans: Loan[];
  returns: HistoryItem[];
  archive: HistoryItem[];
  holds: Hold[];
  list: ListEntry[];
  depot: DepotItem[];
  donations: Donation[];
  messages: Message[];
  reservations: Reservation[];
  push: PushRegistration | undefined;
  /** Until when a sign-on page sign-in may be turned into a session (ms since the epoch). */
  ssoGrantUntil: number;
  /** Until when requests without a password are taken as this member's (single sign-on). */
  ssoSessionUntil: number;
  passwordMailsSent: number;
}
