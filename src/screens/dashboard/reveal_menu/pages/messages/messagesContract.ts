import type { MessageSegment } from '../../../../../utilities/Duyurular';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import type { Announcement } from './messageTexts';

export interface MessagesState {
  /** The messages slot; undefined while not loaded. */
  readonly entries: readonly JsonMap[] | undefined;
  readonly segment: MessageSegment;
  /** The messages of the selected segment, all or the first 20. */
  readonly shownMessages: readonly JsonMap[];
  /** The "show more" button follows the shown messages. */
  readonly showMore: boolean;
  /** The selected segment has nothing to show: the no-records view. */
  readonly segmentEmpty: boolean;
  /** The announcements segment's cards. */
  readonly announcements: readonly Announcement[];
  readonly generation: number;
}

export interface MessagesActions {
  /** Selects a segment and collapses its list. */
  select(segment: MessageSegment): void;
  /** Shows every message of the segment. */
  expand(): void;
  /** The completed swipe on the message at `index` of the segment: true when the card leaves. */
  remove(entry: JsonMap, index: number): Promise<boolean>;
}

export type MessagesContract = MessagesState & MessagesActions;
