import { config } from '../../config';
import { MemoryDeviceInfo } from '../../platform/deviceInfo/MemoryDeviceInfo';
import type { MemoryLauncher } from '../../platform/launcher/MemoryLauncher';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { createTestServices } from '../../test/testServices';
import { declineRating, rateOnStore, ratingDue } from './rateUsActions';

describe('ratingDue', () => {
  it.each([
    [undefined, undefined, false],
    [30, undefined, false],
    [31, undefined, true],
    [31, false, true],
    [31, true, false],
    [100, true, false],
    [101, true, true],
  ])('starts %s, rated %s: %s', (starts, rated, due) => {
    expect(ratingDue(starts, rated)).toBe(due);
  });
});

describe('the rating answers', () => {
  it('"_RateUs" removes the counter, marks the user as rated and opens the store page', async () => {
    const services = await createTestServices({}, { prefs: {} });
    await services.store.setValue(PrefType.integer, SharedPreferencesKeys.rateUs, 31);
    await rateOnStore(services);
    expect(services.store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs)).toBeUndefined();
    expect(services.store.getValue(PrefType.boolean, SharedPreferencesKeys.isRatedOnStore)).toBe(
      true,
    );
    expect((services.platform('launcher') as MemoryLauncher).opened).toEqual([config.storeGoogle]);
  });

  it('"_RateUs" on a Huawei device opens Huawei’s store', async () => {
    const services = await createTestServices(
      {},
      { adapters: { deviceInfo: new MemoryDeviceInfo({ manufacturer: 'HUAWEI', model: 'P40' }) } },
    );
    await rateOnStore(services);
    expect((services.platform('launcher') as MemoryLauncher).opened).toEqual([config.storeHuawei]);
  });

  it('"_RateUs" on a device that cannot tell its maker opens the default store', async () => {
    const services = await createTestServices(
      {},
      { adapters: { deviceInfo: new MemoryDeviceInfo(new Error('unknown')) } },
    );
    await rateOnStore(services);
    expect((services.platform('launcher') as MemoryLauncher).opened).toEqual([config.storeGoogle]);
  });

  it('"_NoThanks" starts the count again from 0', async () => {
    const services = await createTestServices();
    await services.store.setValue(PrefType.integer, SharedPreferencesKeys.rateUs, 45);
    await declineRating(services);
    expect(services.store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs)).toBe(0);
    expect(
      services.store.getValue(PrefType.boolean, SharedPreferencesKeys.isRatedOnStore),
    ).toBeUndefined();
  });
});
