import { errorText, log } from '../../utilities/log';

/**
 * Shows a system notification (Notifications API) where the browser has one and the user
 * allows it; a click brings the page forward, closes it and runs `onClick`. A browser that
 * refuses to build one (some allow it only from a service worker) shows nothing.
 */
export function showSystemNotification(
  api: typeof Notification | undefined,
  title: string,
  options: NotificationOptions,
  onClick: () => void,
): void {
  if (!api || api.permission !== 'granted') return;
  try {
    const shown = new api(title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      onClick();
    };
  } catch (error) {
    log('Notification ' + errorText(error));
  }
}
