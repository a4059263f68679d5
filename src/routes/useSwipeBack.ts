import { useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { pageClass } from './pageStyles';

/** Swipe-back starts only from this fraction of the width at the start edge. */
export const SWIPE_EDGE_FRACTION = 0.1;
/** A swipe closes the page beyond this fraction of its width … */
export const SWIPE_CLOSE_FRACTION = 0.3;
/** … or when it is this fast at its end, in pixels a second. */
export const SWIPE_CLOSE_VELOCITY = 600;
/** Movement before a press counts as a swipe. */
const SWIPE_SLOP_PX = 3;
/** The release velocity is measured over the last this many milliseconds. */
const VELOCITY_WINDOW_MS = 100;

/** Is a press at `clientX` on the leading edge of the box, where swipe-back starts? */
export function onLeadingEdge(clientX: number, box: DOMRect, rtl: boolean): boolean {
  const fromEdge = rtl ? box.right - clientX : clientX - box.left;
  return fromEdge <= box.width * SWIPE_EDGE_FRACTION;
}

/** Does a swipe of `offset` pixels ending at `velocity` pixels a second close a page `width` wide? */
export function swipeCloses(offset: number, velocity: number, width: number): boolean {
  return offset > width * SWIPE_CLOSE_FRACTION || velocity > SWIPE_CLOSE_VELOCITY;
}

interface Sample {
  t: number;
  x: number;
}

interface Gesture {
  pointerId: number;
  startX: number;
  started: boolean;
  offset: number;
  samples: Sample[];
}

/**
 * Swipe-back from the start edge (the left, or the right right-to-left): the page follows the
 * finger towards the end side only, and on release closes (`onEnd(true)`) or springs back.
 * The page moves by its own transform, without a render per move.
 */
export function useSwipeBack(
  ref: RefObject<HTMLElement | null>,
  options: { enabled: boolean; rtl: boolean; onStart: () => void; onEnd: (close: boolean) => void },
) {
  const gesture = useRef<Gesture | undefined>(undefined);
  const side = options.rtl ? -1 : 1;

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    const el = ref.current;
    if (!options.enabled || !el || gesture.current || event.button > 0) return;
    if (!onLeadingEdge(event.clientX, el.getBoundingClientRect(), options.rtl)) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      started: false,
      offset: 0,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    const el = ref.current;
    if (!g || !el || event.pointerId !== g.pointerId) return;
    const offset = Math.max(0, (event.clientX - g.startX) * side);
    if (!g.started) {
      if (offset < SWIPE_SLOP_PX) return;
      g.started = true;
      el.setPointerCapture?.(event.pointerId);
      el.classList.remove(pageClass.settling);
      options.onStart();
    }
    g.offset = offset;
    g.samples.push({ t: event.timeStamp, x: event.clientX });
    while (g.samples.length > 2 && event.timeStamp - g.samples[0]!.t > VELOCITY_WINDOW_MS)
      g.samples.shift();
    el.style.transform = `translateX(${offset * side}px)`;
  };

  const finish = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const g = gesture.current;
    const el = ref.current;
    if (!g || event.pointerId !== g.pointerId) return;
    gesture.current = undefined;
    if (!g.started || !el) return;
    const first = g.samples[0]!;
    const seconds = (event.timeStamp - first.t) / 1000;
    const velocity = seconds > 0 ? ((event.clientX - first.x) * side) / seconds : 0;
    const close = !cancelled && swipeCloses(g.offset, velocity, el.getBoundingClientRect().width);
    // a closing page leaves from where the finger left it; another one springs back
    el.style.setProperty('--pagimo-drag-x', `${g.offset * side}px`);
    if (!close) el.classList.add(pageClass.settling);
    el.style.transform = '';
    options.onEnd(close);
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => finish(event, false),
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => finish(event, true),
  };
}
