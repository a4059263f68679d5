import Box from '@mui/material/Box';
import { useId } from 'react';
import { useAppTheme } from '../../theme/useAppTheme';
import { useNotifier } from '../../utilities/MultiTypeValueNotifier';
import { CurvedNavigationBar } from '../../widgets/CurvedNavigationBar';
import { ShowCaseHost } from '../../widgets/ShowCaseHost';
import { DashboardPages } from './DashboardPages';
import { navigationItemsOf } from './dashboardTabIcons';
import type { TabbedDashboardViewModel } from './TabbedDashboardViewModel';

/**
 * A tabbed dashboard: the tab pages and the curved navigation bar, either below the pages or
 * lying over their bottom edge. The whole screen is the scope of the tabs' guided tours.
 */
export function TabbedDashboardView({
  vm,
  barOverPages,
}: {
  vm: TabbedDashboardViewModel;
  barOverPages: boolean;
}) {
  const index = useNotifier(vm.selectedIndex);
  const theme = useAppTheme();
  const id = useId();
  const barColor = theme.pagimo.appBar.background ?? theme.palette.primary.main;
  return (
    <Box
      sx={{
        ...(barOverPages ? { position: 'relative' } : {}),
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DashboardPages vm={vm} index={index} id={id} />
      <Box
        component="nav"
        sx={barOverPages ? { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 } : {}}
      >
        <CurvedNavigationBar
          id={id}
          items={navigationItemsOf(vm.tabs)}
          index={index}
          onTap={(i) => vm.onTabTapped(i)}
          color={barColor}
          iconColor={theme.pagimo.appBar.iconColor}
        />
      </Box>
      <ShowCaseHost />
    </Box>
  );
}
