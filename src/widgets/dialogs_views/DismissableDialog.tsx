import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Zoom from '@mui/material/Zoom';
import { useId } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { NavigationService } from '../../routes/NavigationService';

export interface DismissableDialogTexts {
  btnOkText?: string;
  btnCancelText?: string;
}

interface ViewProps extends DismissableDialogTexts {
  message: string;
  close: (result?: boolean) => void;
}

function QuestionDialogView({ message, btnOkText, btnCancelText, close }: ViewProps) {
  const messageId = useId();
  return (
    <Dialog
      open
      onClose={() => close(undefined)}
      aria-labelledby={messageId}
      slots={{ transition: Zoom }}
      transitionDuration={300}
      fullWidth
      maxWidth="xs"
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
        paper: { sx: { overflow: 'visible', mt: 6 } },
      }}
    >
      <Box
        aria-hidden
        sx={{
          mx: 'auto',
          mt: '-36px',
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          border: 4,
          borderColor: 'background.paper',
        }}
      >
        <HelpOutlineRounded sx={{ fontSize: 44 }} />
      </Box>
      <DialogContent>
        <Box
          id={messageId}
          component="p"
          sx={{ m: 0, textAlign: 'center', fontSize: 16, whiteSpace: 'pre-line' }}
        >
          {message}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1.5, '& > button': { flex: 1, m: 0 } }}>
        <Button variant="outlined" onClick={() => close(false)}>
          {btnCancelText ?? getLanguageValue('_vazgec')}
        </Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          {btnOkText ?? getLanguageValue('_onayla')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The shared question dialog: true for confirm, false for cancel, undefined when dismissed. */
export class DismissableDialog {
  private static singleton: DismissableDialog | undefined;

  static get instance(): DismissableDialog {
    DismissableDialog.singleton ??= new DismissableDialog();
    return DismissableDialog.singleton;
  }

  private constructor(
    private readonly navigator: () => NavigationService = () => NavigationService.instance,
  ) {}

  showDialog(message: string, texts: DismissableDialogTexts = {}): Promise<boolean | undefined> {
    return this.navigator().showDialog<boolean>(
      (close) => <QuestionDialogView message={message} {...texts} close={close} />,
      {
        barrierDismissible: true,
        label: 'question',
      },
    );
  }
}
