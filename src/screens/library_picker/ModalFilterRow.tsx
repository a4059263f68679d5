/*
 * Draws the picker's filter field with its clear and refresh buttons. It keeps no state of its
 * own: the text comes from the view model and every edit goes straight back to it, so the field
 * shows a change once `vm.filterText` holds it and the row renders again.
 */
import ClearAll from '@mui/icons-material/ClearAll';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { ModalViewModel } from './ModalViewModel';

/** The sample library name shown as the filter's hint (a fixed text of the app). */
export const FILTER_HINT = 'Vorirav Üniversitesi Kütüphanesi';

/** The filter row (`searchField`): the text filter, clear and refresh. */
export function ModalFilterRow({ vm }: { vm: ModalViewModel }) {
  // Both buttons show just an icon, so their `aria-label` is their whole accessible name. Their
  // handlers discard the view model's result with `void`; nothing here waits for it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1.5, py: 1 }}>
      <TextField
        fullWidth
        size="small"
        label={getLanguageValue('_aramagir').trim()}
        placeholder={FILTER_HINT}
        value={vm.filterText}
        onChange={(event) => vm.onFilterChanged(event.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'search', autoComplete: 'off' } }}
      />
      <IconButton
        aria-label={getLanguageValue('_secimitemizle')}
        onClick={() => void vm.clearSelects()}
      >
        <ClearAll />
      </IconButton>
      <IconButton
        aria-label={getLanguageValue('_settingskutuplistupdate')}
        onClick={() => void vm.clearAndRefresh()}
      >
        <Refresh />
      </IconButton>
    </Box>
  );
}
