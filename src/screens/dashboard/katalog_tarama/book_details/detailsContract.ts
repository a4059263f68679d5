import type { BookDetailsViewModel } from './BookDetailsViewModel';

/**
 * What the details view and its parts draw and call: the view model's state and actions,
 * never its services. A view test hands in a stand-in of this shape.
 */
export type BookDetailsContract = Pick<
  BookDetailsViewModel,
  | 'isLoading'
  | 'heroTag'
  | 'titleWithAuthors'
  | 'aboutTheBookProps'
  | 'kunyeDurumListesi'
  | 'getImageUrl'
  | 'onTapImage'
  | 'ctDosyaList'
  | 'currentFile'
  | 'setCurrentFile'
  | 'onTapCtDosya'
  | 'scrollCarouselTo'
  | 'isReservable'
  | 'canReserve'
  | 'onTapReserve'
  | 'isClickableAddToList'
  | 'buttonFn'
  | 'qrText'
  | 'share'
  | 'startTutorial'
  | 'reserveAnchor'
  | 'listAnchor'
  | 'qrAnchor'
  | 'shareAnchor'
>;
