import type { DeviceInfoAdapter, DeviceRecord } from './DeviceInfoAdapter';
import { parseUserAgent, recordOfAndroidModel } from './parseUserAgent';

/** User-Agent Client Hints (Chromium). */
interface UserAgentDataLike {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

/**
 * Browser device information: the client hints' model where the browser gives it,
 * otherwise the user-agent text. Fails when neither tells the manufacturer and model.
 */
export class WebDeviceInfo implements DeviceInfoAdapter {
  constructor(private readonly nav: Navigator = navigator) {}

  async getDeviceRecord(): Promise<DeviceRecord> {
    const uaData = (this.nav as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
    if (uaData?.getHighEntropyValues) {
      try {
        const hints = await uaData.getHighEntropyValues(['model', 'platform']);
        const fromHints = recordOfAndroidModel(hints.model);
        if (fromHints) return fromHints;
      } catch {
        // no hints: fall back to the user-agent text
      }
    }
    const fromUa = parseUserAgent(this.nav.userAgent ?? '', this.nav.maxTouchPoints ?? 0);
    if (fromUa) return fromUa;
    throw new Error('Device model unknown: the browser does not tell the manufacturer and model');
  }
}
