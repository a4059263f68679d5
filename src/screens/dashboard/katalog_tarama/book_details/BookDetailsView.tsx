/*
 * Draws the details of one catalogue record in two layers. The outer component builds the view
 * model from the record model and the app services; the inner one depends only on a contract and
 * draws whatever fulfils it. While the view model is loading, the bar has no actions and the body
 * shows the loading indicator; afterwards both draw from the same view model.
 */
import { useServices } from '../../../../app/useServices';
import Box from '@mui/material/Box';
import type { BookDetailsModel } from '../../../../models/BookDetailsModel';
import { useViewModel } from '../../../../utilities/ViewModel';
import { BaseAppBar } from '../../../../widgets/BaseAppBar';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { BookDetailsViewModel } from './BookDetailsViewModel';
import type { BookDetailsContract } from './detailsContract';
import { DetailsActions } from './parts/DetailsActions';
import { DetailsBody } from './parts/DetailsBody';

/** The details route: its view model over the app services, drawn by `BookDetailsScreen`. */
export function BookDetailsView({ model }: { model: BookDetailsModel }) {
  const services = useServices();
  // The promise of init is not awaited, so the first drawing happens with isLoading still true.
  const vm = useViewModel(
    () => new BookDetailsViewModel(model, services),
    (created) => void created.init(),
  );
  return <BookDetailsScreen vm={vm} />;
}

/** The details of one catalogue record: title bar with its actions, then the record. */
export function BookDetailsScreen({ vm }: { vm: BookDetailsContract }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <BaseAppBar
        showBack
        titleWidget={<span />}
        actions={vm.isLoading ? null : <DetailsActions vm={vm} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {vm.isLoading ? <LoadingWidget /> : <DetailsBody vm={vm} />}
      </Box>
    </Box>
  );
}

export default BookDetailsView;
