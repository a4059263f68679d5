/*
 * Draws the picker's list for choosing one library. The entries arrive already selected by the
 * caller, and the view model supplies each title and tick and takes the choice.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import type { LibraryEntry } from '../../utilities/UserRecords';
import type { ModalViewModel } from './ModalViewModel';
import { valueText } from '../../utilities/valueText';

/** Single mode: one card per library members may sign in to; choosing one closes the sheet. */
export function ModalSingleList({
  vm,
  entries,
  onChosen,
}: {
  vm: ModalViewModel;
  entries: LibraryEntry[];
  onChosen: () => void;
}) {
  // The position is part of each key, so entries sharing a library code don't collide.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, py: 0.5 }}>
      {entries.map((entry, position) => (
        <Box component="li" key={`${position}-${valueText(entry.ktpkodu)}`} sx={{ mb: 1 }}>
          <Paper elevation={1} sx={{ borderRadius: 2, px: 1 }}>
            <FormControlLabel
              sx={{ m: 0, width: '100%', minHeight: 52 }}
              control={
                <Checkbox
                  checked={vm.isSingleSelected(entry)}
                  onChange={() => {
                    // `singleCheck` both makes the choice and reports whether it counts; when it
                    // returns false, `onChosen` is not called and the list stays as it is.
                    if (vm.singleCheck(entry)) onChosen();
                  }}
                />
              }
              label={vm.singleTitle(entry)}
            />
          </Paper>
        </Box>
      ))}
    </Box>
  );
}
