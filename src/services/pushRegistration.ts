import { errorText, log } from '../utilities/log';
import type { AppServices } from './AppServices';
import { FIXED_TOPICS } from './FCMTopicService';

/** What the start-up registration takes from the app services. */
export type PushRegistrationServices = Pick<AppServices, 'session' | 'platform'>;

/** A token as the log shows it: its first characters and its length (it names the device). */
export function tokenForLog(token: string): string {
  return `${token.slice(0, 8)}… (${token.length} characters)`;
}

/**
 * The start-up registration with the push service, inside one guard: prepare the service, ask
 * for the permission (alert, badge, sound), present foreground messages, fetch the token and
 * log it; with a token, keep it as the session's `pushToken` and join "all", then "android".
 * Any failure is logged as "FCM init Error " and the app goes on without a token.
 */
export async function initFCM(services: PushRegistrationServices): Promise<void> {
  try {
    const push = services.platform('push');
    await push.initialize();
    await push.requestPermission();
    await push.setForegroundPresentation();
    const token = await push.getToken();
    log(token === undefined ? 'fcmToken : null' : 'fcmToken : ' + tokenForLog(token));
    if (token === undefined) return;
    services.session.pushToken = token;
    for (const topic of FIXED_TOPICS) await push.subscribeToTopic(topic);
  } catch (error) {
    log('FCM init Error ' + errorText(error));
  }
}
