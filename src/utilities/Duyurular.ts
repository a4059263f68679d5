import { isJsonMap } from '../services/api/envelopes';
import type { JsonMap } from './UserRecords';

/** The message channels, in the order of the messages page's segments (announcements last). */
export enum MessageSegment {
  email = 0,
  sms = 1,
  other = 2,
  announcements = 3,
}

/** The channel (`fieldData` → `gonderiTuruAna`) of a message entry. */
function channelOf(entry: JsonMap): unknown {
  const data = entry.fieldData;
  return isJsonMap(data) ? data.gonderiTuruAna : undefined;
}

/** The list of a segment; the announcements segment uses the e-mail list. */
function listKey(segment: MessageSegment): 'sms' | 'email' | 'other' {
  if (segment === MessageSegment.sms) return 'sms';
  if (segment === MessageSegment.other) return 'other';
  return 'email';
}

/**
 * The message sorter: the member's messages split by channel, each list in server order.
 * "SMS" and "ePosta" have lists of their own; every other channel, or none, goes to `other`.
 * The lists change only when the messages are fetched (`categorizeMessages`) or one is
 * deleted (`removeAt`).
 */
export class Duyurular {
  sms: JsonMap[] = [];
  email: JsonMap[] = [];
  other: JsonMap[] = [];

  /** Rebuilds the three lists from the messages slot (absent: all empty). */
  categorizeMessages(messages: readonly JsonMap[] | undefined): void {
    this.sms = [];
    this.email = [];
    this.other = [];
    if (messages === undefined) return;
    for (const entry of messages) {
      const channel = channelOf(entry);
      if (channel === 'SMS') this.sms.push(entry);
      else if (channel === 'ePosta') this.email.push(entry);
      else this.other.push(entry);
    }
  }

  /** The list a segment shows; the announcements segment tests the e-mail list for emptiness. */
  listOf(segment: MessageSegment): readonly JsonMap[] {
    return this[listKey(segment)];
  }

  /** Removes the entry at `index` of a segment's list (nothing for an index out of range). */
  removeAt(segment: MessageSegment, index: number): void {
    const key = listKey(segment);
    if (index < 0 || index >= this[key].length) return;
    this[key] = this[key].filter((_, i) => i !== index);
  }
}
