/*
 * Lets the user pick one map application from a bottom drawer and hands the pick back as a
 * promise. chooseMapApp gives the sheet to the app's UI service, which supplies the close
 * callback; the view calls it with the tapped app, or with nothing when the drawer is dismissed.
 */
import MapRounded from '@mui/icons-material/MapRounded';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { MapApp } from '../../../../../platform/launcher/LauncherAdapter';
import type { AppUi } from '../../../../../services/AppUi';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';

function MapAppsSheetView({
  apps,
  close,
}: {
  apps: readonly MapApp[];
  /**
   * Without an argument this means dismissed, which the caller of chooseMapApp has to expect as
   * undefined.
   */
  close: (app?: MapApp) => void;
}) {
  const { isPhone } = useScreenSize();
  // The icon column is 16 px wider than the icon, so the names keep their distance: 48 gives 64 on
  // a phone, 64 gives 80 elsewhere.
  const size = isPhone ? 48 : 64;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': getLanguageValue('_mapAppsTitle'),
          sx: {
            bgcolor: '#FFFFFF',
            color: '#000000',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
          },
        },
      }}
    >
      <Box component="h2" sx={{ m: 0, px: 2, pt: 2, fontSize: 16, fontWeight: 700 }}>
        {getLanguageValue('_mapAppsTitle')}
      </Box>
      <List>
        {apps.map((app) => (
          <ListItemButton key={app.id} onClick={() => close(app)}>
            <ListItemIcon sx={{ minWidth: size + 16 }}>
              <MapRounded aria-hidden sx={{ fontSize: size, color: '#1565C0' }} />
            </ListItemIcon>
            <ListItemText primary={app.name} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}

/** The white sheet of the device's map applications; resolves with the chosen one. */
export function chooseMapApp(
  ui: Pick<AppUi, 'showBottomSheet'>,
  apps: readonly MapApp[],
): Promise<MapApp | undefined> {
  // The drawer is drawn with `open` fixed to true, so it disappears when the service stops
  // rendering it and not through a state of its own.
  return ui.showBottomSheet<MapApp>((close) => <MapAppsSheetView apps={apps} close={close} />, {
    label: 'mapApps',
  });
}
