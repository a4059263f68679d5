import Box from '@mui/material/Box';
import { Suspense, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { lazyScreen } from '../routes/lazyScreen';
import { useNotifier } from '../utilities/MultiTypeValueNotifier';
import { AppSnackBar, SnackBarType } from './AppSnackBar';
import { messageLayer } from './messageLayer';
import { useScreenSize } from '../utilities/extensions/useScreenSize';

/** The card's code is loaded when the first message shows (or ahead, once start-up is done). */
export const SnackBarCard = lazyScreen(() => import('./SnackBarCard'));

/**
 * The app-wide messenger: shows the first queued snack-bar message as a floating card at the
 * bottom of the screen until its duration ends or it is tapped; the next one follows. It draws
 * into the page's message layer (`messageLayer`), outside the screens, where an open dialog or
 * sheet does not hide it from screen readers: its live regions announce every message.
 */
export function AppSnackBarHost() {
  const queue = useNotifier(AppSnackBar.queue);
  const { isTablet } = useScreenSize();
  const head = queue[0];
  // the message whose card holds the focus (a removed card cannot report losing it)
  const [heldId, setHeldId] = useState<number | undefined>(undefined);
  const held = head !== undefined && heldId === head.id;

  useEffect(() => AppSnackBar.attachHost(), []);

  useEffect(() => {
    // a message whose button has the focus stays until the focus leaves it
    if (!head || held) return;
    const id = setTimeout(() => AppSnackBar.dismiss(head.id), head.duration);
    return () => clearTimeout(id);
  }, [head, held]);

  const card = head ? (
    <Suspense fallback={null}>
      <SnackBarCard
        key={head.id}
        message={head}
        isTablet={isTablet}
        onHold={(hold: boolean) => setHeldId(hold ? head.id : undefined)}
      />
    </Suspense>
  ) : null;
  const isError = head?.type === SnackBarType.error;
  return createPortal(
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        px: 2,
        zIndex: 1500,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        '& > *': { width: '100%', maxWidth: 720 },
      }}
    >
      <div role="status" aria-live="polite" aria-atomic="true">
        {isError ? null : card}
      </div>
      <div
        role="alert"
        aria-live="assertive"
        aria-atomic="true"
        style={{ display: isError ? undefined : 'none' }}
      >
        {isError ? card : null}
      </div>
    </Box>,
    messageLayer(),
  );
}
