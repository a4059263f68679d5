/*
 * Describes the records of the demo members as counts and day offsets instead of dates, so they
 * keep their distance from today whenever the state is built. planOf picks a plan by library and
 * member code, and buildMember turns it into records, filling in defaults for the optional loan
 * fields. The plans are shared constants and have to be treated as read-only.
 */
import { RenewalBlock as B } from '../model';
import { MAIN_MEMBER_PLAN } from './mainMemberPlan';

/** One seeded loan: due in `dueIn` days (null: no due date) and what blocks its renewal. */
export interface LoanPlan {
  dueIn: number | null;
  /**
   * Left out, it becomes an empty list in buildMember, meaning that nothing blocks the renewal.
   */
  blocks?: B[];
  renewals?: number;
  /**
   * Defaults to 2, with renewals defaulting to 0. A loan with both set to 3, as member 3001 has,
   * starts with its renewals used up.
   */
  maxRenewals?: number;
  webClosed?: boolean;
  statusText?: string;
  noStatus?: boolean;
}

/** One seeded room reservation, relative to today. */
export interface ReservationPlan {
  /**
   * Only "upcoming" makes the built reservation cancellable. The state is not derived from inDays,
   * so the two must be kept in agreement by hand.
   */
  state: 'upcoming' | 'entered' | 'past';
  inDays: number;
  /** Start hour; "now" starts the entered one an hour before the current hour. */
  startHour: number | 'now';
  /**
   * With a "now" start the length also matters for the start hour, which is moved back so that the
   * booking ends by closing time.
   */
  hours: number;
  roomId: string;
  tableId: string;
  chairId: string;
  together?: string;
}

/**
 * The plain numbers say how many rows to build; their contents follow from the row's position.
 * Three or more depot rows therefore include one without a due date, and four or more donations
 * one without a shelf mark.
 */
export interface RecordPlan {
  loans: LoanPlan[];
  returns: number;
  archive: number;
  /** Holds; each collect-by offset in days, null for a hold without a collect-by date. */
  holds: (number | null)[];
  list: number;
  depot: number;
  donations: number;
  messages: { email: number; sms: number; other: number };
  reservations: ReservationPlan[];
}

/**
 * Spreading this copies only the top level, so plans that don't override loans, holds, messages or
 * reservations share these very objects. A change made in place would show up in several members.
 */
const EMPTY: RecordPlan = {
  loans: [],
  returns: 0,
  archive: 0,
  holds: [],
  list: 0,
  depot: 0,
  donations: 0,
  messages: { email: 0, sms: 0, other: 0 },
  reservations: [],
};

/** Records of every demo member, by "library:member". */
export const RECORD_PLANS: Record<string, RecordPlan> = {
  'KTP001:1001': MAIN_MEMBER_PLAN,
  'KTP001:1002': {
    ...EMPTY,
    loans: [
      { dueIn: -5, blocks: [B.MoneyPenalty] },
      { dueIn: 3, blocks: [B.MoneyPenalty] },
      { dueIn: 10 },
    ],
    returns: 12,
    archive: 20,
    list: 2,
    messages: { email: 3, sms: 2, other: 1 },
    reservations: [
      {
        state: 'upcoming',
        inDays: 1,
        startHour: 14,
        hours: 2,
        roomId: '3',
        tableId: 'G1',
        chairId: '2',
        together: '1001',
      },
      {
        state: 'past',
        inDays: -6,
        startHour: 10,
        hours: 2,
        roomId: '1',
        tableId: 'A1',
        chairId: '4',
      },
    ],
  },
  'KTP001:1003': EMPTY,
  'KTP001:1004': EMPTY,
  'KTP002:2001': {
    ...EMPTY,
    loans: [{ dueIn: 1 }, { dueIn: 3 }, { dueIn: 12 }, { dueIn: 2, blocks: [B.Reserved] }],
    returns: 8,
    archive: 4,
    holds: [2],
    list: 3,
    depot: 1,
    messages: { email: 2, sms: 0, other: 1 },
    reservations: [
      {
        state: 'past',
        inDays: -4,
        startHour: 13,
        hours: 3,
        roomId: '1',
        tableId: 'T1',
        chairId: '2',
      },
    ],
  },
  'KTP003:3001': {
    ...EMPTY,
    loans: [{ dueIn: 2 }, { dueIn: 4 }, { dueIn: 1, renewals: 3, maxRenewals: 3 }],
    returns: 6,
    archive: 3,
    holds: [null],
    list: 5,
    messages: { email: 0, sms: 2, other: 0 },
  },
  'KTP003:3002': { ...EMPTY, loans: [{ dueIn: 4 }], returns: 2 },
  'KTP005:5001': {
    ...EMPTY,
    loans: [{ dueIn: 3 }, { dueIn: 9 }],
    returns: 3,
    list: 1,
    messages: { email: 1, sms: 0, other: 0 },
  },
  'KTP005:5002': { ...EMPTY, loans: [{ dueIn: 8 }], returns: 2 },
  'KTP006:6001': {
    ...EMPTY,
    loans: [{ dueIn: 2 }, { dueIn: -1, blocks: [B.DayPenalty] }, { dueIn: 9 }],
    returns: 5,
    archive: 4,
    holds: [2],
    list: 2,
    donations: 1,
    messages: { email: 2, sms: 1, other: 0 },
  },
};

/**
 * Joins both codes into the key, as in "KTP003:3002". A member without a plan gets the empty one
 * instead of an error, so a seed can be added before its records are written.
 */
export function planOf(library: string, member: string): RecordPlan {
  return RECORD_PLANS[`${library}:${member}`] ?? EMPTY;
}
