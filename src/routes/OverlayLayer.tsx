import Box from '@mui/material/Box';
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { ERROR_PAGE_TITLE } from '../widgets/CustomErrorPage';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import type { RouteEntry } from './NavigationService';
import { FailInTest } from './testFaults';

/**
 * The failed-screen page of a dialog or sheet, as a full-screen layer where it was: it takes
 * the focus, and Escape closes it like its close button. (Plain elements: the code of the
 * toolkit's dialogs is not part of the start-up bundle.)
 */
function FailedOverlay({ page, onClose }: { page: ReactNode; onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.focus({ preventScroll: true }), []);
  return (
    <Box
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={ERROR_PAGE_TITLE}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        onClose();
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1400,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        outline: 'none',
      }}
    >
      {page}
    </Box>
  );
}

function Built({ entry, close }: { entry: RouteEntry; close: (result?: unknown) => void }) {
  return <>{entry.builder?.(close)}</>;
}

/**
 * One dialog or bottom sheet of the navigator. It has its own error boundary: when it fails to
 * draw, the failed-screen page takes its place and closing that page closes the entry (its
 * opener gets no result), so the page beneath is back.
 */
export function OverlayLayer({
  entry,
  close,
}: {
  entry: RouteEntry;
  close: (result?: unknown) => void;
}) {
  const dismiss = () => close();
  return (
    <ErrorBoundary
      onClose={dismiss}
      frame={(page) => <FailedOverlay page={page} onClose={dismiss} />}
    >
      <Suspense fallback={null}>
        <FailInTest layer={`${entry.kind}:${entry.name}`} />
        <Built entry={entry} close={close} />
      </Suspense>
    </ErrorBoundary>
  );
}
