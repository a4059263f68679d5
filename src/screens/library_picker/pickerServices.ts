import type { ApiService } from '../../services/ApiService';
import type { AppServices } from '../../services/AppServices';
import type { MessageType } from '../../services/AppUi';
import type { RefreshDataController } from '../../utilities/RefreshDataController';

/** A text input's state, owned by the screen that opens the picker. */
export interface TextController {
  value: string;
  set(value: string): void;
}

/** What the library picker takes from the app services. */
export interface PickerServices extends Pick<
  AppServices,
  'session' | 'store' | 'librarySearch' | 'slider' | 'location' | 'ui'
> {
  api: Pick<ApiService, 'kutuphaneListesi' | 'kutuphaneAramaListesi' | 'dorvikKutuphaneListesi'>;
  refresh: Pick<RefreshDataController, 'canRefreshLibraryList'>;
}

/** What a part of the picker (filtering, distance, selection) asks of its view model. */
export interface PickerScreen {
  /** Runs `fn` (if given), then redraws the sheet. */
  updateScreen(fn?: () => void): void;
  /** Shows a message by its key. */
  tell(type: MessageType, key: string): void;
}

/** At most this many branches can be searched at once. */
export const MAX_SELECTED_BRANCHES = 10;
export const FILTER_DEBOUNCE_MS = 500;
export const MIN_DISTANCE_KM = 1;
export const MAX_DISTANCE_KM = 100;
