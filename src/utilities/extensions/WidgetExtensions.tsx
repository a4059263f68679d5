import { isValidElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { motion } from 'motion/react';

/** Slide-in duration of the fade-in helpers, in milliseconds. */
export const FADE_IN_MS = 800;
/** Default delay, and the step between list elements, in milliseconds. */
export const FADE_IN_DELAY_MS = 300;
const OFFSET_PX = 40;

interface FadeInProps {
  direction: 'down' | 'up';
  delayMs?: number;
  children: ReactNode;
}

/** Fades an element in while it slides down (from above) or up (from below). */
export function FadeIn({ direction, delayMs = FADE_IN_DELAY_MS, children }: FadeInProps) {
  return (
    <motion.div
      initial={{ opacity: 0, y: direction === 'down' ? -OFFSET_PX : OFFSET_PX }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: FADE_IN_MS / 1000, delay: delayMs / 1000, ease: 'easeOut' }}
    >
      {children}
    </motion.div>
  );
}

export function fadeInDown(
  child: ReactNode,
  { delayMs = FADE_IN_DELAY_MS }: { delayMs?: number } = {},
): ReactNode {
  return (
    <FadeIn direction="down" delayMs={delayMs}>
      {child}
    </FadeIn>
  );
}

export function fadeInUp(child: ReactNode): ReactNode {
  return (
    <FadeIn direction="up" delayMs={FADE_IN_DELAY_MS}>
      {child}
    </FadeIn>
  );
}

/** Each element slides down in turn: the n-th (from 0) after n × 300 ms. */
export function fadeInDownList(children: readonly ReactNode[]): ReactNode[] {
  return children.map((child, index) => (
    <FadeIn
      key={isValidElement(child) && child.key !== null ? child.key : index}
      direction="down"
      delayMs={index * FADE_IN_DELAY_MS}
    >
      {child}
    </FadeIn>
  ));
}

/** Surrounds an element with padding: logical pixels, or any CSS padding text ("8px 16px"). */
export function wrapPadding(child: ReactNode, padding: number | string): ReactNode {
  return (
    <Box sx={{ padding: typeof padding === 'number' ? `${padding}px` : padding }}>{child}</Box>
  );
}
