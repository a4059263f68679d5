/*
 * Draws the picker's list for choosing several branches. Each library entry is turned into branch
 * rows, where row 0 stands for the library itself and the rest are its branches; the same checkbox
 * component draws both. Ticks are read from and sent to the view model, while the expandable tile
 * looks after being open or closed under a storage key built here.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useId } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { LibraryEntry } from '../../utilities/UserRecords';
import { AppExpansionTile } from '../../widgets/AppExpansionTile';
import type { ModalViewModel } from './ModalViewModel';
import { valueText } from '../../utilities/valueText';
import { branchRowsOf } from '../../models/Library';
import { branchName } from './pickerSelection';

/**
 * One checkbox for a row of the entry. `index` counts within `branchRowsOf(entry)` and is handed
 * unchanged to `multiCheck`, so it must be the position in the full row list, with 0 for the
 * library head. `whole` affects the looks alone.
 */
function BranchBox({
  vm,
  entry,
  index,
  whole,
}: {
  vm: ModalViewModel;
  entry: LibraryEntry;
  index: number;
  whole: boolean;
}) {
  // An index without a row gives an empty row, so the name and the selected state are still worked
  // out from an array.
  const row = branchRowsOf(entry)[index] ?? [];
  const name = branchName(row);
  return (
    <FormControlLabel
      sx={{ m: 0, width: '100%', pl: whole ? 0 : 4, pr: 1, alignItems: 'center' }}
      control={
        <Checkbox
          size={whole ? 'medium' : 'small'}
          checked={vm.isBranchSelected(row)}
          onChange={() => void vm.multiCheck(entry, index)}
        />
      }
      label={name}
      slotProps={{
        typography: { sx: { fontWeight: whole ? 700 : 400, fontSize: whole ? 16 : 14.5 } },
      }}
    />
  );
}

/**
 * Multi mode: one expandable group per library; its head ticks the whole library, its
 * children its branches. A group starts open when one of its branches is selected.
 */
export function ModalMultiList({ vm, entries }: { vm: ModalViewModel; entries: LibraryEntry[] }) {
  // Put before each storage key, so two lists mounted together don't share the open state of the
  // same library.
  const sheetKey = useId();
  const branches = getLanguageValue('_altkutuphaneler');
  // keyed by library code, so that a group keeps its state while the filter changes the list
  const seen = new Map<string, number>();
  // Repeated codes get a counter to keep the keys unique: codes A, B, A become A, B, A#1. The
  // first one keeps the plain code, so a library with a unique code has the same key wherever the
  // filter moves it.
  const keys = entries.map((entry) => {
    const code = valueText(entry.ktpkodu);
    const count = seen.get(code) ?? 0;
    seen.set(code, count + 1);
    return count === 0 ? code : `${code}#${count}`;
  });
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {entries.map((entry, position) => {
        // Row 0 goes into the tile's title and is cut from the children, hence `i + 1` below: the
        // first child has i = 0 but is row 1 of the entry.
        const rows = branchRowsOf(entry);
        const key = keys[position] ?? String(position);
        return (
          <li key={key}>
            <AppExpansionTile
              storageKey={`${sheetKey}${key}`}
              initiallyExpanded={vm.startsExpanded(entry)}
              toggleLabel={`${branches}: ${branchName(rows[0])}`}
              hideTopBorder={position === 0}
              contentPadding="0 8px 0 4px"
              title={<BranchBox vm={vm} entry={entry} index={0} whole />}
            >
              {rows.slice(1).map((row, i) => (
                <BranchBox
                  key={`${i}-${valueText(row[0])}`}
                  vm={vm}
                  entry={entry}
                  index={i + 1}
                  whole={false}
                />
              ))}
            </AppExpansionTile>
          </li>
        );
      })}
    </Box>
  );
}
