import { addDays, daysBetween } from './dates';
import { RenewalBlock, type Loan } from './model';

/** The status of a loan that can be renewed. */
export const RENEWABLE = '12345678';
/** A renewal gives this many days from the later of today and the due date. */
export const LOAN_DAYS = 15;
/** Renewal opens this many days before the due date. */
export const RENEW_WINDOW_DAYS = 5;

/** The conditions that block renewal of this loan today. */
export function blocksOf(loan: Loan, today: Date, reservedByOthers: boolean): Set<RenewalBlock> {
  const blocks = new Set(loan.blocks);
  if (reservedByOthers) blocks.add(RenewalBlock.Reserved);
  if (loan.dueDate && daysBetween(today, loan.dueDate) > RENEW_WINDOW_DAYS)
    blocks.add(RenewalBlock.DayNotCome);
  if (loan.renewals >= loan.maxRenewals) blocks.add(RenewalBlock.RenewalsUsed);
  return blocks;
}

/**
 * The renewal status the app reads: "12345678" renewable, "0" closed over the web, otherwise
 * one character per condition with "0" where the condition blocks renewal. Undefined: the
 * loan carries no status.
 */
export function renewalStatus(
  loan: Loan,
  today: Date,
  reservedByOthers: boolean,
): string | undefined {
  if (loan.noStatus) return undefined;
  if (loan.statusText !== undefined) return loan.statusText;
  if (loan.webClosed) return '0';
  const blocks = blocksOf(loan, today, reservedByOthers);
  return [...RENEWABLE]
    .map((digit, i) => (blocks.has((i + 1) as RenewalBlock) ? '0' : digit))
    .join('');
}

/** Renews the loan: a new due date and one renewal more. */
export function renew(loan: Loan, today: Date): void {
  const from = loan.dueDate && loan.dueDate > today ? loan.dueDate : today;
  loan.dueDate = addDays(from, LOAN_DAYS);
  loan.renewals += 1;
}
