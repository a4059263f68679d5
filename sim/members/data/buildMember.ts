/*
 * Turns a member's seed and its plan of counts and day offsets into a full in-memory state. Loans,
 * holds, list, depot and donations take copies from the pool in that order, while the histories
 * read it by index and messages use only titles. Ids come from nextId in running order, with
 * returns, archive, messages and reservations last, so moving a block changes which record gets
 * which id.
 */
import { addDays } from '../dates';
import type { MemberSeed, MemberState, Message, Reservation } from '../model';
import { CLOSING_HOUR } from './rooms';
import type { CopyPool } from './CopyPool';
import { MESSAGE_CHANNELS, messageText } from './messageTexts';
import { planOf, type ReservationPlan } from './plans';

/** Builds a member's records from the plan, with dates counted from `now`. */
export function buildMember(
  seed: MemberSeed,
  pool: CopyPool,
  now: Date,
  nextId: () => string,
): MemberState {
  const plan = planOf(seed.library, seed.code);
  const today = addDays(now, 0);

  const loans = plan.loans.map((p) => {
    const { copy, fallbackTitle } = pool.take();
    // A null dueIn means no due date and a loan made 20 days ago. Otherwise the loan lies 15 days
    // before the due date: dueIn 3 gives a loan made 12 days ago.
    const dueDate = p.dueIn === null ? undefined : addDays(today, p.dueIn);
    return {
      recordId: nextId(),
      copy,
      fallbackTitle,
      loanDate: addDays(dueDate ?? today, p.dueIn === null ? -20 : -15),
      dueDate,
      renewals: p.renewals ?? 0,
      maxRenewals: p.maxRenewals ?? 2,
      blocks: p.blocks ?? [],
      webClosed: p.webClosed,
      statusText: p.statusText,
      noStatus: p.noStatus,
    };
  });
  // Row i was lent firstDay + i * step days ago and came back 10 to 15 days later. For the returns
  // (25, 3), i = 2 was lent 31 days ago and returned 19 days ago.
  const history = (count: number, firstDay: number, step: number, spread: number) =>
    Array.from({ length: count }, (_, i) => {
      const { copy, fallbackTitle } = pool.at(i * spread + 3);
      const loanDate = addDays(today, -(firstDay + i * step));
      return {
        recordId: nextId(),
        copy,
        fallbackTitle,
        loanDate,
        returnDate: addDays(loanDate, 10 + (i % 6)),
      };
    });
  const holds = plan.holds.map((collectIn, k) => {
    const { copy, fallbackTitle } = pool.take(true);
    return {
      recordId: nextId(),
      copy,
      fallbackTitle,
      holdDate: addDays(today, -2 * (k + 1)),
      collectBy: collectIn === null ? undefined : addDays(today, collectIn),
    };
  });
  const list = Array.from({ length: plan.list }, () => ({ recordId: nextId(), ...pool.take() }));
  const depot = Array.from({ length: plan.depot }, (_, k) => {
    // Each row starts 10 days further back with a 30-day term: k = 0 is due in 20 days, k = 3 was
    // due 10 days ago. The third row has no due date.
    const handedOut = addDays(today, -10 * (k + 1));
    return {
      recordId: nextId(),
      ...pool.take(),
      handedOut,
      dueBack: k === 2 ? undefined : addDays(handedOut, 30),
    };
  });
  // The fourth donation has no shelf mark. For k = 1 and a last name starting with "dil" the mark
  // is "817.2 DİL 2016", since the Turkish locale keeps the dot on the capital.
  const donations = Array.from({ length: plan.donations }, (_, k) => ({
    ...pool.take(),
    shelf:
      k === 3
        ? undefined
        : `${810 + k * 7}.${k + 1} ${seed.lastName.slice(0, 3).toLocaleUpperCase('tr')} ${2015 + k}`,
  }));

  return {
    seed,
    password: seed.password,
    active: seed.active,
    contractAccepted: !seed.contractPending,
    membershipEnded: false,
    loans,
    returns: history(plan.returns, 25, 3, 7),
    archive: history(plan.archive, 420, 6, 5),
    holds,
    list,
    depot,
    donations,
    messages: buildMessages(plan.messages, pool, now, nextId),
    reservations: plan.reservations.map((r) => buildReservation(r, now, nextId)),
    push: undefined,
    ssoGrantUntil: 0,
    ssoSessionUntil: 0,
    passwordMailsSent: 0,
  };
}

function buildMessages(
  counts: { email: number; sms: number; other: number },
  pool: CopyPool,
  now: Date,
  nextId: () => string,
): Message[] {
  const messages: Message[] = [];
  for (const channel of ['email', 'sms', 'other'] as const) {
    for (let i = 0; i < counts[channel]; i++) {
      const sentAt = addDays(now, -(i * 2 + (channel === 'email' ? 1 : channel === 'sms' ? 2 : 3)));
      // addDays returned a new Date at midnight, so this leaves `now` untouched; i = 4 gives
      // 13:28:52.
      sentAt.setHours(9 + (i % 9), (i * 7) % 60, (i * 13) % 60);
      const title = pool.titleAt(i * 3 + 1);
      messages.push({
        recordId: '',
        channel: MESSAGE_CHANNELS[channel],
        sentAt,
        text: messageText(channel, i, title),
      });
    }
  }
  messages.sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime());
  // Ids are given after sorting, so they run from the newest message to the oldest across
  // channels.
  for (const m of messages) m.recordId = nextId();
  return messages;
}

function buildReservation(plan: ReservationPlan, now: Date, nextId: () => string): Reservation {
  // "now" is held between hour 0 and the latest start that still ends by closing: a two-hour
  // booking made at 14 starts at 13, one made at 23 starts at 20.
  const startHour =
    plan.startHour === 'now'
      ? Math.max(0, Math.min(now.getHours() - 1, CLOSING_HOUR - plan.hours))
      : plan.startHour;
  return {
    recordId: nextId(),
    state: plan.state,
    date: addDays(now, plan.inDays),
    startHour,
    hours: plan.hours,
    roomId: plan.roomId,
    tableId: plan.tableId,
    chairId: plan.chairId,
    together: plan.together ?? '',
    cancellable: plan.state === 'upcoming',
  };
}
