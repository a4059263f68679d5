import { Capacitor } from '@capacitor/core';

/** True inside the Android/iOS shell; the browser build and the tests get the web adapters. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
