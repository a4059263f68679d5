import type { Interpolation, Theme } from '@mui/material/styles';

/** Page transitions last this long; a covered page hides once the page above has arrived. */
export const PAGE_TRANSITION_MS = 300;

/** Class names of a page layer's transition phase; the rules are `pageStyles`. */
export const pageClass = {
  layer: 'pagimo-page',
  enterFade: 'pagimo-page-enter-fade',
  enterSlide: 'pagimo-page-enter-slide',
  exitFade: 'pagimo-page-exit-fade',
  exitSlide: 'pagimo-page-exit-slide',
  /** Springs back after a swipe that did not close the page. */
  settling: 'pagimo-page-settling',
} as const;

const timing = `${PAGE_TRANSITION_MS}ms cubic-bezier(0, 0, 0.58, 1)`;
/** Where a sliding page comes from: the end side (the right, or the left right-to-left). */
const away = 'calc(var(--pagimo-page-side, 1) * 100%)';

/**
 * The pages' transitions as static rules (CSS animations, no script per frame): a fade, or a
 * slide in from the end side; leaving pages run them backwards, a slide from wherever a swipe
 * left it (`--pagimo-drag-x`). With reduced motion, slides are cut (fades stay).
 */
export const pageStyles: Interpolation<Theme> = {
  '@keyframes pagimo-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } },
  '@keyframes pagimo-fade-out': { from: { opacity: 1 }, to: { opacity: 0 } },
  '@keyframes pagimo-slide-in': {
    from: { transform: `translateX(${away})` },
    to: { transform: 'translateX(0)' },
  },
  '@keyframes pagimo-slide-out': {
    from: { transform: 'translateX(var(--pagimo-drag-x, 0px))' },
    to: { transform: `translateX(${away})` },
  },
  // arriving pages keep no transform once in place (it would hold their fixed children)
  [`.${pageClass.enterFade}`]: { animation: `pagimo-fade-in ${timing} backwards` },
  [`.${pageClass.enterSlide}`]: { animation: `pagimo-slide-in ${timing} backwards` },
  [`.${pageClass.exitFade}`]: { animation: `pagimo-fade-out ${timing} both` },
  [`.${pageClass.exitSlide}`]: { animation: `pagimo-slide-out ${timing} both` },
  // over the layer's own visibility transition
  [`.${pageClass.settling}`]: {
    transition: 'transform 200ms cubic-bezier(0, 0, 0.58, 1) !important',
  },
  '@media (prefers-reduced-motion: reduce)': {
    [`.${pageClass.enterSlide}`]: { animation: 'none' },
    [`.${pageClass.exitSlide}`]: { animation: 'none', visibility: 'hidden' },
    [`.${pageClass.settling}`]: { transition: 'none !important' },
  },
};
