import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { LottieLight } from 'lottie-react';
import { useId, useState } from 'react';
import celebration from '../assets/lottie/celebration.json';
import { getLanguageValue } from '../l10n/getLanguageValue';
import type { AppUi } from '../services/AppUi';
import { displayText } from '../utilities/displayText';
import { prefersReducedMotion } from '../utilities/prefersReducedMotion';
import type { UserRecords } from '../utilities/UserRecords';
import { valueText } from '../utilities/valueText';

/** The two closing messages, one of which is chosen at random with equal chance. */
export const CLOSING_KEYS = ['_birthdayMsg1', '_birthdayMsg2'] as const;

/** The greeting line: "_happyBirthday" with its first "(X)" replaced by the first name. */
export function greetingLine(firstName: string): string {
  return getLanguageValue('_happyBirthday').replace('(X)', firstName);
}

/** The closing message for a random number in [0, 1). */
export function closingKey(random: number): (typeof CLOSING_KEYS)[number] {
  return random < 0.5 ? CLOSING_KEYS[0] : CLOSING_KEYS[1];
}

export interface BirthdayWidgetProps {
  firstName: string;
  close: () => void;
  /** The random number source (tests fix it). */
  random?: () => number;
}

/**
 * The birthday greeting: a full-screen layer with the looping celebration animation (left out
 * when the user asks for reduced motion) and, over it, the greeting and a closing message. A
 * tap anywhere, Escape or the close button closes it.
 */
export function BirthdayWidget({ firstName, close, random = Math.random }: BirthdayWidgetProps) {
  const [closing] = useState(() => closingKey(random()));
  const [animate] = useState(() => !prefersReducedMotion());
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      fullScreen
      onClose={close}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      transitionDuration={animate ? undefined : 0}
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
    >
      <Box
        onClick={close}
        sx={{
          position: 'relative',
          flex: 1,
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'rgba(0, 0, 0, 0.54)',
          cursor: 'pointer',
        }}
      >
        {animate && (
          <LottieLight
            src={celebration}
            loop
            autoplay
            aria-hidden="true"
            data-testid="celebration"
            rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          />
        )}
        <Box
          sx={{
            position: 'relative',
            mx: 3,
            maxWidth: 480,
            p: 3,
            borderRadius: 3,
            bgcolor: 'background.paper',
            color: 'text.primary',
            textAlign: 'center',
            boxShadow: 8,
          }}
        >
          <Box id={titleId} component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            {greetingLine(firstName)}
          </Box>
          <Box id={messageId} component="p" sx={{ mt: 1, mb: 0 }}>
            {getLanguageValue(closing)}
          </Box>
          <Button onClick={close} sx={{ mt: 2, fontWeight: 700 }}>
            {getLanguageValue('_close')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Shows the greeting of the signed-in member over the current page; resolves when closed. */
export async function showBirthdayGreeting(ui: AppUi, session: UserRecords): Promise<void> {
  const firstName = displayText(valueText(session.memberRecord?.uyeAd));
  await ui.showDialog<void>(
    (close) => <BirthdayWidget firstName={firstName} close={() => close()} />,
    { label: 'birthday' },
  );
}
