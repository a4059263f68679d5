/*
 * Plays a controller's shake as a Web Animations call on a wrapper around the children, without a
 * React render. The controller decides when a shake may start and how long it lasts; this side
 * samples `shakeOffset` into keyframes.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { ShakeController, shakeOffset } from './ShakeController';
import { prefersReducedMotion } from '../utilities/prefersReducedMotion';

/**
 * Twelve steps for each of the five swings, so every peak lands on a keyframe; a count that misses
 * them would flatten the movement.
 */
const SAMPLES = 60;

function shakeKeyframes(): Keyframe[] {
  return Array.from({ length: SAMPLES + 1 }, (_, i) => ({
    transform: `translateX(${shakeOffset(i / SAMPLES).toFixed(2)}px)`,
  }));
}

export interface ShakeAnimWidgetProps {
  controller: ShakeController;
  children: ReactNode;
}

/** Moves its child sideways when its controller shakes (a failed validation). */
export function ShakeAnimWidget({ controller, children }: ShakeAnimWidgetProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The effect returns the unsubscribe function, so a new controller or an unmount drops the old
  // listener.
  useEffect(
    () =>
      controller.subscribe(() => {
        const element = ref.current;
        // Skipping the animation does not undo the shake: the controller still reports `isShaking`
        // until its duration has passed.
        if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
        element.animate(shakeKeyframes(), { duration: controller.durationMs, easing: 'linear' });
      }),
    [controller],
  );
  return (
    <Box ref={ref} data-shake="" sx={{ willChange: 'transform' }}>
      {children}
    </Box>
  );
}
