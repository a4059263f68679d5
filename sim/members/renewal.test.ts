/*
 * Checks the renewal status text and the due date after a renewal, counting days from a fixed
 * `today`. The cases start from one renewable loan and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatDate } from './dates';
import { RenewalBlock as B, type Loan } from './model';
import { RENEWABLE, renew, renewalStatus } from './renewal';
import { TEST_NOW } from './testing/fixture';

const today = addDays(TEST_NOW, 0);

/**
 * Due in 2 days with no renewals used, so nothing blocks it; `over` is spread last and therefore
 * wins.
 */
function loan(over: Partial<Loan> = {}): Loan {
  return {
    recordId: '1',
    copy: 'C1',
    fallbackTitle: 'T',
    loanDate: addDays(today, -13),
    dueDate: addDays(today, 2),
    renewals: 0,
    maxRenewals: 2,
    blocks: [],
    ...over,
  };
}

describe('renewal status', () => {
  // A blocking condition numbered n puts "0" at the nth character: 6 days to go exceeds the window
  // of 5 and zeroes the second. The last three rows skip the conditions altogether.
  it.each([
    ['renewable', loan(), false, RENEWABLE],
    ['held by another member', loan(), true, '02345678'],
    [
      'renewal opens 5 days before the due date',
      loan({ dueDate: addDays(today, 6) }),
      false,
      '10345678',
    ],
    ['due in exactly 5 days', loan({ dueDate: addDays(today, 5) }), false, RENEWABLE],
    ['overdue loans may be renewed', loan({ dueDate: addDays(today, -4) }), false, RENEWABLE],
    ['renewals used up', loan({ renewals: 2 }), false, '12345078'],
    [
      'several conditions, first one decides',
      loan({ blocks: [B.Closed, B.DayPenalty] }),
      false,
      '12305670',
    ],
    ['closed over the web', loan({ webClosed: true, blocks: [B.Reserved] }), false, '0'],
    ['library text of its own', loan({ statusText: '1234567' }), false, '1234567'],
    ['no status at all', loan({ noStatus: true }), false, undefined],
  ])('%s', (_name, l, heldByOthers, expected) => {
    expect(renewalStatus(l, today, heldByOthers)).toBe(expected);
  });

  it('a renewal gives 15 days from the due date and closes renewal until the window opens again', () => {
    const l = loan({ dueDate: addDays(today, 3) });
    renew(l, today);
    expect(formatDate(l.dueDate!)).toBe(formatDate(addDays(today, 18)));
    expect(l.renewals).toBe(1);
    expect(renewalStatus(l, today, false)).toBe('10345678');
    // The new due date is day 18, so on day 13 exactly 5 days remain and the window opens.
    expect(renewalStatus(l, addDays(today, 13), false)).toBe(RENEWABLE);
  });

  it('an overdue loan is renewed from today, not from its old due date', () => {
    const l = loan({ dueDate: addDays(today, -4) });
    renew(l, today);
    // Counting from the old due date would give day 11 instead of 15.
    expect(formatDate(l.dueDate!)).toBe(formatDate(addDays(today, 15)));
  });
});
