import { log } from '../../utilities/log';
import type { ScreenBrightnessAdapter } from './ScreenBrightnessAdapter';

/**
 * Browser build: a web page cannot change the screen's brightness (no web interface for it),
 * so nothing happens; the first request says so once in the diagnostic log.
 */
export class WebScreenBrightness implements ScreenBrightnessAdapter {
  readonly canChange = false;
  private reported = false;

  async raise(): Promise<void> {
    if (this.reported) return;
    this.reported = true;
    log('screenBrightness: the browser cannot change the screen brightness');
  }

  async restore(): Promise<void> {
    // nothing was changed
  }
}
