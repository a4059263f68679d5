import type { DeviceInfoAdapter, DeviceRecord } from './DeviceInfoAdapter';

/** Device information for unit tests: a fixed record, or a failure when given an error. */
export class MemoryDeviceInfo implements DeviceInfoAdapter {
  constructor(public record: DeviceRecord | Error = { manufacturer: 'Google', model: 'Pixel 7' }) {}

  async getDeviceRecord(): Promise<DeviceRecord> {
    if (this.record instanceof Error) throw this.record;
    return { ...this.record };
  }
}
