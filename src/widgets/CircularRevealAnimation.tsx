import Box from '@mui/material/Box';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from '../utilities/prefersReducedMotion';
import { revealClipPath, type Point } from './revealGeometry';

export interface CircularRevealAnimationProps {
  children: ReactNode;
  /** The circle's centre in the element, from its size (width, height). */
  centre: (width: number, height: number) => Point;
  /** How long the circle takes to grow from nothing to the farthest corner, in ms. */
  durationMs: number;
}

/**
 * Shows its child through a circle that grows from `centre` until it reaches the farthest
 * corner, once, when it is first shown. With reduced motion the child shows at once.
 */
export function CircularRevealAnimation({
  children,
  centre,
  durationMs,
}: CircularRevealAnimationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [still] = useState(prefersReducedMotion);
  const progress = useMotionValue(still ? 1 : 0);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [done, setDone] = useState(still);
  const centreRef = useRef(centre);
  centreRef.current = centre;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (still) return;
    const controls = animate(progress, 1, {
      duration: durationMs / 1000,
      ease: 'linear',
      onComplete: () => setDone(true),
    });
    return () => controls.stop();
  }, [still, progress, durationMs]);

  const clipPath = useTransform(progress, (p) =>
    revealClipPath(p, centreRef.current(size.w, size.h), size.w, size.h),
  );

  return (
    <Box ref={ref} sx={{ position: 'relative', flex: 1, minHeight: '100%', display: 'flex' }}>
      <motion.div
        data-testid="circular-reveal"
        data-revealed={done ? 'true' : 'false'}
        // once open, no clip at all: nothing (a focus ring, a shadow) is cut off
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          clipPath: done ? 'none' : clipPath,
        }}
      >
        {children}
      </motion.div>
    </Box>
  );
}
