import { hashText } from '../util/prng';

const GROUPS: Record<string, string> = {
  tur: '605',
  ota: '975',
  eng: '0',
  ger: '3',
  fre: '2',
  rus: '5',
  kir: '9967',
};

/** A well-formed ISBN-13 (correct check digit), derived from a seed text, in the group of the language. */
export function isbnFor(seed: string, lang: string): string {
  const group = GROUPS[lang] ?? '605';
  let digits = '978' + group;
  let h = hashText(seed);
  while (digits.length < 12) {
    digits += String(h % 10);
    h = Math.floor(h / 10) || hashText(digits);
  }
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(digits[i]) * (i % 2 === 0 ? 1 : 3);
  const check = (10 - (sum % 10)) % 10;
  const rest = digits.slice(3 + group.length);
  const split = Math.ceil(rest.length / 2);
  return `978-${group}-${rest.slice(0, split)}-${rest.slice(split)}-${check}`;
}

/** True when the text is a valid ISBN-13 (hyphens ignored). */
export function isValidIsbn13(text: string): boolean {
  const d = text.replace(/-/g, '');
  if (!/^\d{13}$/.test(d)) return false;
  let sum = 0;
  for (let i = 0; i < 13; i++) sum += Number(d[i]) * (i % 2 === 0 ? 1 : 3);
  return sum % 10 === 0;
}
