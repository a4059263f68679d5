/*
 * Renders a text on a single line and reduces its font size when the line is wider than the space
 * given. A layout effect compares the two widths through refs and stores a scale, which the render
 * multiplies into the font size.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';

/** One centred line that shrinks (never grows) to fit its box. */
export function FitText({ text, fontSize }: { text: string; fontSize: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      // With 60 pixels of room and 80 needed the scale is 0.75, so a size of 14 becomes 10.5. A
      // box without width keeps scale 1, since dividing there would give a font size of 0.
      const room = outer.clientWidth;
      const need = inner.scrollWidth;
      setScale(room > 0 && need > room ? room / need : 1);
    };
    measure();
    // Without ResizeObserver the measurement just taken has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, fontSize]);
  return (
    <Box component="span" ref={box} sx={{ display: 'block', width: '100%', overflow: 'hidden' }}>
      <Box
        component="span"
        ref={line}
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          fontSize: fontSize * scale,
          lineHeight: 1.2,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
