/** The renewal status of a loan that can be renewed. */
export const RENEWABLE = '12345678';
/** The status of a library whose renewal over the web is closed. */
export const WEB_RENEWAL_CLOSED = '0';

/** The message of the first blocking "0" at positions 1 to 8 of a status. */
export const BLOCK_MESSAGE_KEYS: readonly string[] = [
  '_ayirtmavar',
  '_uzatmagunugelmedi',
  '_ozeluzatmavar',
  '_guncezasivar',
  '_paracezasivar',
  '_uzatmahakkidolu',
  '_uzatmamusaitdegil',
  '_uzatmayakapali',
];

/** What a completed swipe on a loan does. */
export type RenewalDecision =
  | { readonly kind: 'renew' }
  | { readonly kind: 'refuse'; readonly type: 'error' | 'warning'; readonly key: string };

/**
 * The decision for a loan's renewal status (`oduncUzatmaDurumu`): "12345678" renews; "0"
 * means web renewal is closed; otherwise the first "0" among the first eight characters
 * names the blocking condition; a status without one (or no status at all) has no right to
 * renew.
 */
export function renewalDecision(status: string | undefined): RenewalDecision {
  if (status === RENEWABLE) return { kind: 'renew' };
  if (status === WEB_RENEWAL_CLOSED)
    return { kind: 'refuse', type: 'error', key: '_webuzatmakapali' };
  const first = (status ?? '').indexOf('0');
  const key = first >= 0 ? BLOCK_MESSAGE_KEYS[first] : undefined;
  if (key !== undefined) return { kind: 'refuse', type: 'error', key };
  return { kind: 'refuse', type: 'warning', key: '_uzatmaHakkiYok' };
}

/** Only a renewable loan's card is green. */
export function isRenewable(status: string | undefined): boolean {
  return status === RENEWABLE;
}
