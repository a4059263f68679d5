import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';

const MIN_SIZE = 12;

/**
 * A bold heading that shrinks from its largest size down to 12 until it fits its lines,
 * cut with an ellipsis beyond them.
 */
export function FitTitle({
  text,
  maxSize,
  lines,
}: {
  text: string;
  maxSize: number;
  lines: number;
}) {
  const ref = useRef<HTMLHeadingElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => setSize(maxSize), [text, maxSize, lines]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > MIN_SIZE && el.scrollHeight > el.clientHeight + 1) setSize(size - 1);
  }, [size]);

  return (
    <Box
      ref={ref}
      component="h1"
      sx={{
        m: 0,
        fontSize: size,
        fontWeight: 700,
        lineHeight: 1.3,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}
