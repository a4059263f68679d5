/**
 * Start-up hook of push messaging. Push notifications replace this stand-in with the
 * handling of the message that launched the app and the registration of the handlers;
 * until then it has nothing to do. Start-up calls it without waiting.
 */
export async function _handleNotification(): Promise<void> {
  // push messaging is not wired yet
}
