import { isJsonMap } from '../../../../services/api/envelopes';
import { displayText } from '../../../../utilities/displayText';
import { optionalText } from '../../../../utilities/valueText';
import type { JsonMap } from '../../../../utilities/UserRecords';

/**
 * A server text as it is shown on a record page (`displayText`: control and bidirectional
 * override characters removed, clipped to 2,000 characters). Every text a record page shows
 * passes through here.
 */
export function shown(text: string): string {
  return displayText(text);
}

/** A `fieldData` value of a record entry as text; undefined when missing. */
export function fieldOf(entry: JsonMap, key: string): string | undefined {
  const data = entry.fieldData;
  return isJsonMap(data) ? optionalText(data[key]) : undefined;
}

/** A `fieldData` value shown as text, or "" when missing. */
export function fieldText(entry: JsonMap, key: string): string {
  return shown(fieldOf(entry, key) ?? '');
}

/** A date field as the server sent it, or "-" when it is missing or empty. */
export function dateOrDash(entry: JsonMap, key: string): string {
  const date = fieldOf(entry, key);
  return date === undefined || date === '' ? '-' : shown(date);
}

/** A document field (donations: a flat map) as text; undefined when missing. */
export function docField(doc: JsonMap, key: string): string | undefined {
  return optionalText(doc[key]);
}

/** The entry's `recordId` as text, or "" when missing. */
export function recordIdOf(entry: JsonMap): string {
  return optionalText(entry.recordId) ?? '';
}

/** A stable React key for an entry: its record id, else its position. */
export function entryKey(entry: JsonMap, index: number): string {
  const id = optionalText(entry.recordId);
  return id === undefined || id === '' ? `#${index}` : `${id}#${index}`;
}

/** An action's accessible name for one entry: the action word, then the entry's title (cut). */
export function actionLabel(action: string, title: string): string {
  const cut = title.length > 100 ? title.slice(0, 99) + '…' : title;
  return cut === '' ? action : `${action}: ${cut}`;
}
