/*
 * Draws a feedback message as a card that opens it when pressed. The whole card is one button, so
 * date, status and text share a single press target. The text is flattened to one run before it is
 * clamped to two lines, so line breaks typed by the member cannot use up that space.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { FeedbackMessage } from '../../../../../models/FeedbackMessage';
import { serverText } from '../serverText';

/** A message as its card shows it: line breaks and tabs as blanks, trimmed. */
export function messagePreview(text: string): string {
  // Each break or tab becomes one blank, so a "\r\n" pair leaves two. Trimming comes last and also
  // removes blanks made from breaks at the ends: "\nMerhaba\tdesk\n" becomes "Merhaba desk".
  return text.replace(/[\r\n\t]/g, ' ').trim();
}

/** One listed message: date and time, the status, the message on at most two lines. */
export function MessageCard({ message, onOpen }: { message: FeedbackMessage; onOpen: () => void }) {
  // The status is compared as text: the string "0" means pending, and any other value is shown as
  // answered. This one flag picks the icon, the label and the colour together, so they cannot
  // disagree.
  const pending = message.durum === '0';
  // The two blanks between date and time survive because that span keeps white space as written.
  // In right-to-left themes the chevron is mirrored, so it still points forward.
  return (
    <Card elevation={2} sx={{ borderRadius: 2 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', p: 1.5, display: 'block', textAlign: 'start', fontFamily: 'inherit' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 13 }}>
          <Box component="span" sx={{ flex: 1, whiteSpace: 'pre' }}>
            {`${serverText(message.gTarih)}  ${serverText(message.gSaat)}`}
          </Box>
          <Box
            component="span"
            sx={(theme) => ({
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              // amber and green deep enough (or, on dark cards, light enough) to read at 4.5:1
              color:
                theme.palette.mode === 'light'
                  ? pending
                    ? '#8A4B00'
                    : '#1B5E20'
                  : pending
                    ? theme.palette.warning.light
                    : theme.palette.success.light,
              fontWeight: 600,
            })}
          >
            {pending ? (
              <AccessTimeRounded aria-hidden fontSize="small" />
            ) : (
              <CheckCircleRounded aria-hidden fontSize="small" />
            )}
            {getLanguageValue(pending ? '_pending' : '_answered')}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Box
            component="span"
            sx={{
              flex: 1,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {serverText(messagePreview(message.gMesaj))}
          </Box>
          <ChevronRightRounded
            aria-hidden
            sx={(theme) => (theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {})}
          />
        </Box>
      </ButtonBase>
    </Card>
  );
}
