/** Scrolls an element to the top in `ms` milliseconds at an even pace. */
export function scrollToTopLinear(element: HTMLElement, ms = 400): () => void {
  const from = element.scrollTop;
  if (from <= 0) return () => undefined;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / ms);
    element.scrollTop = from * (1 - t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
