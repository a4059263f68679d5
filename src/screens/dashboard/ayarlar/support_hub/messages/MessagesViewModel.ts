import { type FeedbackMessage, feedbackMessageOf } from '../../../../../models/FeedbackMessage';
import { isJsonMap } from '../../../../../services/api/envelopes';
import { isAborted } from '../../../../../services/api/HttpCore';
import type { AppServices } from '../../../../../services/AppServices';
import { SupportHubCache } from '../../../../../services/SupportHubCache';
import { CryptoService } from '../../../../../utilities/CryptoService';
import { errorText, log } from '../../../../../utilities/log';
import { ViewModel } from '../../../../../utilities/ViewModel';
import type { MessageFilter, MessagesContract } from './messagesContract';

export type MessagesServices = Pick<AppServices, 'session' | 'api' | 'ui'>;

/** Opens the conversation dialog of a message (drawn by the view's code, loaded on first use). */
export type OpenConversation = (message: FeedbackMessage) => Promise<void>;

/**
 * The answer's "data" as listed messages: each entry's "icerik" deciphered and decoded as a
 * JSON object, its "durum" the status. Anything malformed throws.
 */
export function parseMessages(answer: unknown): FeedbackMessage[] {
  const data = (answer as Record<string, unknown> | null)?.data;
  if (!Array.isArray(data)) throw new Error('the answer has no "data" list');
  return data.map((item: unknown) => {
    if (!isJsonMap(item) || typeof item.icerik !== 'string')
      throw new Error('a message has no "icerik"');
    const content = CryptoService.instance.decryptAESCBC(item.icerik, { decodeJson: true });
    return feedbackMessageOf(content, item.durum);
  });
}

/** Does a message pass the filter? */
export function passesFilter(message: FeedbackMessage, filter: MessageFilter): boolean {
  if (filter === 'answered') return message.durum === '1';
  if (filter === 'pending') return message.durum === '0';
  return true;
}

/**
 * The messages page: the member's feedback messages from the cache or from the central
 * service, a filter, and the conversation dialog of each message.
 */
export class MessagesViewModel extends ViewModel implements MessagesContract {
  messages: readonly FeedbackMessage[] = [];
  filter: MessageFilter = 'all';
  private fetching: Promise<void> | undefined;

  constructor(
    private readonly services: MessagesServices,
    private readonly openConversation: OpenConversation,
    private readonly cache: SupportHubCache = SupportHubCache.instance,
  ) {
    super();
  }

  get shown(): readonly FeedbackMessage[] {
    return this.messages.filter((m) => passesFilter(m, this.filter));
  }

  /** When the page is created: the cached list, or a fetch. */
  initState(): Promise<void> {
    return this.fetchMessages();
  }

  /** Shows the cached list, else fetches it (one fetch at a time). */
  fetchMessages(): Promise<void> {
    const cached = this.cache.messages;
    if (cached) {
      this.updateScreen(() => (this.messages = cached));
      return Promise.resolve();
    }
    this.fetching ??= this.fetch().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  /** Drops the cached list and fetches it again (after a message was sent). */
  async updateMessages(): Promise<void> {
    await this.fetching;
    this.cache.messages = undefined;
    await this.fetchMessages();
  }

  private async fetch(): Promise<void> {
    const { api, session } = this.services;
    this.changeLoading(true);
    try {
      const hash = CryptoService.instance.md5Converter(session.memberCode);
      const answer = await api.sGeriBildirimlerSorgula(hash, { signal: this.signal });
      if (!answer.success || answer.uyeDurumu === undefined) return;
      const list = parseMessages(answer.uyeDurumu);
      this.cache.messages = list;
      this.updateScreen(() => (this.messages = list));
    } catch (error) {
      if (!isAborted(error)) log('Fetch Messages : ' + errorText(error));
    } finally {
      this.changeLoading(false);
    }
  }

  setFilter(filter: MessageFilter): void {
    this.updateScreen(() => (this.filter = filter));
  }

  openMessage(message: FeedbackMessage): void {
    void this.openConversation(message);
  }
}
