/*
 * Draws the distance filter of the picker. The shown distance is read from the shared slider state
 * through `useSlider`, while every change goes out through the view model, so the slider, the step
 * buttons and the text follow one value. Dragging calls `changeDistance` for each move and
 * `locationSearchFn` once the value is committed, which keeps the search out of the drag itself.
 */
import Add from '@mui/icons-material/Add';
import LocationOff from '@mui/icons-material/LocationOff';
import LocationOn from '@mui/icons-material/LocationOn';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { green, red } from '@mui/material/colors';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useSlider } from '../../provider/SliderProvider';
import type { ModalViewModel } from './ModalViewModel';

/** " Km" after the distance is a fixed text of the app. */
const KM = ' Km';
/** The slider runs from 0 to 100 in 20 steps. */
const SLIDER_STEP = 5;

/** The distance filter: location button, minus, slider, plus and the distance. */
export function ModalLocationRow({ vm }: { vm: ModalViewModel }) {
  const { distance } = useSlider();
  const active = vm.locationActive;
  // Rounded for display alone; the slider still gets the exact value, so 12.4 reads "12 Km" while
  // the thumb stays at 12.4.
  const km = Math.round(distance);
  // One text names two controls: the location button as it stands, and the slider with " Km"
  // added, which keeps their accessible names apart.
  const title = getLanguageValue('_konumara');
  // Locating takes precedence over the active state, so the spinner replaces either icon. The
  // buttons ask for steps of 1, finer than the slider's 5. The distance text is hidden from screen
  // readers because the slider already announces the same rounded value.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1.5 }}>
      <IconButton
        aria-label={title}
        aria-pressed={active}
        aria-busy={vm.locating || undefined}
        onClick={() => void vm.toggleLocation()}
      >
        {vm.locating ? (
          <CircularProgress size={22} aria-label={getLanguageValue('_konumaulasiliyor')} />
        ) : active ? (
          <LocationOn sx={{ color: green[600] }} />
        ) : (
          <LocationOff sx={{ color: red[600] }} />
        )}
      </IconButton>
      <IconButton aria-label={`−1${KM}`} size="small" onClick={() => vm.stepDistance(-1)}>
        <Remove />
      </IconButton>
      <Slider
        sx={{ flex: 1, mx: 1 }}
        min={0}
        max={100}
        step={SLIDER_STEP}
        value={distance}
        aria-label={`${title}${KM}`}
        getAriaValueText={(value) => `${Math.round(value)}${KM}`}
        onChange={(_event, value) => vm.changeDistance(value)}
        onChangeCommitted={() => vm.locationSearchFn()}
      />
      <IconButton aria-label={`+1${KM}`} size="small" onClick={() => vm.stepDistance(1)}>
        <Add />
      </IconButton>
      <Box component="span" aria-hidden sx={{ minWidth: 56, textAlign: 'right', fontSize: 15 }}>
        {km}
        {KM}
      </Box>
    </Box>
  );
}
