import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { prefersReducedMotion } from '../../../../utilities/prefersReducedMotion';
import { allowedOffset, completesSwipe, startsDrag, swipeSign } from './swipeGesture';

/**
 * The action colours behind a swiped card: the green and red of the success and error
 * messages, dark enough for the white texts on them.
 */
export const SWIPE_GREEN = '#0C7040';
export const SWIPE_RED = '#C72C41';

export interface AppDismissibleProps {
  /** The card; `dismiss` runs the same action as a completed swipe (keyboard, screen reader). */
  children: (dismiss: () => void) => ReactNode;
  /** The colour behind the card. */
  background: string;
  /** The short action word under the icon. */
  label: string;
  /** The text that fills the start of the uncovered area. */
  title: string;
  icon?: ReactNode;
  /** Runs when the swipe completes: true lets the card leave, false springs it back. */
  confirm: () => Promise<boolean>;
}

/** How long a card that leaves takes to fold away. */
const LEAVE_MS = 200;

type Phase = 'idle' | 'dragging' | 'confirming' | 'leaving' | 'gone';

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

/**
 * A card that can be swiped only towards the start of the line (right to left; mirrored in
 * right-to-left layouts). Behind it the action shows in its colour: the title at the start,
 * the icon above the label at the end. A completed swipe asks `confirm`: true lets the card
 * leave, false springs it back. The card offers the same action without a swipe through the
 * `dismiss` it is given. A new wrapper (a new React key) shows a card that has left again.
 */
export function AppDismissible({
  children,
  background,
  label,
  title,
  icon,
  confirm,
}: AppDismissibleProps) {
  const theme = useTheme();
  const { isTablet } = useScreenSize();
  const sign = swipeSign(theme.direction);
  const x = useMotionValue(0);
  const behind = useTransform(x, (v) => (v === 0 ? 0 : 1));
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const mounted = useRef(true);
  const [phase, setPhase] = useState<Phase>('idle');
  const phaseRef = useRef<Phase>('idle');
  const still = prefersReducedMotion();

  const move = (p: Phase) => {
    phaseRef.current = p;
    if (mounted.current) setPhase(p);
  };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const springBack = async () => {
    if (still) x.set(0);
    else await animate(x, 0, { type: 'spring', stiffness: 500, damping: 40 });
    move('idle');
  };

  const complete = async () => {
    if (
      phaseRef.current === 'confirming' ||
      phaseRef.current === 'leaving' ||
      phaseRef.current === 'gone'
    )
      return;
    move('confirming');
    const width = ref.current?.offsetWidth ?? 0;
    if (still) x.set(sign * width);
    else await animate(x, sign * width, { duration: 0.2, ease: 'easeOut' });
    const ok = await confirm().catch(() => false);
    if (!mounted.current) return;
    if (!ok) {
      await springBack();
      return;
    }
    if (still) {
      move('gone');
      return;
    }
    move('leaving');
    // the collapse normally ends the card; this ends it should that animation not report back
    setTimeout(() => phaseRef.current === 'leaving' && move('gone'), LEAVE_MS * 2);
  };

  const onPointerDown = (event: React.PointerEvent) => {
    if (phaseRef.current !== 'idle' || (event.pointerType === 'mouse' && event.button !== 0))
      return;
    suppressClick.current = false;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.active) {
      if (!startsDrag(dx, event.clientY - d.startY)) return;
      d.active = true;
      move('dragging');
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    }
    const dt = event.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    x.set(allowedOffset(dx, sign));
  };

  const onPointerEnd = (event: React.PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    suppressClick.current = true;
    const width = ref.current?.offsetWidth ?? 0;
    if (!cancelled && completesSwipe(x.get(), d.velocity, width, sign)) void complete();
    else void springBack();
  };

  if (phase === 'gone') return null;
  const dismiss = () => void complete();
  return (
    <motion.div
      ref={ref}
      data-dismissible={phase}
      style={{ position: 'relative', margin: '4px 8px', overflow: 'visible' }}
      initial={false}
      animate={phase === 'leaving' ? { height: 0, opacity: 0, margin: 0 } : undefined}
      transition={{ duration: LEAVE_MS / 1000 }}
      onAnimationComplete={() => phaseRef.current === 'leaving' && move('gone')}
    >
      <motion.div
        aria-hidden
        style={{ opacity: behind, position: 'absolute', inset: 0, borderRadius: 8, background }}
      >
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            color: '#FFFFFF',
          }}
        >
          <Box sx={{ flex: 1, fontWeight: 700, fontSize: isTablet ? 16 : 20, textAlign: 'start' }}>
            {title}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {icon ?? <DeleteForeverRounded />}
            <Box component="span" sx={{ fontSize: 14 }}>
              {label}
            </Box>
          </Box>
        </Box>
      </motion.div>
      <motion.div
        style={{ x, position: 'relative', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, false)}
        onPointerCancel={(e) => onPointerEnd(e, true)}
        onClickCapture={(e) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
      >
        {children(dismiss)}
      </motion.div>
    </motion.div>
  );
}
