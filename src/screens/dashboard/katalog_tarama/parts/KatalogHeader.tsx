import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { useAppTheme } from '../../../../theme/useAppTheme';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { useNotifier } from '../../../../utilities/MultiTypeValueNotifier';
import type { KatalogTaramaContract } from '../katalogTaramaContract';
import { PickerButton } from './PickerButton';
import { SearchBar } from './SearchBar';

/** The coloured head of the search tab: title with help, the picker button and the search bar. */
export function KatalogHeader({ vm }: { vm: KatalogTaramaContract }) {
  const theme = useAppTheme();
  const { isTablet } = useScreenSize();
  // the language change toggles this; the header's texts follow it
  useNotifier(vm.session.updateKatalogTarama);
  const radius = isTablet ? 40 : 28;
  return (
    <Box
      component="header"
      sx={{
        bgcolor: theme.pagimo.appBar.background ?? theme.palette.primary.main,
        color: theme.pagimo.appBar.foreground,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
        px: isTablet ? 4 : 2,
        pt: 'max(8px, env(safe-area-inset-top))',
        pb: 2.5,
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: isTablet ? 72 : 56 }}>
        <Box sx={{ width: 48 }} />
        <Box
          component="h1"
          sx={{
            flex: 1,
            m: 0,
            textAlign: 'center',
            fontSize: isTablet ? 26 : 22,
            fontWeight: 700,
            color: theme.pagimo.appBar.foreground,
          }}
        >
          {getLanguageValue('_katalog')}
        </Box>
        <IconButton
          aria-label={getLanguageValue('_howto')}
          onClick={() => vm.startTutorial()}
          sx={{ color: theme.pagimo.appBar.foreground }}
        >
          <HelpOutlineRounded />
        </IconButton>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          maxWidth: 720,
          mx: 'auto',
          width: '100%',
        }}
      >
        <PickerButton vm={vm} />
        <SearchBar vm={vm} />
      </Box>
    </Box>
  );
}
