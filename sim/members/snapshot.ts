/*
 * Gathers a member's flags, records and reservations into one plain object, looked up by library
 * and code. Loans, holds, list entries and reservations are given in full, in the same form as in
 * the answers, while messages, returns and the archive appear only as counts.
 */
import { formatStamp } from './dates';
import { birthDateOf } from './memberRecord';
import type { MemberStore } from './MemberStore';
import type { RecordFields } from './recordFields';
import { reservationEntry, reservationsNewestFirst } from './reservations';

/** A JSON view of a member's state for test endpoints; never the password. */
export function memberSnapshot(
  store: MemberStore,
  fields: RecordFields,
  library: string,
  code: string,
): Record<string, unknown> | undefined {
  const m = store.find(library, code);
  if (!m) return undefined;
  // The password shows only as a comparison with the seeded one. A missing push registration or
  // token becomes null, because JSON would drop an undefined value.
  return {
    library,
    member: code,
    recordId: m.seed.recordId,
    active: m.active,
    contractAccepted: m.contractAccepted,
    membershipEnded: m.membershipEnded,
    passwordChanged: m.password !== m.seed.password,
    passwordMailsSent: m.passwordMailsSent,
    push: m.push
      ? { token: m.push.token ?? null, enabled: m.push.enabled, at: formatStamp(m.push.at) }
      : null,
    loans: m.loans.map((l) => fields.loan(m, l)),
    holds: m.holds.map((h) => fields.hold(m, h)),
    list: m.list.map((e) => fields.listEntry(m, e)),
    messages: m.messages.length,
    returns: m.returns.length,
    archive: m.archive.length,
    reservations: reservationsNewestFirst(m).map((r) => reservationEntry(store, m, r)),
    birthDate: birthDateOf(m, store.now(), store.birthdaysToday),
  };
}
