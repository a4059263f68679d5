import Box from '@mui/material/Box';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { BaseAppBar } from '../../widgets/BaseAppBar';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { CURVED_BAR } from '../../widgets/curvedBarPath';

/** A tab whose own page comes later: its title bar and the empty state. */
export function TabPlaceholderPage({ titleKey }: { titleKey: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <BaseAppBar title={getLanguageValue(titleKey)} />
      <Box component="main" sx={{ flex: 1, p: 2, pb: `${CURVED_BAR.height + 16}px` }}>
        <EmptyWidget />
      </Box>
    </Box>
  );
}
