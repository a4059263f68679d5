import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import {
  animate,
  motion,
  useMotionValue,
  useTransform,
  type AnimationPlaybackControls,
} from 'motion/react';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';

/** How long the button must be held. */
export const HOLD_MS = 1000;
/** The colour at rest (a red that keeps white text readable). */
export const REST_COLOUR = '#D32F2F';
/** The colour once held long enough. */
export const HELD_COLOUR = '#5C1810';
/** The bar's height. */
export const CANCEL_BAR_HEIGHT = 50;

const Bar = styled(motion.button)({
  display: 'block',
  width: '100%',
  padding: 0,
  border: 0,
  borderEndStartRadius: 10,
  borderEndEndRadius: 10,
  cursor: 'pointer',
  font: 'inherit',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  touchAction: 'manipulation',
  '&:focus-visible': { outline: '3px solid #FFFFFF', outlineOffset: -5 },
});

export interface HoldToCancelButtonProps {
  label: string;
  /** A press released before the hold completed. */
  onShortTap: () => void;
  /** The hold completed (or the button was activated by keyboard or assistive technology): true to go on. */
  confirm: () => Promise<boolean>;
  /** Runs after a confirmation; the label shows a loading indicator meanwhile. */
  onConfirmed: () => Promise<void>;
}

/**
 * The hold-to-cancel bar: pressing turns it from red to dark red over one second; releasing
 * earlier runs the colour back and only shows a hint. Held to the end, it asks for
 * confirmation. Keyboard (Enter, Space) and screen readers activate it as a button, which
 * asks for the same confirmation at once.
 */
export function HoldToCancelButton({
  label,
  onShortTap,
  confirm,
  onConfirmed,
}: HoldToCancelButtonProps) {
  const { isTablet } = useScreenSize();
  const progress = useMotionValue(0);
  const colour = useTransform(progress, [0, 1], [REST_COLOUR, HELD_COLOUR]);
  const running = useRef<AnimationPlaybackControls | undefined>(undefined);
  const pressing = useRef(false);
  /** The click that follows a pointer press belongs to that press. */
  const pointerClick = useRef(false);
  const acting = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  const runTo = (target: 0 | 1, onComplete?: () => void) => {
    running.current?.stop();
    const distance = Math.abs(target - progress.get());
    running.current = animate(progress, target, {
      duration: (distance * HOLD_MS) / 1000,
      ease: 'linear',
      onComplete,
    });
  };

  const act = async () => {
    if (acting.current) return;
    acting.current = true;
    try {
      if (await confirm()) {
        if (mounted.current) setBusy(true);
        try {
          await onConfirmed();
        } finally {
          if (mounted.current) setBusy(false);
        }
      }
    } finally {
      acting.current = false;
      if (mounted.current) runTo(0);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (busy || acting.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pressing.current = true;
    pointerClick.current = true;
    runTo(1, () => {
      if (!pressing.current) return;
      pressing.current = false;
      void act();
    });
  };

  const release = (tapped: boolean) => {
    if (!pressing.current) return;
    pressing.current = false;
    runTo(0);
    if (tapped) onShortTap();
  };

  const onClick = () => {
    if (pointerClick.current) {
      pointerClick.current = false;
      return;
    }
    if (busy || acting.current) return;
    progress.set(1);
    void act();
  };

  return (
    <Bar
      type="button"
      aria-busy={busy || undefined}
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerUp={() => release(true)}
      onPointerCancel={() => release(false)}
      onLostPointerCapture={() => release(false)}
      onClick={onClick}
      onContextMenu={(e) => e.preventDefault()}
      style={{ backgroundColor: colour }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: CANCEL_BAR_HEIGHT,
          color: '#FFFFFF',
          fontSize: isTablet ? 14 : 18,
          fontWeight: 600,
        }}
      >
        {busy ? <CircularProgress size={24} sx={{ color: '#FFFFFF' }} aria-hidden /> : label}
      </span>
    </Bar>
  );
}
