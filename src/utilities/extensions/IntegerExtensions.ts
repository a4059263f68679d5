/**
 * The integer's decimal digits grouped by three from the right with "." between groups
 * (1234567 → "1.234.567"; fewer than four digits stay as they are). A fraction is dropped.
 */
export function readableFormat(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = BigInt(Math.trunc(value));
  const negative = whole < 0n;
  const digits = (negative ? -whole : whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return negative ? '-' + grouped : grouped;
}
