/*
 * Turns pointer, wheel, double-click and key input into one scale and offset for a picture in a
 * box. Handlers describe the next state as a function, and one shared step clamps the scale first
 * and then the offset, whose limits depend on that scale. The live pointers and the start of a
 * pinch sit in refs, since changing them needs no redraw. The caller has to attach `box` to the
 * element, whose size sets the pan limits.
 */
import { useCallback, useRef, useState, type PointerEvent, type WheelEvent } from 'react';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

const START: ZoomState = { scale: 1, x: 0, y: 0 };

function clampScale(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Keeps the zoomed picture covering its box: at scale s it may move (s - 1) / 2 of the box each way. */
export function clampPan(state: ZoomState, width: number, height: number): ZoomState {
  // At scale 2.5 in a box 400 wide, maxX is 1.5 * 400 / 2 = 300, so x stays within -300 and 300.
  // At scale 1 both limits are 0, which puts the picture back in place.
  const maxX = ((state.scale - 1) * width) / 2;
  const maxY = ((state.scale - 1) * height) / 2;
  return {
    scale: state.scale,
    x: Math.min(maxX, Math.max(-maxX, state.x)),
    y: Math.min(maxY, Math.max(-maxY, state.y)),
  };
}

/**
 * Zooming and panning of a picture in a box: pinch with two fingers, the mouse wheel, a double
 * tap (1× ↔ 2.5×) or the "+" / "-" / "0" keys; one finger or the mouse pans a zoomed picture.
 */
export function usePinchZoom() {
  const [state, setState] = useState<ZoomState>(START);
  const box = useRef<HTMLElement | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const apply = useCallback((next: (s: ZoomState) => ZoomState) => {
    setState((s) => {
      const rect = box.current?.getBoundingClientRect();
      const updated = next(s);
      return clampPan(
        { ...updated, scale: clampScale(updated.scale) },
        rect?.width ?? 0,
        rect?.height ?? 0,
      );
    });
  }, []);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // The scale and distance at the second touch are the base of the whole pinch: from scale 2,
      // fingers moving from 100 to 150 apart give 2 * 1.5 = 3.
      if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: state.scale };
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      // A mouse that hovers with no button pressed has no entry here, so it does not pan.
      const last = pointers.current.get(e.pointerId);
      if (!last) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.current.size >= 2 && pinch.current && pinch.current.distance > 0) {
        const factor = distance() / pinch.current.distance;
        const base = pinch.current.scale;
        apply((s) => ({ ...s, scale: base * factor }));
      } else if (pointers.current.size === 1) {
        const dx = e.clientX - last.x;
        const dy = e.clientY - last.y;
        apply((s) => ({ ...s, x: s.x + dx, y: s.y + dy }));
      }
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      pointers.current.delete(e.pointerId);
      if (pointers.current.size < 2) pinch.current = undefined;
    },
    onPointerCancel: (e: PointerEvent<HTMLElement>) => {
      pointers.current.delete(e.pointerId);
      pinch.current = undefined;
    },
    onWheel: (e: WheelEvent<HTMLElement>) => {
      // The exponential makes opposite turns cancel out within the limits: deltaY -100 multiplies
      // by about 1.28, +100 by about 0.78.
      const factor = Math.exp(-e.deltaY / 400);
      apply((s) => ({ ...s, scale: s.scale * factor }));
    },
    onDoubleClick: () => apply((s) => (s.scale > 1 ? START : { ...s, scale: 2.5 })),
  };

  const onKey = (key: string): boolean => {
    if (key === '+' || key === '=') apply((s) => ({ ...s, scale: s.scale * 1.25 }));
    else if (key === '-') apply((s) => ({ ...s, scale: s.scale / 1.25 }));
    else if (key === '0') apply(() => START);
    else return false;
    return true;
  };

  return { state, box, handlers, onKey };
}
