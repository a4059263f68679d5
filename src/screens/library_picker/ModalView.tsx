import Box from '@mui/material/Box';
import { useServices } from '../../app/useServices';
import { useNotifier } from '../../utilities/MultiTypeValueNotifier';
import { useViewModel } from '../../utilities/ViewModel';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { CheckBoxType } from './CheckBoxType';
import { DirectoryLoadError } from './DirectoryLoadError';
import { ModalFilterRow } from './ModalFilterRow';
import { ModalLocationRow } from './ModalLocationRow';
import { ModalMultiList } from './ModalMultiList';
import { ModalSingleList } from './ModalSingleList';
import { ModalViewModel, type PickerServices, type TextController } from './ModalViewModel';
import { NotFoundAnimation } from './NotFoundAnimation';

export interface ModalViewProps {
  /** The filter text, kept by the screen that opens the picker. */
  searchController: TextController;
  mode: CheckBoxType;
  showLocationSearch: boolean;
  /** Closes the sheet (single mode closes it once a library is chosen). */
  close?: () => void;
  /** Tests: services in place of those of the context. */
  services?: PickerServices;
}

/**
 * The library picker's body: a loading indicator while the directory loads, then the
 * location row (when offered), the filter row and the list; the load error with a retry when
 * no usable directory came, the not-found animation when nothing is listed.
 */
export function ModalView({
  searchController,
  mode,
  showLocationSearch,
  close,
  services,
}: ModalViewProps) {
  const context = useServices();
  const vm = useViewModel(
    () => new ModalViewModel(services ?? context, mode, showLocationSearch, searchController),
    (model) => void model.init(),
  );
  // the names can change from elsewhere (a directory refresh re-reads the stored selection)
  useNotifier(vm.services.session.selectedLibraryNames);

  const multi = vm.mode === CheckBoxType.Multi;
  const entries = multi ? vm.multiEntries : vm.singleEntries;
  let list;
  if (vm.directoryState === 'loading') {
    list = (
      <>
        <LoadingWidget />
        {multi ? null : vm.refreshingOutdated ? <NotFoundAnimation /> : null}
      </>
    );
  } else if (vm.directoryState === 'failed') {
    list = <DirectoryLoadError onRetry={() => void vm.retryDirectory()} />;
  } else if (entries.length === 0) {
    list = <NotFoundAnimation />;
  } else if (multi) {
    list = <ModalMultiList vm={vm} entries={entries} />;
  } else {
    list = <ModalSingleList vm={vm} entries={entries} onChosen={() => close?.()} />;
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {vm.directoryState !== 'loading' && showLocationSearch ? <ModalLocationRow vm={vm} /> : null}
      {vm.directoryState !== 'loading' ? <ModalFilterRow vm={vm} /> : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>{list}</Box>
    </Box>
  );
}

export default ModalView;
