import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { animate, motion, useMotionValue, useReducedMotion, useTransform } from 'motion/react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { CURVED_BAR, curvedBarPath, mirroredTabCentre } from './curvedBarPath';

export interface CurvedNavigationItem {
  /** The icon, drawn at 30 points. */
  icon: ReactNode;
  /** The tab's (translated) title: its accessible name. */
  label: string;
}

export interface CurvedNavigationBarProps {
  items: readonly CurvedNavigationItem[];
  index: number;
  onTap: (index: number) => void;
  /** The bar's colour (the theme's title-bar colour or its primary colour). */
  color: string;
  /** Colour of the icons on the bar. */
  iconColor: string;
  /** Prefix of the ids of the tabs and their panels: `${id}-tab-${i}`, `${id}-panel-${i}`. */
  id: string;
  animationMs?: number;
}

const ICON_SIZE = 30;
const RAISE = CURVED_BAR.top + (CURVED_BAR.height - CURVED_BAR.top) / 2 - CURVED_BAR.circleCentre;

/** The width of an element, followed while it is resized. */
function useWidth(ref: RefObject<HTMLElement | null>, onWidth: (width: number) => void) {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => onWidth(element.getBoundingClientRect().width || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, onWidth]);
}

/**
 * A bottom navigation bar whose top edge curves down into a bowl under the selected tab, with
 * the selected icon raised in a circle above it; the bowl and circle glide to a newly chosen
 * tab. A tab list for assistive technology: arrow keys, Home and End move between the tabs,
 * Enter or Space chooses one. Right to left, the first tab is at the right edge (and the arrow
 * keys follow what they point at).
 */
export function CurvedNavigationBar({
  items,
  index,
  onTap,
  color,
  iconColor,
  id,
  animationMs = 450,
}: CurvedNavigationBarProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const reduceMotion = useReducedMotion();
  const rtl = useTheme().direction === 'rtl';
  const count = items.length;
  const position = useMotionValue(index);
  const width = useMotionValue(typeof window !== 'undefined' ? window.innerWidth : 360);
  const outline = useTransform([position, width], ([p, w]) =>
    curvedBarPath(mirroredTabCentre(p as number, w as number, count, rtl), w as number),
  );
  const circleLeft = useTransform(
    [position, width],
    ([p, w]) => mirroredTabCentre(p as number, w as number, count, rtl) - CURVED_BAR.circle / 2,
  );
  const setWidth = useRef((w: number) => width.set(w)).current;
  useWidth(container, setWidth);

  useEffect(() => {
    if (reduceMotion || position.get() === index) {
      position.set(index);
      return;
    }
    const controls = animate(position, index, {
      duration: animationMs / 1000,
      ease: [0.2, 0.8, 0.2, 1],
    });
    return () => controls.stop();
  }, [index, position, reduceMotion, animationMs]);

  const focusTab = (i: number) => buttons.current[(i + count) % count]?.focus();
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, i: number) => {
    const moves: Record<string, number> = {
      ArrowRight: rtl ? i - 1 : i + 1,
      ArrowLeft: rtl ? i + 1 : i - 1,
      Home: 0,
      End: count - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    focusTab(target);
  };

  return (
    <Box
      ref={container}
      role="tablist"
      aria-orientation="horizontal"
      sx={{ position: 'relative', width: '100%', height: CURVED_BAR.height, flexShrink: 0 }}
    >
      <Box
        component="svg"
        aria-hidden="true"
        focusable="false"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
      >
        <motion.path d={outline} fill={color} />
      </Box>
      <motion.div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: CURVED_BAR.circleCentre - CURVED_BAR.circle / 2,
          left: circleLeft,
          width: CURVED_BAR.circle,
          height: CURVED_BAR.circle,
          borderRadius: '50%',
          background: color,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: CURVED_BAR.top,
          bottom: 0,
          display: 'flex',
        }}
      >
        {items.map((item, i) => {
          const selected = i === index;
          return (
            <ButtonBase
              key={i}
              ref={(el: HTMLButtonElement | null) => {
                buttons.current[i] = el;
              }}
              role="tab"
              id={`${id}-tab-${i}`}
              aria-controls={`${id}-panel-${i}`}
              aria-selected={selected}
              aria-label={item.label}
              tabIndex={selected ? 0 : -1}
              onClick={() => onTap(i)}
              onKeyDown={(event) => onKeyDown(event, i)}
              sx={{
                flex: 1,
                height: '100%',
                color: iconColor,
                '&.Mui-focusVisible': { outline: `2px solid ${iconColor}`, outlineOffset: -4 },
              }}
            >
              <motion.span
                aria-hidden="true"
                initial={false}
                animate={{ y: selected ? -RAISE : 0 }}
                transition={{ duration: animationMs / 1000, ease: [0.2, 0.8, 0.2, 1] }}
                style={{ display: 'inline-flex', fontSize: ICON_SIZE, lineHeight: 0 }}
              >
                {item.icon}
              </motion.span>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
