import type { AppServices } from '../../services/AppServices';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { LauncherUtils } from '../../utilities/LauncherUtils';

/** What the rating dialog works with. */
export type RateUsServices = Pick<AppServices, 'ui' | 'store' | 'device' | 'platform'>;

/** Starts above which the search tab asks for a rating: 30, or 100 once the user has rated. */
export function ratingThreshold(isRatedOnStore: boolean | undefined): number {
  return isRatedOnStore === true ? 100 : 30;
}

/** Is the rating prompt due at this set-up of the search tab? */
export function ratingDue(
  starts: number | undefined,
  isRatedOnStore: boolean | undefined,
): boolean {
  return (starts ?? 0) > ratingThreshold(isRatedOnStore);
}

/** "_RateUs": the counter goes, the user counts as rated, then the store page opens. */
export async function rateOnStore(services: RateUsServices): Promise<void> {
  const { store, device } = services;
  await store.removeValue(SharedPreferencesKeys.rateUs);
  await store.setValue(PrefType.boolean, SharedPreferencesKeys.isRatedOnStore, true);
  // the store of the device (the default store when it cannot tell its maker)
  await new LauncherUtils({ launcher: services.platform('launcher'), device }).openStore();
}

/** "_NoThanks": the count starts again from 0. */
export async function declineRating(services: RateUsServices): Promise<void> {
  await services.store.setValue(PrefType.integer, SharedPreferencesKeys.rateUs, 0);
}
