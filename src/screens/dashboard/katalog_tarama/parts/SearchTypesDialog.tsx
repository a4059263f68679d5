import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { AppUi } from '../../../../services/AppUi';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';

interface Props {
  labels: readonly string[];
  current: string;
  close: (label?: string) => void;
}

function SearchTypesDialogView({ labels, current, close }: Props) {
  const titleId = useId();
  const { isTablet } = useScreenSize();
  const title = getLanguageValue('_aramaTuru');
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} sx={{ textAlign: 'center', fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ pt: '8px !important', pb: 3 }}>
        <TextField
          select
          fullWidth
          label={title}
          value={labels.includes(current) ? current : ''}
          onChange={(event) => close(event.target.value)}
          slotProps={{
            select: {
              MenuProps: { slotProps: { paper: { sx: { maxHeight: isTablet ? 280 : 224 } } } },
            },
          }}
        >
          {labels.map((label) => (
            <MenuItem key={label} value={label}>
              {label}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
    </Dialog>
  );
}

/** The search types in a drop-down; resolves with the chosen label, or undefined when dismissed. */
export function openSearchTypesDialog(
  ui: Pick<AppUi, 'showDialog'>,
  labels: readonly string[],
  current: string,
): Promise<string | undefined> {
  return ui.showDialog<string>(
    (close) => <SearchTypesDialogView labels={labels} current={current} close={close} />,
    { barrierDismissible: true, label: 'searchTypes' },
  );
}
