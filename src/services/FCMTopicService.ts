import { errorText, log } from '../utilities/log';
import type { PushSwitchValue, RegistrationCode } from './api/pushApi';
import { type AppServices, registeredAppServices } from './AppServices';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

/** What the topic manager takes from the app services. */
export type FCMTopicServices = Pick<AppServices, 'session' | 'store' | 'api' | 'platform'>;

/** The broadcast topics every installation listens to; never stored, never left. */
export const FIXED_TOPICS: readonly string[] = ['all', 'android'];

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * The member topics, built strictly in order, each step only if the one before was taken and
 * its own value is present and not empty: the library code C; C-U (the member's unit); C-U-G
 * (the member's group). So a missing unit stops the list after C even when a group is known.
 */
export function memberTopics(
  libraryCode: string | undefined,
  unit: string | undefined,
  group: string | undefined,
): string[] {
  if (!present(libraryCode)) return [];
  const topics = [libraryCode];
  if (!present(unit)) return topics;
  topics.push(`${libraryCode}-${unit}`);
  if (!present(group)) return topics;
  topics.push(`${libraryCode}-${unit}-${group}`);
  return topics;
}

/** What to leave (stored, no longer current) and what to join (current, not stored), in order. */
export function topicDiff(
  saved: readonly string[],
  current: readonly string[],
): { unsubscribe: string[]; subscribe: string[] } {
  return {
    unsubscribe: saved.filter((t) => !current.includes(t)),
    subscribe: current.filter((t) => !saved.includes(t)),
  };
}

/**
 * The push topics of the signed-in member (library, unit, group) and the device's
 * registration with the member's library. Topic calls are started one after the other and
 * not awaited; each logs when it completes. Nothing here fails outward.
 */
export class FCMTopicService {
  /**
   * The app's topic manager (the one of the installed app services). Code with services at
   * hand uses `services.topics`.
   */
  static get instance(): FCMTopicService {
    return registeredAppServices().topics;
  }

  constructor(private readonly services: FCMTopicServices) {}

  private get push() {
    return this.services.platform('push');
  }

  /**
   * After an interactive sign-in: leave the stored member topics that are no longer the
   * member's, join the new ones, store them, and register the device with the library (the
   * on/off choice is not consulted). A missing record id fails the registration after the
   * topics were changed and stored; nothing is retried.
   */
  async handleTopicChanges(): Promise<void> {
    try {
      const { session } = this.services;
      const saved = this._getSavedTopics();
      const c = session.libraryCode;
      const u = session.uyeKutuphaneKN;
      const g = session.uyeGrup;
      log('FCM TOPIC FİELD VALUES');
      log(`${c} ${u} ${g}`);
      log(`${c}-${u} ${c}-${u}-${g}`);
      log('-'.repeat(40));
      const current = memberTopics(c, u, g);
      log('FCM TOPICS ' + JSON.stringify(current));
      const { unsubscribe, subscribe } = topicDiff(saved, current);
      for (const topic of unsubscribe) this.unsubscribe(topic, 'Topic Changes Error ');
      for (const topic of subscribe) this.subscribe(topic, 'Topic Changes Error ');
      await this._saveCurrentTopics(current);
      await this.registerDevice('1');
    } catch (error) {
      log('Topic Changes Error ' + errorText(error));
    }
  }

  /**
   * Registers the device's push token with the member's library ("1") or unregisters it
   * (""); answers the server's code. Rejects without the member's record id.
   */
  async registerDevice(pagVY: PushSwitchValue): Promise<RegistrationCode | undefined> {
    const { session, api } = this.services;
    const recordId = session.userRecordId;
    if (recordId === undefined) throw new Error('userRecordId is absent');
    return api.sUyeBildirimKodu(session.libraryUrl, session.pushToken, recordId, pagVY);
  }

  /** Joins every stored member topic again (switching notifications on). */
  reSubTopics(): void {
    for (const topic of this._getSavedTopics()) this.subscribe(topic, 'resub error : ');
  }

  /** Leaves every stored member topic; the stored list stays (switching notifications off). */
  unsubTopics(): void {
    for (const topic of this._getSavedTopics()) this.unsubscribe(topic, 'unsub error : ');
  }

  /** The member topics last stored, or an empty list. */
  _getSavedTopics(): string[] {
    const stored = this.services.store.getValue(
      PrefType.textList,
      SharedPreferencesKeys.subscribedTopics,
    );
    return Array.isArray(stored) ? [...stored] : [];
  }

  /** Replaces the stored member topics by `topics`. */
  async _saveCurrentTopics(topics: readonly string[]): Promise<void> {
    const { store } = this.services;
    await store.removeValue(SharedPreferencesKeys.subscribedTopics);
    await store.setValue(PrefType.textList, SharedPreferencesKeys.subscribedTopics, [...topics]);
  }

  private subscribe(topic: string, errorPrefix: string): void {
    this.push
      .subscribeToTopic(topic)
      .then(() => log('subscribed : ' + topic))
      .catch((error: unknown) => log(errorPrefix + errorText(error)));
  }

  private unsubscribe(topic: string, errorPrefix: string): void {
    this.push
      .unsubscribeFromTopic(topic)
      .then(() => log('unsubscribed : ' + topic))
      .catch((error: unknown) => log(errorPrefix + errorText(error)));
  }
}
