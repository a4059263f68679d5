/*
 * Renders text with its font size multiplied by the screen's factor, and limits its lines with CSS
 * alone.
 */
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { useTextScaleFactor } from './ScaleSize';

export interface TextScaledProps {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  softWrap?: boolean;
  /** Width added to 768 before scaling. */
  extra?: number;
  component?: 'span' | 'p' | 'div';
}

/** Text drawn at the screen's text scale factor (full size on a 768-wide screen). */
export function TextScaled({
  text,
  style,
  textAlign,
  overflow,
  maxLines,
  softWrap = true,
  extra = 0,
  component = 'span',
}: TextScaledProps) {
  const factor = useTextScaleFactor(extra);
  // Only a numeric size is scaled from its own value; a string such as '20px' counts as 14, which
  // a factor of 1.5 turns into 21.
  const base = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  // One line needs only nowrap, more need the line-clamp box. Spread after whiteSpace below, so
  // maxLines 1 stays on one line even with softWrap true.
  const clamp =
    maxLines !== undefined
      ? maxLines === 1
        ? { display: 'block', overflow: 'hidden', whiteSpace: 'nowrap' as const }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical' as const,
            overflow: 'hidden',
          }
      : {};
  return (
    <Box
      component={component}
      sx={{
        m: 0,
        textAlign,
        whiteSpace: softWrap ? undefined : 'nowrap',
        ...clamp,
        textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined,
        overflow: overflow === 'visible' ? 'visible' : clamp.overflow,
      }}
      style={{ ...style, fontSize: base * factor }}
    >
      {text}
    </Box>
  );
}
