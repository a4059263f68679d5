import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../utilities/prefersReducedMotion';

/** The collapsed text's height, and how long the cross-fade between the two states takes. */
export const COLLAPSED_HEIGHT = 70;
export const CROSS_FADE_MS = 200;

/** Builds the toggle: told whether the text is collapsed now and how to flip it. */
export type ToggleBuilder = (collapsed: boolean, toggle: () => void) => ReactNode;

export interface ExpandableTextProps {
  text: string;
  sx?: SxProps<Theme>;
  align?: 'start' | 'center' | 'end' | 'justify';
  collapsedHeight?: number;
  toggleBuilder: ToggleBuilder;
  /** A tap on the text flips it too. */
  toggleOnTap?: boolean;
}

const FADE = 'linear-gradient(to bottom, #000 55%, transparent 100%)';

/**
 * A long text that starts collapsed (cut to 70 high, fading out at the cut) and cross-fades
 * in 200 ms to its whole length and back. The toggle sits at the lower end corner, 12 beyond
 * the edge and 16 below the bottom. The whole text stays in the document while collapsed, so
 * a screen reader reads all of it.
 */
export function ExpandableText({
  text,
  sx,
  align = 'center',
  collapsedHeight = COLLAPSED_HEIGHT,
  toggleBuilder,
  toggleOnTap = false,
}: ExpandableTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const toggle = () => setCollapsed((c) => !c);
  const still = prefersReducedMotion();
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <motion.div
        key={collapsed ? 'collapsed' : 'expanded'}
        initial={still ? false : { opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ duration: CROSS_FADE_MS / 1000 }}
      >
        <Box
          data-collapsed={collapsed ? 'true' : 'false'}
          onClick={toggleOnTap ? toggle : undefined}
          sx={[
            {
              textAlign: align,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              ...(collapsed
                ? {
                    maxHeight: collapsedHeight,
                    overflow: 'hidden',
                    maskImage: FADE,
                    WebkitMaskImage: FADE,
                  }
                : {}),
            },
            ...(Array.isArray(sx) ? sx : [sx]),
          ]}
        >
          <bdi>{text}</bdi>
        </Box>
      </motion.div>
      <Box sx={{ position: 'absolute', insetInlineEnd: -12, bottom: -16, lineHeight: 0 }}>
        {toggleBuilder(collapsed, toggle)}
      </Box>
    </Box>
  );
}
