interface ShellGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the Android/iOS shell; the browser build and the tests get the web adapters.
 * It reads what the shell puts on the page before the app's code runs (the bridge script's
 * `Capacitor` and the Android or iOS message bridge, as Capacitor's core does), so it needs
 * no Capacitor code of its own and the browser build's start-up code carries none.
 */
export function isNativePlatform(): boolean {
  try {
    const w = globalThis as ShellGlobals;
    if (w.Capacitor?.isNativePlatform?.() === true) return true;
    return w.androidBridge !== undefined || w.webkit?.messageHandlers?.bridge !== undefined;
  } catch {
    return false;
  }
}
