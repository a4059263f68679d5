/** Has the user asked the system for reduced motion? False where the browser cannot tell. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    !!window.matchMedia('(prefers-reduced-motion: reduce)')?.matches
  );
}
