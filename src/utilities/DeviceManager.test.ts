/*
 * Swaps in device records through the platform adapter and checks what the manager derives from
 * them, including that a failing record reaches the caller.
 */
import { setPlatformAdapters } from '../platform/Platform';
import { MemoryDeviceInfo } from '../platform/deviceInfo/MemoryDeviceInfo';
import { DeviceManager, StorePlatform } from './DeviceManager';

describe('DeviceManager', () => {
  // One instance serves all cases, because it looks up the adapter on every call and keeps no
  // record.
  const devices = DeviceManager.instance;

  // The whole manufacturer name is compared without regard to case, so "Honor" counts as Android.
  it.each([
    ['HUAWEI', 'P40', 'Huawei', StorePlatform.huawei],
    ['huawei', 'Mate 20', 'Huawei', StorePlatform.huawei],
    ['Honor', 'X8', 'Android', StorePlatform.google],
    ['samsung', 'SM-A515F', 'Android', StorePlatform.google],
  ])('a %s %s is platform %s from store %s', async (manufacturer, model, platform, store) => {
    setPlatformAdapters({ deviceInfo: new MemoryDeviceInfo({ manufacturer, model }) });
    // Brand and model keep the reported spelling; only the comparison lowers the case.
    expect(await devices.getDeviceBrand()).toBe(manufacturer);
    expect(await devices.getDeviceModel()).toBe(`${manufacturer} ${model}`);
    expect(await devices.getDeviceInfo()).toEqual({ platform, version: '4.3.1' });
    expect(await devices.determinePlatform()).toBe(store);
  });

  it('passes an unreadable device record on to the caller', async () => {
    setPlatformAdapters({ deviceInfo: new MemoryDeviceInfo(new Error('no device info')) });
    await expect(devices.getDeviceInfo()).rejects.toThrow('no device info');
    await expect(devices.getDeviceBrand()).rejects.toThrow('no device info');
  });
});
