import { config } from '../../../config';

/** The member card's QR text: "X", the 12 symbols of the time, this separator, the member code. */
export const QR_PREFIX = 'X';
export const QR_SEPARATOR = '|dvk|';
/** How many symbols the alphabet has (one per digit position of the time, 0 to 11). */
export const ALPHABET_SIZE = 12;

/** Is it one sequence of 12 distinct ASCII letters or digits? */
export function isMemberCardAlphabet(alphabet: string): boolean {
  return /^[A-Za-z0-9]{12}$/.test(alphabet) && new Set(alphabet).size === ALPHABET_SIZE;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as the 12 digits DDMMYYhhmmss. */
export function timeDigits(at: Date): string {
  return (
    two(at.getDate()) +
    two(at.getMonth() + 1) +
    two(at.getFullYear() % 100) +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds())
  );
}

/** Each digit d at position i becomes the symbol at (d + i) mod 12 of the alphabet. */
export function substituteDigits(digits: string, alphabet: string): string {
  if (!isMemberCardAlphabet(alphabet))
    throw new Error('the member card alphabet must be 12 distinct ASCII letters or digits');
  return [...digits].map((d, i) => alphabet[(Number(d) + i) % ALPHABET_SIZE]).join('');
}

/** The encoded timestamp of the card (`date`). */
export function encodedTime(at: Date, alphabet: string = config.memberCardAlphabet): string {
  return substituteDigits(timeDigits(at), alphabet);
}

/** The card's QR text (`encodeQr`) for a member at a moment. */
export function memberCardQrText(
  memberCode: string,
  at: Date,
  alphabet: string = config.memberCardAlphabet,
): string {
  return QR_PREFIX + encodedTime(at, alphabet) + QR_SEPARATOR + memberCode;
}
