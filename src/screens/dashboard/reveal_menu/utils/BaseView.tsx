import Box from '@mui/material/Box';
import { useServices } from '../../../../app/useServices';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { Themes } from '../../../../theme/Themes';
import { useAppTheme } from '../../../../theme/useAppTheme';
import { useViewModel } from '../../../../utilities/ViewModel';
import { BaseAppBar } from '../../../../widgets/BaseAppBar';
import type { DataTypes } from '../DataTypes';
import { RecordPage } from '../pages/RecordPage';
import type { BaseViewContract } from './baseViewContract';
import { BaseViewModel } from './BaseViewModel';

/** A record page: its frame's view model over the app services, drawn by `BaseScreen`. */
export function BaseView({ type }: { type: DataTypes }) {
  const services = useServices();
  const vm = useViewModel(
    () => new BaseViewModel(services, type),
    (m) => void m.getIndexedData(),
  );
  return <BaseScreen vm={vm} />;
}

/**
 * The frame every record page shares: the title bar with a back button and one scrolling
 * body (padding 8) holding the page; the page's lists do not scroll by themselves.
 */
export function BaseScreen({ vm }: { vm: BaseViewContract }) {
  const theme = useAppTheme();
  const light = theme.pagimo.name === Themes.Light;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: light ? '#F0F0F0' : 'background.default',
      }}
    >
      <BaseAppBar title={getLanguageValue(vm.titleKey)} showBack />
      <Box
        component="main"
        // the scrolling body takes the focus, so the keyboard scrolls a page without buttons too
        tabIndex={0}
        aria-busy={vm.isLoading || undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1,
          pb: 'calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        <RecordPage type={vm.type} />
      </Box>
    </Box>
  );
}

export default BaseView;
