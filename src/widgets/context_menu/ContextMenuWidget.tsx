import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { animate, useMotionValue, type AnimationPlaybackControls } from 'motion/react';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { NavigationService } from '../../routes/NavigationService';
import type {
  ContextMenuAction,
  ContextMenuHandle,
  ContextMenuPreviewBuilder,
} from './ContextMenuAction';
import { ContextMenuRoute } from './ContextMenuRoute';
import { centredSquare, menuLocation, scaleRect, type Rect } from './menuGeometry';
import { ORIGIN_SCALE, PRESS_MS, PRESS_SLOP_PX } from './menuPhysics';
import { PressCopy } from './PressCopy';

export interface ContextMenuWidgetProps {
  /** The element shown in place. */
  children: ReactNode;
  actions?: readonly ContextMenuAction[];
  previewBuilder: ContextMenuPreviewBuilder;
  /** The element's accessible name (it acts as a button); also names the open menu. */
  label: string;
  ref?: Ref<ContextMenuHandle>;
  sx?: SxProps<Theme>;
  /** The menu opens (by a press, a tap, a key or `open`). */
  onOpen?: () => void;
  /** The menu has closed (its route is gone). */
  onClose?: () => void;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
}

function rectOf(el: HTMLElement): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/**
 * The press-and-hold menu around one element: a press lifts and shrinks a copy of it, a tap
 * (or Enter / Space) opens the menu at once, holding through the press animation opens it when
 * the animation completes; `open` through the ref opens it from code. While the menu is open
 * the element is hidden in place; its preview is shown enlarged over a blurred backdrop with the
 * action rows beside it.
 */
export function ContextMenuWidget({
  children,
  actions = [],
  previewBuilder,
  label,
  ref,
  sx,
  onOpen,
  onClose,
}: ContextMenuWidgetProps) {
  const element = useRef<HTMLDivElement>(null);
  const progress = useMotionValue(0);
  const running = useRef<AnimationPlaybackControls | undefined>(undefined);
  const press = useRef<Press | undefined>(undefined);
  const origin = useRef<Rect | undefined>(undefined);
  const elementRect = useRef<Rect | undefined>(undefined);
  const menuOpen = useRef(false);
  const closeMenu = useRef<(() => void) | undefined>(undefined);
  const tapHandled = useRef(false);
  const mounted = useRef(true);
  const [hidden, setHidden] = useState(false);
  const [copy, setCopy] = useState<Rect | undefined>(undefined);
  // the lifted copy lives outside the element's ancestors: it takes the element's text colour along
  const [copyColour, setCopyColour] = useState<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  const measure = useCallback(() => {
    const el = element.current;
    if (!el) return;
    elementRect.current = rectOf(el);
    origin.current = scaleRect(elementRect.current, ORIGIN_SCALE);
  }, []);

  const openMenu = useCallback(() => {
    if (menuOpen.current) return;
    menuOpen.current = true;
    setHidden(true);
    onOpen?.();
    const w = window.innerWidth;
    const from = origin.current ?? centredSquare(w, window.innerHeight);
    const location = menuLocation(elementRect.current ?? from, w);
    void NavigationService.instance
      .showDialog<ContextMenuAction>(
        (close) => {
          closeMenu.current = () => close();
          return (
            <ContextMenuRoute
              origin={from}
              location={location}
              actions={actions}
              previewBuilder={previewBuilder}
              label={label}
              close={close}
            />
          );
        },
        { label: 'contextMenu', barrierDismissible: true },
      )
      .then((chosen) => {
        // the route has closed: show the element again and forget the route
        menuOpen.current = false;
        closeMenu.current = undefined;
        onClose?.();
        if (mounted.current) {
          setHidden(false);
          element.current?.focus({ preventScroll: true });
        }
        chosen?.onPress?.();
      });
  }, [actions, previewBuilder, label, onOpen, onClose]);

  /** The press animation runs back; at its start the copy goes and the element reappears. */
  const runBack = useCallback(() => {
    running.current?.stop();
    running.current = animate(progress, 0, {
      duration: (progress.get() * PRESS_MS) / 1000,
      ease: 'easeOut',
      onComplete: () => {
        if (!mounted.current) return;
        setCopy(undefined);
        if (!menuOpen.current) setHidden(false);
      },
    });
  }, [progress]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (menuOpen.current || (e.pointerType === 'mouse' && e.button !== 0) || !element.current)
      return;
    element.current.setPointerCapture?.(e.pointerId);
    tapHandled.current = false;
    press.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY };
    measure();
    setHidden(true);
    setCopyColour(getComputedStyle(element.current).color);
    setCopy(elementRect.current);
    running.current?.stop();
    progress.set(0);
    running.current = animate(progress, 1, {
      duration: PRESS_MS / 1000,
      ease: 'linear',
      onComplete: () => {
        if (!press.current) return;
        press.current = undefined;
        openMenu();
        requestAnimationFrame(() => {
          if (!mounted.current) return;
          setCopy(undefined);
          progress.set(0);
        });
      },
    });
  };

  const cancelPress = () => {
    if (!press.current) return;
    press.current = undefined;
    // the click that may still follow belongs to the cancelled press
    tapHandled.current = true;
    runBack();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP_PX) cancelPress();
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    // a tap: the menu opens at once, whatever the press animation's state
    press.current = undefined;
    tapHandled.current = true;
    openMenu();
    runBack();
  };

  // a click that no pointer press handled (assistive technology, a synthetic click)
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    e.preventDefault();
    if (tapHandled.current) {
      tapHandled.current = false;
      return;
    }
    measure();
    openMenu();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    measure();
    openMenu();
  };

  useImperativeHandle(
    ref,
    () => ({
      open: () => openMenu(),
      close: () => closeMenu.current?.(),
    }),
    [openMenu],
  );

  return (
    <>
      <Box
        ref={element}
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-haspopup={actions.length > 0 ? 'menu' : 'dialog'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={cancelPress}
        onLostPointerCapture={cancelPress}
        onClick={onClick}
        onKeyDown={onKeyDown}
        onContextMenu={(e) => e.preventDefault()}
        sx={[
          {
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            touchAction: 'manipulation',
            userSelect: 'none',
            WebkitTouchCallout: 'none',
            opacity: hidden ? 0 : 1,
            '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: 2 },
          },
          ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
        ]}
      >
        {children}
      </Box>
      {copy && (
        <PressCopy rect={copy} progress={progress} colour={copyColour}>
          {children}
        </PressCopy>
      )}
    </>
  );
}
