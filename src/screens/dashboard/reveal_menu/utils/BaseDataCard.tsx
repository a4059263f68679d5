import SwipeLeftRounded from '@mui/icons-material/SwipeLeftRounded';
import SwipeRightRounded from '@mui/icons-material/SwipeRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../theme/useAppTheme';
import { ShimmerArrows } from '../../../../widgets/ShimmerArrows';

/** The action a swipeable card also offers without a swipe. */
export interface CardAction {
  /** The action's name for the button (the swipe's label, e.g. "Uzat"). */
  label: string;
  run: () => void;
}

export interface BaseDataCardProps {
  children: ReactNode;
  /** The entry's place in its list: the first card shows the animated swipe hint. */
  index: number;
  /** Shows the swipe hint; the card sits inside an `AppDismissible` (which gives its margin). */
  swipeable?: boolean;
  /** The swipe's action as a button on the hint, for keyboards and screen readers. */
  action?: CardAction;
  /** A tap on the card. */
  onTap?: () => void;
}

const HINT_SIZE = 22;

/**
 * The swipe hint's look: the theme's icon colour (a hex or an rgba text) at 36 % of its
 * opacity, and the swipe icon pointing towards the start of the line.
 */
export function useSwipeHint() {
  const theme = useAppTheme();
  const rtl = useTheme().direction === 'rtl';
  return {
    colour: `color-mix(in srgb, ${theme.pagimo.iconColor} 36%, transparent)`,
    SwipeIcon: rtl ? SwipeRightRounded : SwipeLeftRounded,
  };
}

/**
 * A record card: elevation 4, rounded corners, padding 16. A swipeable card shows the swipe
 * hint at its bottom end corner (the animated arrows before the icon on the first card only);
 * the hint is a button that runs the swipe's action.
 */
export function BaseDataCard({
  children,
  index,
  swipeable = false,
  action,
  onTap,
}: BaseDataCardProps) {
  const { colour: hintColour, SwipeIcon } = useSwipeHint();
  const body = (
    <Box sx={{ width: '100%', p: 2, pb: swipeable ? 3 : 2, textAlign: 'start' }}>{children}</Box>
  );
  return (
    <Card
      elevation={4}
      data-record-card={index}
      sx={{ position: 'relative', borderRadius: 2, ...(swipeable ? {} : { mx: 1, my: 0.5 }) }}
    >
      {onTap ? (
        <ButtonBase component="div" onClick={onTap} sx={{ display: 'block', width: '100%' }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
      {swipeable && (
        <Box
          sx={{
            position: 'absolute',
            insetInlineEnd: 8,
            bottom: 8,
            display: 'flex',
            alignItems: 'center',
            color: hintColour,
          }}
        >
          {index === 0 && <ShimmerArrows color={hintColour} />}
          {action ? (
            <IconButton
              aria-label={action.label}
              onClick={action.run}
              sx={{ p: 0.25, color: hintColour }}
            >
              <SwipeIcon sx={{ fontSize: HINT_SIZE }} />
            </IconButton>
          ) : (
            <SwipeIcon aria-hidden sx={{ fontSize: HINT_SIZE }} />
          )}
        </Box>
      )}
    </Card>
  );
}
