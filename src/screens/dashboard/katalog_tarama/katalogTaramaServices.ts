import type { AppServices } from '../../../services/AppServices';
import { ShowCaseManager } from '../../../widgets/ShowCaseManager';
import { CheckBoxType } from '../../library_picker/CheckBoxType';
import { type BirthdayGreeting, createBirthdayGreeting } from './birthdayGreeting';
import { createRatingPrompt, type RatingPrompt } from './ratingPrompt';
import type { TextState } from './TextState';

/**
 * What the search tab takes from the app services (the sign-in service and the request
 * client also for the contract it may show; the platform for the barcode scanner; the device
 * for the store-rating prompt).
 */
export type KatalogTaramaServices = Pick<
  AppServices,
  'session' | 'store' | 'api' | 'auth' | 'ui' | 'platform' | 'device'
>;

/** The tab's ways into code of other screens and widgets, loaded with their first use; tests replace them. */
export interface KatalogTaramaFlows {
  showCase: Pick<ShowCaseManager, 'showTutorial' | 'startTutorial'>;
  /** Opens the library picker and resolves when it closes. */
  openPicker: (filterText: TextState) => Promise<void>;
  /** Shows the member contract and waits for the member's answer. */
  showContract: () => Promise<void>;
  rating: RatingPrompt;
  birthday: BirthdayGreeting;
  /** Runs an action right after the current frame. */
  afterFrame: (action: () => void) => void;
}

/** How the search tab opens the picker: several branches, with the location filter, 76 % high. */
export function pickerOptions(filterText: TextState) {
  return {
    mode: CheckBoxType.Multi,
    showLocationSearch: true,
    maxHeightFraction: 0.76,
    searchText: filterText,
  };
}

/** The flows of the app, on the tab's services. */
export function defaultKatalogTaramaFlows(services: KatalogTaramaServices): KatalogTaramaFlows {
  return {
    // the tour's store is reached only when the tour is asked for
    showCase: {
      showTutorial: (key, anchors) => ShowCaseManager.instance.showTutorial(key, anchors),
      startTutorial: (anchors) => ShowCaseManager.instance.startTutorial(anchors),
    },
    // the picker and the contract dialog load with their first use
    openPicker: (filterText) =>
      import('../../library_picker/openLibraryPicker').then(({ openLibraryPicker }) =>
        openLibraryPicker(services.ui, pickerOptions(filterText)),
      ),
    showContract: () =>
      import('../../../widgets/dialogs_views/ContractDialog').then((m) =>
        m.ContractDialog.instance.showContract(services),
      ),
    rating: createRatingPrompt(services),
    birthday: createBirthdayGreeting(services),
    afterFrame: (action) => {
      requestAnimationFrame(() => setTimeout(action, 0));
    },
  };
}
