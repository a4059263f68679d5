import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { DialogBadge } from '../../../widgets/dialogs_views/DialogBadge';

export interface MenuDialogProps {
  /** The caption above the menu; it also names the dialog and the menu. */
  caption: string;
  /** The menu's entries, in order. */
  options: readonly string[];
  /** The preset entry's index. */
  selected: number;
  /** An entry was chosen (also the preset one again). */
  onChoose: (index: number) => void;
  onDismiss: () => void;
}

/**
 * The question-type dialog of the settings hub: a caption (16 on phones, 13 otherwise) above
 * a drop-down menu whose open list is at most 224 high on phones and 280 otherwise; 72 % of
 * the screen width outside the phone layout.
 */
export function MenuDialog({ caption, options, selected, onChoose, onDismiss }: MenuDialogProps) {
  const captionId = useId();
  const { isPhone } = useScreenSize();
  return (
    <Dialog
      open
      onClose={onDismiss}
      aria-labelledby={captionId}
      fullWidth={isPhone}
      maxWidth={isPhone ? 'xs' : false}
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
        paper: { sx: { overflow: 'visible', mt: 6, ...(isPhone ? {} : { width: '72vw' }) } },
      }}
    >
      <DialogBadge colour="primary.main" iconColour="primary.contrastText" iconSize={44}>
        <HelpOutlineRounded />
      </DialogBadge>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
        <Typography
          id={captionId}
          component="h2"
          sx={{ textAlign: 'center', fontWeight: 700, fontSize: isPhone ? 16 : 13 }}
        >
          {caption}
        </Typography>
        <Select
          fullWidth
          value={options[selected] === undefined ? '' : String(selected)}
          labelId={captionId}
          MenuProps={{ slotProps: { paper: { sx: { maxHeight: isPhone ? 224 : 280 } } } }}
        >
          {options.map((option, index) => (
            <MenuItem key={option + index} value={String(index)} onClick={() => onChoose(index)}>
              {option}
            </MenuItem>
          ))}
        </Select>
      </DialogContent>
    </Dialog>
  );
}
