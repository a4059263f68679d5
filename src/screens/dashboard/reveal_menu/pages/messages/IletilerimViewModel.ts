import { isAborted } from '../../../../../services/api/HttpCore';
import type { AppServices } from '../../../../../services/AppServices';
import { MessageSegment } from '../../../../../utilities/Duyurular';
import { errorText, log } from '../../../../../utilities/log';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { ViewModel } from '../../../../../utilities/ViewModel';
import { askQuestion } from '../../utils/askQuestion';
import { recordIdOf } from '../../utils/recordEntry';
import type { MessagesContract } from './messagesContract';
import { type Announcement, announcementsOf, MESSAGES_BEFORE_MORE } from './messageTexts';

export type MessagesServices = Pick<AppServices, 'session' | 'api' | 'ui'>;

/**
 * The messages page: the member's messages split by channel into e-mail, SMS and other
 * notifications, plus the announcements (the library's and the member's personal note).
 */
export class IletilerimViewModel extends ViewModel implements MessagesContract {
  segment = MessageSegment.email;
  expanded = false;

  constructor(private readonly services: MessagesServices) {
    super();
    // the announcement card follows later changes of the library's general settings
    this.addDisposer(
      services.session.sKtpGenelAyarlarFieldData.addListener(() => this.updateScreen()),
    );
  }

  get generation(): number {
    return this.getVersion();
  }

  get entries(): readonly JsonMap[] | undefined {
    return this.services.session.sUyeGonderilerFieldData;
  }

  private get segmentList(): readonly JsonMap[] {
    return this.services.session.duyurular.listOf(this.segment);
  }

  get segmentEmpty(): boolean {
    return this.entries === undefined || this.segmentList.length === 0;
  }

  get shownMessages(): readonly JsonMap[] {
    if (this.segment === MessageSegment.announcements) return [];
    const list = this.segmentList;
    return this.showMore ? list.slice(0, MESSAGES_BEFORE_MORE) : list;
  }

  get showMore(): boolean {
    return (
      this.segment !== MessageSegment.announcements &&
      !this.expanded &&
      this.segmentList.length > MESSAGES_BEFORE_MORE
    );
  }

  get announcements(): readonly Announcement[] {
    const s = this.services.session;
    return announcementsOf(
      s.sKtpGenelAyarlarFieldData.value,
      s.memberRecord,
      s.selectedLanguageCode,
    );
  }

  select(segment: MessageSegment): void {
    this.updateScreen(() => {
      this.segment = segment;
      this.expanded = false;
    });
  }

  expand(): void {
    this.updateScreen(() => (this.expanded = true));
  }

  /**
   * Asks first; cancel springs the card back. Otherwise the deletion is sent; its "0" removes
   * the message from the segment. The card leaves when the confirm button was pressed,
   * whatever the answer; no message is shown either way.
   */
  async remove(entry: JsonMap, index: number): Promise<boolean> {
    const answer = await askQuestion(this.services.ui, { messageKey: '_bildirimsil' });
    if (answer === false) return false;
    const { session, api } = this.services;
    const segment = this.segment;
    try {
      const code = await api.sUyeGonderiSil(
        session.libraryUrl,
        session.memberCode,
        session.memberPassword,
        recordIdOf(entry),
        { signal: this.signal },
      );
      if (code === '0' && !this.isDisposed) {
        const list = session.duyurular.listOf(segment);
        // the entry is looked for where it was; a list sorted anew meanwhile is searched
        const at = list[index] === entry ? index : list.indexOf(entry);
        this.updateScreen(() => session.duyurular.removeAt(segment, at));
      }
    } catch (error) {
      if (isAborted(error)) return false;
      log('sUyeGonderiSil ' + errorText(error));
    }
    return answer === true;
  }
}
