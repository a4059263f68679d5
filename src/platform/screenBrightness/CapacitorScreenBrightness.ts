import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import { errorText, log } from '../../utilities/log';
import type { ScreenBrightnessAdapter } from './ScreenBrightnessAdapter';

/** Full brightness. */
export const FULL_BRIGHTNESS = 1;

/** The plugin is loaded on first use. */
function loadPlugin(): Promise<ScreenBrightnessPlugin> {
  return import('@capacitor-community/screen-brightness').then((m) => m.ScreenBrightness);
}

/**
 * Native build: @capacitor-community/screen-brightness. On Android it sets the app window's
 * brightness (the level read before any change is -1, "the user's setting", and setting -1
 * gives the window back to it); on iOS it sets the system brightness and restores the level
 * read before. Calls run one after the other, so a quick raise and restore keep their order.
 */
export class CapacitorScreenBrightness implements ScreenBrightnessAdapter {
  readonly canChange = true;
  private saved: number | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly plugin: () => Promise<ScreenBrightnessPlugin>;

  constructor(load: () => Promise<ScreenBrightnessPlugin> = loadPlugin) {
    let loaded: Promise<ScreenBrightnessPlugin> | undefined;
    this.plugin = () => (loaded ??= load());
  }

  raise(): Promise<void> {
    return this.run(async (plugin) => {
      if (this.saved !== undefined) return;
      const { brightness } = await plugin.getBrightness();
      this.saved = brightness;
      await plugin.setBrightness({ brightness: FULL_BRIGHTNESS });
    });
  }

  restore(): Promise<void> {
    return this.run(async (plugin) => {
      const saved = this.saved;
      if (saved === undefined) return;
      this.saved = undefined;
      await plugin.setBrightness({ brightness: saved });
    });
  }

  private run(step: (plugin: ScreenBrightnessPlugin) => Promise<void>): Promise<void> {
    this.queue = this.queue.then(async () => {
      try {
        await step(await this.plugin());
      } catch (error) {
        log('screenBrightness ' + errorText(error));
      }
    });
    return this.queue;
  }
}
