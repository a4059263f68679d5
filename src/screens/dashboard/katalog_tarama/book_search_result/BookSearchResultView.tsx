/*
 * Draws the hits of one search and connects the list, the filter sheet and the details page to a
 * view model. The route component creates the view model and starts its opening, while the screen
 * component needs just the contract and can be drawn from any object that fulfils it. The view
 * model's status selects the body; the title bar stays above it in every status.
 */
import Box from '@mui/material/Box';
import { useCallback, useRef } from 'react';
import { useServices } from '../../../../app/useServices';
import type { BookSearchResultModel } from '../../../../models/BookSearchResultModel';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { useViewModel } from '../../../../utilities/ViewModel';
import { EmptyWidget } from '../../../../widgets/EmptyWidget';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { BookSearchResultViewModel } from './BookSearchResultViewModel';
import { flyBack, flyToDetails } from './heroFlight';
import { FilterSheet } from './parts/FilterSheet';
import { FilterSheetFrame } from './parts/FilterSheetFrame';
import { LastRow } from './parts/LastRow';
import { ResultBar } from './parts/ResultBar';
import { ResultList } from './parts/ResultList';
import type { BookSearchResultContract } from './resultContract';

export interface BookSearchResultViewProps {
  model: BookSearchResultModel;
  /** Tests: a view model of their own. */
  viewModel?: BookSearchResultViewModel;
}

/** The results route: its view model over the app services, drawn by `BookSearchResultScreen`. */
export function BookSearchResultView({ model, viewModel }: BookSearchResultViewProps) {
  const services = useServices();
  // The opening is started but not awaited, so the screen is drawn as searching while the first
  // page is on its way.
  const vm = useViewModel(
    () => viewModel ?? new BookSearchResultViewModel(model, services),
    (created) => void created.init(),
  );
  return <BookSearchResultScreen vm={vm} />;
}

/** The hits of one search in one branch: paged list or grid, facet filters, details on tap. */
export function BookSearchResultScreen({ vm }: { vm: BookSearchResultContract }) {
  const { ui } = useServices();
  const homeRef = useRef<HTMLDivElement>(null);

  const goToBookDetailPage = useCallback(
    async (index: number, cover: HTMLElement | null) => {
      // Read once before the await, so both flights use the same element even if the ref has
      // changed by the time the navigation ends.
      const home = homeRef.current;
      // The tag pairs the two flights and equals the `heroTag` that the view model passes to the
      // details route: index 3 gives "3".
      const heroTag = String(index);
      if (home) void flyToDetails(cover, heroTag, home);
      // The first flight runs alongside the navigation; this await holds the flight back until the
      // navigation's promise settles.
      await vm.goToBookDetailPage(index);
      if (home) void flyBack(heroTag, home);
    },
    [vm],
  );

  const displayFilterView = useCallback(() => {
    vm.getFacetFilterValues();
    // The content closes through the frame's `closeSheet`, and the sheet itself goes when the
    // frame reports `onClosed`.
    void ui.showBottomSheet<void>(
      (close) => (
        <FilterSheetFrame label={getLanguageValue('filter')} onClosed={() => close()}>
          {(closeSheet) => <FilterSheet vm={vm} close={closeSheet} />}
        </FilterSheetFrame>
      ),
      { label: 'filter', barrierDismissible: true },
    );
  }, [vm, ui]);

  let body;
  // "noRecords" means that the first page failed, so it gets the last row with its retry and not
  // the empty notice, which would claim a search without hits.
  if (vm.status === 'searching') body = <LoadingWidget />;
  else if (vm.status === 'nothingFound') body = <EmptyWidget />;
  else if (vm.status === 'noRecords')
    body = <LastRow kind={vm.lastRow} onRetry={() => vm.retry()} />;
  else body = <ResultList vm={vm} onOpen={goToBookDetailPage} />;

  return (
    <Box
      ref={homeRef}
      sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ResultBar
        vm={vm}
        title={vm.model.libraryName}
        isLoading={vm.isLoading}
        layout={vm.layout}
        onFilter={displayFilterView}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}

export default BookSearchResultView;
