/*
 * Draws a fixed, click-through duplicate of a pressed element through a portal. One motion value
 * drives both its scale and the opacity of a black mask over the children, so the two stay in step
 * without a React render per frame.
 */
import { motion, useTransform, type MotionValue } from 'motion/react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Rect } from './menuGeometry';
import { pressScale, pressShade } from './menuPhysics';

/** The copy of a pressed element, lifted into the top layer at the element's place. */
export function PressCopy({
  rect,
  progress,
  colour,
  children,
}: {
  rect: Rect;
  progress: MotionValue<number>;
  colour?: string | undefined;
  children: ReactNode;
}) {
  // Back at natural size at progress 0.75: 0.9 + 0.2 * 0.5 = 1.
  const scale = useTransform(progress, pressScale);
  const shade = useTransform(progress, pressShade);
  // Rendered under the body because a transformed ancestor would become the reference for
  // `position: fixed`.
  return createPortal(
    <motion.div
      aria-hidden
      data-testid="context-menu-press-copy"
      style={{
        position: 'fixed',
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        zIndex: 1400,
        pointerEvents: 'none',
        scale,
        color: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      <motion.div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 12,
          background: '#000000',
          opacity: shade,
        }}
      />
    </motion.div>,
    document.body,
  );
}
