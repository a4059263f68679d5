import type { FeedbackMessage } from '../models/FeedbackMessage';
import type { PagFaq } from '../models/PagFaq';
import { singleton } from '../utilities/singleton';
import { AuthService } from './AuthService';

/**
 * The support hub's process-wide caches: the questions (kept once a load gave some) and the
 * member's feedback messages. Both are dropped at sign-out (the instance registers itself with
 * `AuthService.onSignOut` when it is created); the messages also after every completed send.
 */
export class SupportHubCache {
  private static readonly slot = singleton(() => new SupportHubCache());

  static get instance(): SupportHubCache {
    return SupportHubCache.slot.instance;
  }

  /** Tests: a fresh cache installed as the instance (the old one stops listening to sign-out). */
  static resetForTest(): SupportHubCache {
    SupportHubCache.slot.instance.release();
    return SupportHubCache.slot.reset();
  }

  questions: PagFaq[] | undefined;
  messages: FeedbackMessage[] | undefined;
  private readonly release: () => void;

  private constructor() {
    this.release = AuthService.onSignOut(() => this.clear());
  }

  clear(): void {
    this.questions = undefined;
    this.messages = undefined;
  }
}
