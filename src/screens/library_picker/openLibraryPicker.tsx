import { getLanguageValue } from '../../l10n/getLanguageValue';
import { NavigationService } from '../../routes/NavigationService';
import type { AppUi } from '../../services/AppUi';
import { CheckBoxType } from './CheckBoxType';
import { LibraryPickerSheet } from './LibraryPickerSheet';
import { ModalView } from './ModalView';
import type { TextController } from './ModalViewModel';

export interface OpenLibraryPickerOptions {
  mode: CheckBoxType;
  /** Offer the distance filter (the catalog tab). */
  showLocationSearch: boolean;
  /** The sheet's height as a fraction of the screen height (0.76 catalog, 0.8 sign-in). */
  maxHeightFraction: number;
  /** The filter text: the opening screen's input, or a starting text. */
  searchText?: TextController | string;
}

/** From the catalog tab the sheet can be dragged down to 64 % of its full height. */
const CATALOG_MIN_DRAG_FRACTION = 0.64;

function controllerOf(searchText: TextController | string | undefined): TextController {
  if (typeof searchText === 'object') return searchText;
  const controller = {
    value: searchText ?? '',
    set(value: string) {
      controller.value = value;
    },
  };
  return controller;
}

/**
 * Opens the library picker as a bottom sheet (750 ms animation) on `ui` and resolves once it
 * has closed. Multi mode (catalog tab): a sheet that can be dragged smaller; single mode
 * (sign-in screen): a light grey sheet that closes once a library is chosen.
 */
export async function openLibraryPicker(
  ui: Pick<AppUi, 'showBottomSheet'>,
  options: OpenLibraryPickerOptions,
): Promise<void>;
/** @deprecated Opens on the navigator; hand in the `ui` to open on instead. */
export async function openLibraryPicker(options: OpenLibraryPickerOptions): Promise<void>;
export async function openLibraryPicker(
  first: Pick<AppUi, 'showBottomSheet'> | OpenLibraryPickerOptions,
  second?: OpenLibraryPickerOptions,
): Promise<void> {
  const ui = 'showBottomSheet' in first ? first : NavigationService.instance;
  const options = 'showBottomSheet' in first ? second : first;
  if (!options) throw new Error('openLibraryPicker needs its options');
  const { mode, showLocationSearch, maxHeightFraction, searchText } = options;
  const controller = controllerOf(searchText);
  const multi = mode === CheckBoxType.Multi;
  await ui.showBottomSheet<void>(
    (close) => (
      <LibraryPickerSheet
        label={getLanguageValue(multi ? '_aranacakkutuphaneler' : 'selectLibrary')}
        maxHeightFraction={maxHeightFraction}
        minDragFraction={multi ? CATALOG_MIN_DRAG_FRACTION : undefined}
        lightGrey={!multi}
        onClosed={() => close()}
      >
        {(closeSheet) => (
          <ModalView
            searchController={controller}
            mode={mode}
            showLocationSearch={showLocationSearch}
            close={closeSheet}
          />
        )}
      </LibraryPickerSheet>
    ),
    { label: 'libraryPicker', barrierDismissible: true },
  );
}
