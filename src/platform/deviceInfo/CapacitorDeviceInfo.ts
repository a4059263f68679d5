/*
 * Asks the Capacitor plugin for the device details and keeps just manufacturer and model; a plugin
 * failure reaches the caller.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoAdapter, DeviceRecord } from './DeviceInfoAdapter';

/** Native device information through @capacitor/device. */
export class CapacitorDeviceInfo implements DeviceInfoAdapter {
  async getDeviceRecord(): Promise<DeviceRecord> {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model };
  }
}
