import { appServices } from '../../../app/appServices';
import type { BarcodeScannerAdapter } from '../../../platform/barcode/BarcodeScannerAdapter';
import { NavigationService } from '../../../routes/NavigationService';
import type { ApiService } from '../../../services/ApiService';
import type { SharedPrefsStorageService } from '../../../services/SharedPrefsStorageService';
import { ShowCaseManager } from '../../../widgets/ShowCaseManager';
import type { UserRecords } from '../../../utilities/UserRecords';
import { type BirthdayGreeting, createBirthdayGreeting } from './birthdayGreeting';
import { CheckBoxType } from './modal/CheckBoxType';
import { type RatingPrompt, ratingPrompt } from './ratingPrompt';
import type { TextState } from './TextState';

/** What the search tab works with; tests hand in fakes. */
export interface KatalogTaramaServices {
  api: Pick<ApiService, 'sAramaSayi' | 'centralBaseUrl'>;
  session: UserRecords;
  store: SharedPrefsStorageService;
  navigation: Pick<NavigationService, 'push'>;
  showCase: Pick<ShowCaseManager, 'showTutorial' | 'startTutorial'>;
  scanner: () => BarcodeScannerAdapter;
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

export function defaultKatalogTaramaServices(): KatalogTaramaServices {
  return {
    api: appServices.api,
    session: appServices.session,
    store: appServices.store,
    navigation: NavigationService.instance,
    showCase: ShowCaseManager.instance,
    scanner: () => appServices.platform('barcodeScanner'),
    // the picker and the contract dialog load with their first use
    openPicker: (filterText) =>
      import('./modal/openLibraryPicker').then(({ openLibraryPicker }) =>
        openLibraryPicker(pickerOptions(filterText)),
      ),
    showContract: () =>
      import('../../../widgets/dialogs_views/ContractDialog').then((m) =>
        m.ContractDialog.instance.showContract(),
      ),
    rating: ratingPrompt,
    birthday: createBirthdayGreeting(appServices),
    afterFrame: (action) => {
      requestAnimationFrame(() => setTimeout(action, 0));
    },
  };
}
