import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { useAppTheme } from '../theme/useAppTheme';
import { prefersReducedMotion } from '../utilities/prefersReducedMotion';
import { useId, useState, type MouseEvent, type ReactNode } from 'react';

/** Expanded states by tile key, so that a tile scrolled away and back keeps its state. */
const remembered = new Map<string, boolean>();

/** Tests: forget every remembered state. */
export function forgetExpansionStates(): void {
  remembered.clear();
}

export interface AppExpansionTileProps {
  title: ReactNode;
  leading?: ReactNode;
  children: ReactNode;
  /** The accessible name of the expand button. */
  toggleLabel: string;
  initiallyExpanded?: boolean;
  /** Remembers the expanded state under this key for the life of the page. */
  storageKey?: string;
  expandedBackgroundColor?: string;
  collapsedBackgroundColor?: string;
  hideTopBorder?: boolean;
  hideBottomBorder?: boolean;
  /** Padding of the header row (CSS). */
  contentPadding?: string;
  /** Compact header. */
  dense?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
}

const ANIMATION_MS = 400;
const INTERACTIVE = 'button, input, a, label, select, textarea, [role="checkbox"]';

/**
 * An expandable list row: a header (leading element, title, arrow) over its children. The
 * arrow button (and a tap on the header outside any control of its own) flips the state
 * with a 400 ms animation: the children unfold, the arrow turns half a turn and changes
 * colour, and the border and background change (at once when the user asks for reduced
 * motion). Collapsed children are not rendered.
 */
export function AppExpansionTile({
  title,
  leading,
  children,
  toggleLabel,
  initiallyExpanded = false,
  storageKey,
  expandedBackgroundColor,
  collapsedBackgroundColor,
  hideTopBorder = false,
  hideBottomBorder = false,
  contentPadding,
  dense = false,
  onExpansionChanged,
}: AppExpansionTileProps) {
  const theme = useAppTheme();
  const childrenId = useId();
  const [expanded, setExpanded] = useState(
    () => (storageKey !== undefined ? remembered.get(storageKey) : undefined) ?? initiallyExpanded,
  );

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (storageKey !== undefined) remembered.set(storageKey, next);
    onExpansionChanged?.(next);
  };

  const onHeaderClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest(INTERACTIVE)) return;
    toggle();
  };

  const duration = prefersReducedMotion() ? 0 : ANIMATION_MS;
  const ease = `${duration}ms ease-in`;
  const easeOut = `${duration}ms ease-out`;
  const borderColor = expanded ? theme.palette.divider : 'transparent';
  return (
    <Box
      sx={{
        borderTop: hideTopBorder ? 0 : '0.6px solid',
        borderBottom: hideBottomBorder ? 0 : '0.6px solid',
        borderColor,
        bgcolor: expanded ? expandedBackgroundColor : collapsedBackgroundColor,
        transition: `border-color ${easeOut}, background-color ${easeOut}`,
      }}
    >
      <Box
        onClick={onHeaderClick}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          minHeight: dense ? 40 : 48,
          p: contentPadding ?? (dense ? '0 8px' : '0 16px'),
          cursor: 'pointer',
          // the title keeps the text colour: the themes' icon colours are too light for text
          // on a sheet's background (under 4.5:1)
          color: theme.palette.text.primary,
        }}
      >
        {leading}
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        <IconButton
          size={dense ? 'small' : 'medium'}
          aria-label={toggleLabel}
          aria-expanded={expanded}
          aria-controls={expanded ? childrenId : undefined}
          onClick={toggle}
          sx={{
            color: expanded ? theme.palette.secondary.main : theme.pagimo.unselectedColor,
            transition: `color ${ease}, transform ${ease}`,
            transform: expanded ? 'rotate(180deg)' : 'none',
          }}
        >
          <ExpandMore />
        </IconButton>
      </Box>
      <Collapse in={expanded} timeout={duration} easing="ease-in" unmountOnExit>
        <div id={childrenId}>{children}</div>
      </Collapse>
    </Box>
  );
}
