import type { JsonMap } from '../../utilities/UserRecords';

/** The member-record field holding the contract text in language number `n` (1…12). */
export function contractField(n: number): string {
  return 'uyeKutuphane::gktpSozlesmeMetni(' + n + ')';
}

/**
 * The contract text of the member record in the interface language (index "0".."11", so
 * field number index + 1). An absent field gives the text "null", as the record says; the
 * first "Genel12<br>" (the heading's end mark) becomes two line breaks and every carriage
 * return a blank.
 */
export function contractText(memberRecord: JsonMap | undefined, languageIndex: string): string {
  const value = memberRecord?.[contractField(Number(languageIndex) + 1)];
  const raw = value === undefined || value === null ? 'null' : String(value);
  return raw.replace('Genel12<br>', '\n\n').replaceAll('\r', ' ');
}

const BREAK = /<br\s*\/?>/gi;
const TAG = /<\/?[a-z][^>]*>/gi;
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': '\u00a0',
};
const ENTITY = /&(?:amp|lt|gt|quot|#39|nbsp);/g;

/**
 * The contract as plain text to show: its "<br>" marks (any spelling) become line breaks,
 * other tags are dropped and the common character entities are decoded last, so that
 * nothing of the server's text is ever interpreted as markup.
 */
export function contractDisplayText(text: string): string {
  return text
    .replace(BREAK, '\n')
    .replace(TAG, '')
    .replace(ENTITY, (entity) => ENTITIES[entity] ?? entity);
}
