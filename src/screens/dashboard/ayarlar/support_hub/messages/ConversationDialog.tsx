/*
 * Shows one feedback message and its answer as a two-bubble conversation in a dialog. The message
 * is first turned into a pair of chat entries, the second being a waiting notice while there is no
 * answer. The dialog draws the pair in that order, at opposite sides. The opener hands the dialog
 * to the app's dialog service and waits for it to close.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { ChatMessage, FeedbackMessage } from '../../../../../models/FeedbackMessage';
import type { AppUi } from '../../../../../services/AppUi';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { TicketClipper } from '../../../../../widgets/TicketClipper';
import { conversationColours } from '../parts/hubBackground';
import { serverText } from '../serverText';

/** The two bubbles of a message: the member's message, then the answer or the waiting notice. */
export function conversationOf(message: FeedbackMessage): [ChatMessage, ChatMessage] {
  // Date and time are joined with one blank into the single text the bubble shows. The texts are
  // passed on as received; serverText() is applied later, when a bubble is drawn.
  const member: ChatMessage = {
    sender: message.gAdSoyad,
    dateTime: `${message.gTarih} ${message.gSaat}`,
    message: message.gMesaj,
  };
  const answer = message.gcevap;
  // Whether an answer exists decides here, not the message's status field. Without one, the entry
  // gets a fixed sender, dashes in place of a date and the translated waiting notice, so the pair
  // is complete in both cases.
  const reply: ChatMessage = answer
    ? {
        sender: answer.gCevaplayan,
        dateTime: `${answer.gTarih} ${answer.gSaat}`,
        message: answer.gMesaj,
      }
    : { sender: 'Pagimo', dateTime: '---', message: getLanguageValue('awaitingResponse') };
  return [member, reply];
}

/**
 * Draws one entry. The side sets both the alignment and the colours: start uses the primary
 * colours, end the paper colours. At 92% width a bubble leaves a gap on the far side, which makes
 * the side visible. Line breaks in the message are kept, and a long unbroken word is wrapped
 * instead of widening the bubble.
 */
function Bubble({ chat, side }: { chat: ChatMessage; side: 'start' | 'end' }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: side === 'start' ? 'flex-start' : 'flex-end' }}>
      {/* the bubble's width is set on a box of its own around the clipped content */}
      <Box sx={{ width: '92%' }}>
        <TicketClipper
          sx={{
            px: 4,
            py: 1.5,
            borderRadius: 2,
            bgcolor: side === 'start' ? 'primary.main' : 'background.paper',
            color: side === 'start' ? 'primary.contrastText' : 'text.primary',
          }}
        >
          <Box component="p" sx={{ m: 0, fontWeight: 700 }}>
            {serverText(chat.sender)}
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: 12 }}>
            {serverText(chat.dateTime)}
          </Box>
          <Box
            component="p"
            sx={{ m: 0, mt: 0.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {serverText(chat.message)}
          </Box>
        </TicketClipper>
      </Box>
    </Box>
  );
}

/** The conversation dialog of a message, titled "_conclusionFeedback", closed by "_tamam". */
export function ConversationDialogView({
  message,
  close,
}: {
  message: FeedbackMessage;
  /**
   * Called by the button as well as by the dialog's own closing, such as the Escape key. The
   * dialog's open flag is fixed, so it disappears only when the owner of this callback removes it.
   */
  close: () => void;
}) {
  const { isPhone } = useScreenSize();
  // Links the dialog to its heading, so that the visible title is also its accessible name.
  const titleId = useId();
  const [member, reply] = conversationOf(message);
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="sm"
      slotProps={{
        paper: {
          sx: (theme) => ({ bgcolor: conversationColours(theme).paper }),
        },
      }}
    >
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          component="h2"
          id={titleId}
          sx={{
            m: 0,
            textAlign: 'center',
            textDecoration: 'underline',
            fontSize: isPhone ? 20 : 14,
            fontWeight: 700,
          }}
        >
          {getLanguageValue('_conclusionFeedback')}
        </Box>
        <Bubble chat={member} side="start" />
        <Bubble chat={reply} side="end" />
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={(theme) => ({ color: conversationColours(theme).button })}>
          {getLanguageValue('_tamam')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the conversation dialog of a message; resolves when it has closed. */
export async function openConversationDialog(
  ui: Pick<AppUi, 'showDialog'>,
  message: FeedbackMessage,
): Promise<void> {
  // The inner arrow function drops the arguments of the closing event. Passed on directly, close
  // would receive the click event as if it were the dialog's result.
  await ui.showDialog<void>(
    (close) => <ConversationDialogView message={message} close={() => close()} />,
    { label: 'conversation' },
  );
}
