const FOLD: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
  ё: 'е',
  ң: 'н',
  ө: 'о',
  ү: 'у',
};

/** Folds a text for matching: Turkish-aware lower case, Turkish letters to their plain forms, accents removed. */
export function fold(text: string): string {
  return text
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşüâîûёңөү]/g, (c) => FOLD[c] ?? c)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[’'`]/g, '');
}

/** The folded words of a text (letters and digits). */
export function words(text: string): string[] {
  return fold(text).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** Only the digits (and a final X) of an ISBN or ISSN. */
export function isbnDigits(text: string): string {
  return text.toUpperCase().replace(/[^0-9X]/g, '');
}
