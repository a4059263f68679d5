/*
 * Stubs the globals by which the native shell is recognised, then checks the detection itself and
 * the adapters that follow from it. Detection reads the globals on each call, so a stub works as
 * soon as it is set.
 */
import { isNativePlatform } from './isNative';
import { getAdapter, preparePlatform, setPlatformAdapters } from './Platform';

afterEach(() => {
  vi.unstubAllGlobals();
  setPlatformAdapters({}, true);
});

describe('isNativePlatform', () => {
  // Bridges are only compared with undefined, so an empty object is enough. A Capacitor object
  // answering false does not end the check: the bridges are looked at next, and with none present
  // the result is false.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a browser', {}, false],
    ['the shell bridge script', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Capacitor web runtime', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the Android message bridge', { androidBridge: {} }, true],
    ['the iOS message bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ])('%s → %s', (_label, globals, expected) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect(isNativePlatform()).toBe(expected);
  });
});

describe('the native adapters', () => {
  it('in a browser: the web ones, and preparing loads nothing', async () => {
    await preparePlatform();
    expect(getAdapter('preferences').constructor.name).toBe('WebPreferences');
  });

  it('in the shell: refused before they are loaded, the Capacitor ones after', async () => {
    vi.stubGlobal('androidBridge', {});
    expect(() => getAdapter('preferences')).toThrow(/before preparePlatform/);
    await preparePlatform();
    expect(getAdapter('preferences').constructor.name).toBe('CapacitorPreferences');
  });
});
