import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import { setLogSink } from '../../utilities/log';
import { CapacitorScreenBrightness } from './CapacitorScreenBrightness';
import { WebScreenBrightness } from './WebScreenBrightness';

/** The plugin as a device would answer: the level the app last set, -1 before (Android). */
function fakePlugin(start = -1) {
  let level = start;
  const sets: number[] = [];
  const plugin: ScreenBrightnessPlugin = {
    getBrightness: vi.fn(async () => ({ brightness: level })),
    setBrightness: vi.fn(async ({ brightness }: { brightness: number }) => {
      sets.push(brightness);
      level = brightness;
    }),
  };
  // `level` is handed out as a function because a plain property would stay at the starting value
  // after later sets.
  return { plugin, sets, level: () => level };
}

describe('CapacitorScreenBrightness', () => {
  it('raises to full and gives the level read before back (Android: the user setting, -1)', async () => {
    const { plugin, sets, level } = fakePlugin(-1);
    const brightness = new CapacitorScreenBrightness(async () => plugin);
    await brightness.raise();
    expect(level()).toBe(1);
    await brightness.restore();
    expect(sets).toEqual([1, -1]);
  });

  it('keeps the first level across a second raise, and restores once', async () => {
    const { plugin, sets } = fakePlugin(0.3);
    const brightness = new CapacitorScreenBrightness(async () => plugin);
    await brightness.raise();
    await brightness.raise();
    await brightness.restore();
    await brightness.restore();
    // The second raise finds a level already saved and does not read again, so 1 never replaces
    // 0.3; the second restore finds nothing saved and sets nothing.
    expect(sets).toEqual([1, 0.3]);
  });

  it('keeps the order of a raise and a restore asked for at once', async () => {
    const { plugin, sets } = fakePlugin(0.5);
    const brightness = new CapacitorScreenBrightness(async () => plugin);
    // Not awaited, so restore is asked for before raise has read the level. Without the adapter's
    // queue, restore would find nothing saved and the screen would stay at 1.
    void brightness.raise();
    await brightness.restore();
    expect(sets).toEqual([1, 0.5]);
  });

  it('logs a plugin failure and never rejects', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const plugin: ScreenBrightnessPlugin = {
      getBrightness: async () => {
        throw new Error('not implemented');
      },
      setBrightness: async () => undefined,
    };
    const brightness = new CapacitorScreenBrightness(async () => plugin);
    await expect(brightness.raise()).resolves.toBeUndefined();
    await expect(brightness.restore()).resolves.toBeUndefined();
    // One line for two calls: the failed read leaves no level saved, so restore returns before it
    // reaches the plugin.
    expect(lines).toEqual(['screenBrightness Error: not implemented']);
  });
});

describe('WebScreenBrightness', () => {
  it('changes nothing and says so once', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const brightness = new WebScreenBrightness();
    expect(brightness.canChange).toBe(false);
    await brightness.raise();
    await brightness.restore();
    await brightness.raise();
    expect(lines).toEqual(['screenBrightness: the browser cannot change the screen brightness']);
  });
});
