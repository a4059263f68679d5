/**
 * Stands in for the Firebase web SDK ("firebase/messaging", vite.config.ts `resolve.alias`).
 * The push plugin's own browser implementation imports it, but the app never uses that
 * implementation: the browser build has its own push service (WebPush) and the native shell
 * the plugin's native code. Reaching any of these is a wiring fault, so each one raises.
 */
function absent(): never {
  throw new Error('The Firebase web SDK is not part of this app (the browser uses WebPush)');
}

export const deleteToken = absent;
export const getMessaging = absent;
export const getToken = absent;
export const isSupported = absent;
export const onMessage = absent;
