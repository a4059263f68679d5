import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Zoom from '@mui/material/Zoom';
import { useId, type ReactNode } from 'react';
import { readableButtons } from './readableButtons';

export interface BadgeDialogProps {
  /** The round badge at the top edge (a `DialogBadge`). */
  badge: ReactNode;
  /** The centred message, which also names the dialog. */
  message: ReactNode;
  /** The message in bold (a title rather than a question). */
  bold?: boolean;
  /** A tap outside the dialog or Escape. */
  onDismiss: () => void;
  /** The veil behind the dialog at 54% black instead of the toolkit's own. */
  darkVeil?: boolean;
  /** Button colours that stay readable in every theme. */
  readable?: boolean;
  /** The buttons, side by side at equal widths. */
  children: ReactNode;
}

/** The small styled dialog: a round badge at its top edge, a centred message, a row of buttons. */
export function BadgeDialog({
  badge,
  message,
  bold = false,
  onDismiss,
  darkVeil = false,
  readable = false,
  children,
}: BadgeDialogProps) {
  const messageId = useId();
  return (
    <Dialog
      open
      onClose={onDismiss}
      aria-labelledby={messageId}
      slots={{ transition: Zoom }}
      transitionDuration={300}
      fullWidth
      maxWidth="xs"
      slotProps={{
        ...(darkVeil ? { backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } } } : {}),
        paper: { sx: { overflow: 'visible', mt: 6 } },
      }}
    >
      {badge}
      <DialogContent>
        <Box
          id={messageId}
          component="p"
          sx={{
            m: 0,
            textAlign: 'center',
            fontSize: 16,
            whiteSpace: 'pre-line',
            ...(bold ? { fontWeight: 700 } : {}),
          }}
        >
          {message}
        </Box>
      </DialogContent>
      <DialogActions
        sx={(theme) => ({
          px: 3,
          pb: 2.5,
          gap: 1.5,
          '& > button': { flex: 1, m: 0 },
          ...(readable ? readableButtons(theme) : {}),
        })}
      >
        {children}
      </DialogActions>
    </Dialog>
  );
}

/** The two answers of a question: the outlined "no" (false), then the filled "yes" (true). */
export function AnswerButtons({
  cancelText,
  okText,
  answer,
}: {
  cancelText: string;
  okText: string;
  answer: (yes: boolean) => void;
}) {
  return (
    <>
      <Button variant="outlined" onClick={() => answer(false)}>
        {cancelText}
      </Button>
      <Button variant="contained" disableElevation onClick={() => answer(true)}>
        {okText}
      </Button>
    </>
  );
}
