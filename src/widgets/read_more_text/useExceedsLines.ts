import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Does the text in `ref`, laid out at its width with at most `lines` lines (the element
 * clamps itself to them), need more? Measured again when the element's width or the text
 * changes.
 */
export function useExceedsLines(ref: RefObject<HTMLElement | null>, text: string): boolean {
  const [exceeds, setExceeds] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setExceeds(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text]);
  return exceeds;
}
