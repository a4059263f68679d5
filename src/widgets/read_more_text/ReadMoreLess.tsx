import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useRef } from 'react';
import { ExpandableText, type ToggleBuilder } from './ExpandableText';
import { useExceedsLines } from './useExceedsLines';

/** Texts longer than this many lines collapse. */
export const MAX_LINES = 4;

export interface ReadMoreLessProps {
  text: string;
  sx?: SxProps<Theme>;
  align?: 'start' | 'center' | 'end' | 'justify';
  toggleBuilder: ToggleBuilder;
  /** A tap on a collapsible text flips it. */
  toggleOnTap?: boolean;
}

const clampedToMaxLines = {
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: MAX_LINES,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * A text that shows whole when it fits in four lines at the available width, and otherwise
 * as an `ExpandableText` with its toggle. A hidden copy clamped to four lines measures the
 * text at the current width, so a wider or narrower screen decides again.
 */
export function ReadMoreLess({
  text,
  sx,
  align = 'center',
  toggleBuilder,
  toggleOnTap,
}: ReadMoreLessProps) {
  const probe = useRef<HTMLDivElement>(null);
  const exceeds = useExceedsLines(probe, text);
  const styles = Array.isArray(sx) ? sx : [sx];
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <Box
        ref={probe}
        aria-hidden
        data-testid="read-more-probe"
        sx={[
          {
            position: 'absolute',
            insetInline: 0,
            top: 0,
            visibility: 'hidden',
            ...clampedToMaxLines,
          },
          ...styles,
        ]}
      >
        <bdi>{text}</bdi>
      </Box>
      {exceeds ? (
        <ExpandableText
          text={text}
          sx={sx}
          align={align}
          toggleBuilder={toggleBuilder}
          toggleOnTap={toggleOnTap}
        />
      ) : (
        <Box sx={[{ textAlign: align, ...clampedToMaxLines }, ...styles]}>
          <bdi>{text}</bdi>
        </Box>
      )}
    </Box>
  );
}
