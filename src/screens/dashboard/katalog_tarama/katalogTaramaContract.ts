import type { KatalogTaramaViewModel } from './KatalogTaramaViewModel';

/**
 * What the search tab and its parts draw and call: the view model's state (its notifiers,
 * shake controllers and tour anchors among it) and actions, never its services.
 */
export type KatalogTaramaContract = Pick<
  KatalogTaramaViewModel,
  | 'session'
  | 'isSearching'
  | 'searchController'
  | 'searchTypes'
  | 'selectedSearchType'
  | 'setSearchType'
  | 'isIsbnSearch'
  | 'cameraUnavailable'
  | 'scanBarcode'
  | 'btnSearchFn'
  | 'rows'
  | 'logoUrl'
  | 'searchResultOnTapFn'
  | 'showBottomSheetModal'
  | 'startTutorial'
  | 'pickerShake'
  | 'searchBarShake'
  | 'pickerAnchor'
  | 'searchBarAnchor'
  | 'searchTypeAnchor'
>;
