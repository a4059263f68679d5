import { singleton } from '../utilities/singleton';

/**
 * Push-topic subscriptions of the signed-in member (the library, the member's unit and group).
 *
 * Sign-in starts `handleTopicChanges` without waiting for it. Push notifications fill it in
 * with the topic bookkeeping (subscribe to the member's topics, leave the stale ones, store
 * `subscribedTopics`); until push messaging is wired there are no topics to change, so it
 * completes at once.
 */
export class FCMTopicService {
  private static readonly slot = singleton(() => new FCMTopicService());

  static get instance(): FCMTopicService {
    return FCMTopicService.slot.instance;
  }

  private constructor() {}

  /** Brings the push-topic subscriptions in line with the session; never fails. */
  async handleTopicChanges(): Promise<void> {
    // no push messaging yet: nothing to subscribe to
  }
}
