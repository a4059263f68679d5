import { APP_VERSION } from '../config';
import { getAdapter } from '../platform/Platform';
import type { DeviceRecord } from '../platform/deviceInfo/DeviceInfoAdapter';
import type { DeviceInfoModel } from './UserRecords';
import { singleton } from './singleton';

/** The store that serves the device; the member name is the key into the version file. */
export enum StorePlatform {
  google = 'google',
  huawei = 'huawei',
}

function isHuawei(record: DeviceRecord): boolean {
  return record.manufacturer.toLowerCase() === 'huawei';
}

/**
 * Reads the platform's device record (manufacturer, model) on every call. Each operation
 * fails when the platform cannot tell; the start-up flow catches that and leaves the device
 * values absent.
 */
export class DeviceManager {
  private static readonly slot = singleton(() => new DeviceManager());

  static get instance(): DeviceManager {
    return DeviceManager.slot.instance;
  }

  private constructor() {}

  private record(): Promise<DeviceRecord> {
    return getAdapter('deviceInfo').getDeviceRecord();
  }

  /** The manufacturer as the platform reports it. */
  async getDeviceBrand(): Promise<string> {
    return (await this.record()).manufacturer;
  }

  /** Manufacturer, a blank and model. */
  async getDeviceModel(): Promise<string> {
    const record = await this.record();
    return record.manufacturer + ' ' + record.model;
  }

  /** "Huawei" for a Huawei device, else "Android"; and the app version. */
  async getDeviceInfo(): Promise<DeviceInfoModel> {
    const record = await this.record();
    return { platform: isHuawei(record) ? 'Huawei' : 'Android', version: APP_VERSION };
  }

  async determinePlatform(): Promise<StorePlatform> {
    return isHuawei(await this.record()) ? StorePlatform.huawei : StorePlatform.google;
  }
}
