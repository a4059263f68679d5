import Box from '@mui/material/Box';
import { useCallback, useRef } from 'react';
import type { BookSearchResultModel } from '../../../../models/BookSearchResultModel';
import { NavigationService } from '../../../../routes/NavigationService';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { useViewModel } from '../../../../utilities/ViewModel';
import { BaseAppBar } from '../../../../widgets/BaseAppBar';
import { EmptyWidget } from '../../../../widgets/EmptyWidget';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { BookSearchResultViewModel } from './BookSearchResultViewModel';
import { flyBack, flyToDetails } from './heroFlight';
import { FilterSheet } from './parts/FilterSheet';
import { FilterSheetFrame } from './parts/FilterSheetFrame';
import { LastRow } from './parts/LastRow';
import { ResultActions } from './parts/ResultActions';
import { ResultList } from './parts/ResultList';

export interface BookSearchResultViewProps {
  model: BookSearchResultModel;
  /** Tests: a view model of their own. */
  viewModel?: BookSearchResultViewModel;
}

/** The hits of one search in one branch: paged list or grid, facet filters, details on tap. */
export function BookSearchResultView({ model, viewModel }: BookSearchResultViewProps) {
  const vm = useViewModel(
    () => viewModel ?? new BookSearchResultViewModel(model),
    (created) => void created.init(),
  );
  const homeRef = useRef<HTMLDivElement>(null);

  const goToBookDetailPage = useCallback(
    async (index: number, cover: HTMLElement | null) => {
      const home = homeRef.current;
      const heroTag = String(index);
      if (home) void flyToDetails(cover, heroTag, home);
      await vm.goToBookDetailPage(index);
      if (home) void flyBack(heroTag, home);
    },
    [vm],
  );

  const displayFilterView = () => {
    vm.getFacetFilterValues();
    void NavigationService.instance.showBottomSheet<void>(
      (close) => (
        <FilterSheetFrame label={getLanguageValue('filter')} onClosed={() => close()}>
          {(closeSheet) => <FilterSheet vm={vm} close={closeSheet} />}
        </FilterSheetFrame>
      ),
      { label: 'filter', barrierDismissible: true },
    );
  };

  const searching = vm.isLoading || (vm.inFlight && vm.records.length === 0);
  const nothingFound = !searching && vm.records.length === 0 && vm.lastRow === 'noMoreData';
  let body;
  if (searching) body = <LoadingWidget />;
  else if (nothingFound) body = <EmptyWidget />;
  else if (vm.records.length === 0) body = <LastRow kind={vm.lastRow} onRetry={() => vm.retry()} />;
  else body = <ResultList vm={vm} onOpen={goToBookDetailPage} />;

  return (
    <Box
      ref={homeRef}
      sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <BaseAppBar
        title={model.libraryName}
        showBack
        actions={vm.isLoading ? null : <ResultActions vm={vm} onFilter={displayFilterView} />}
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
