/*
 * Draws two stacked buttons over the map and passes their clicks to the view model. The map type
 * is read back from it, so the first button is announced as pressed while the type is 'hybrid'.
 */
import MapRounded from '@mui/icons-material/MapRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { MapContract } from '../mapContract';

const GREEN = '#2E7D32';
const DEEP_PURPLE = '#673AB7';

/** The two floating buttons at the top end: the map type, and the user's position. */
export function MapFabButtons({ vm }: { vm: MapContract }) {
  // Builds the shared style for one colour. The hover rule repeats that colour because Fab would
  // otherwise switch to its own hover background; the brightness filter gives the feedback
  // instead.
  const fab = (colour: string) => ({
    bgcolor: colour,
    color: '#FFFFFF',
    '&:hover': { bgcolor: colour, filter: 'brightness(0.9)' },
    '& svg': { fontSize: 32 },
  });
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 24,
        insetInlineEnd: 12,
        zIndex: 500,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Fab
        aria-label={getLanguageValue('_mapTypeBtn')}
        aria-pressed={vm.mapType === 'hybrid'}
        onClick={() => vm.changeMapType()}
        sx={fab(GREEN)}
      >
        <MapRounded />
      </Fab>
      <Fab
        aria-label={getLanguageValue('_myLocationBtn')}
        onClick={() => void vm.goToUserLocation()}
        sx={fab(DEEP_PURPLE)}
      >
        <MyLocationRounded />
      </Fab>
    </Box>
  );
}
