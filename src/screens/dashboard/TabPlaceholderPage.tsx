import Box from '@mui/material/Box';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { BaseAppBar } from '../../widgets/BaseAppBar';

/**
 * A tab whose own page is still to come: the tab's title bar over an empty page (nothing on
 * it claims that data is missing). Each tab's own screen replaces it in `DashboardTabPage`.
 */
export function TabPlaceholderPage({ titleKey }: { titleKey: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <BaseAppBar title={getLanguageValue(titleKey)} />
      <Box component="main" sx={{ flex: 1 }} />
    </Box>
  );
}
