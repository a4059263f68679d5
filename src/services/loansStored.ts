import type { JsonMap } from '../utilities/UserRecords';

/** Told the member's loans as a fetch stored them (absent: the answer carried no list). */
export type LoansListener = (loans: JsonMap[] | undefined) => void;

const listeners = new Set<LoansListener>();

/** Follows every loans fetch (the due-date reminders); returns the unregistration. */
export function onLoansStored(listener: LoansListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Called by the loans fetch (`sUyeOdunc`) each time it has replaced the loans slot with a
 * server's answer (not when a failed fetch shows an empty list for a while).
 */
export function loansStored(loans: JsonMap[] | undefined): void {
  for (const listener of [...listeners]) listener(loans);
}
