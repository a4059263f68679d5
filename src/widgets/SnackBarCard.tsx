/*
 * Draws one snack-bar message as a coloured card. The message's type picks the colours, icon and
 * heading, while the message itself supplies the text and an optional action. The card keeps no
 * state: a press goes out through AppSnackBar.dismiss with the message's id, and focus entering or
 * leaving goes out through onHold, so timing is left to the owner. isTablet switches between two
 * fixed sets of sizes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import bubbles from '../assets/svg/bubbles.svg';
import popUpBubble from '../assets/svg/popUp_bubble.svg';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { AppSnackBar, type SnackBarMessage } from './AppSnackBar';
import { snackBarLooks, tintedPicture } from './snackBarLooks';

/**
 * Plays once when the card is mounted; a later re-render with the same animation name does not
 * restart it.
 */
const rise = keyframes`from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: none; }`;

/** The message's button: pressing it closes the message and runs its action. */
function SnackBarAction({ message, colour }: { message: SnackBarMessage; colour: string }) {
  // Held in a constant so that the check below still narrows it inside the click handler, which
  // runs later.
  const action = message.action;
  if (!action) return null;
  return (
    <ButtonBase
      onClick={(event) => {
        // The card's own onClick dismisses too; without this the press would bubble up and dismiss
        // the same id twice.
        event.stopPropagation();
        // Comes before the action, so the message is dismissed even if the action throws.
        AppSnackBar.dismiss(message.id);
        action.onPress();
      }}
      sx={{
        position: 'absolute',
        insetInlineEnd: 12,
        top: '50%',
        transform: 'translateY(-50%)',
        px: 2,
        py: 1,
        borderRadius: 2,
        bgcolor: '#FFFFFF',
        color: colour,
        fontWeight: 700,
        fontSize: 14,
        '&:focus-visible': { outline: '3px solid #FFFFFF', outlineOffset: 2 },
      }}
    >
      {action.label}
    </ButtonBase>
  );
}

/** One snack-bar message as a floating card; a tap dismisses it, its button runs its action. */
export default function SnackBarCard({
  message,
  isTablet,
  onHold,
}: {
  message: SnackBarMessage;
  /**
   * Picks the larger card, 128px high instead of 92px. The text goes the other way: 14 and 11 on a
   * tablet, 17 and 14 otherwise.
   */
  isTablet: boolean;
  /** True while the card holds the focus (its time then stands still). */
  onHold: (held: boolean) => void;
}) {
  // The body colour is used twice, for the card and for the label of its white button, so the two
  // match.
  const look = snackBarLooks[message.type];
  // React's focus events bubble, so focus on the action button counts as the card's; the card has
  // no tabIndex of its own. The corner pictures sit in a layer that clips them to the round
  // corners. The icon's bubble must stay outside that layer: it starts 20px (26px on a tablet)
  // above the card and would be cut off there.
  return (
    <Box
      data-testid="snack-bar-card"
      onFocus={() => onHold(true)}
      onBlur={() => onHold(false)}
      onClick={() => AppSnackBar.dismiss(message.id)}
      style={{ backgroundColor: look.body }}
      sx={{
        position: 'relative',
        height: isTablet ? 128 : 92,
        borderRadius: '20px',
        color: '#FFFFFF',
        pointerEvents: 'auto',
        cursor: 'pointer',
        animation: `${rise} 250ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: '20px' }}
      >
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: isTablet ? 72 : 52,
            height: isTablet ? 72 : 52,
            ...tintedPicture(bubbles, look.bubble),
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: isTablet ? 60 : 40,
            height: isTablet ? 60 : 40,
            transform: 'rotate(180deg)',
            ...tintedPicture(bubbles, look.bubble),
          }}
        />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: isTablet ? 24 : 16,
          top: isTablet ? -26 : -20,
          width: isTablet ? 52 : 40,
          height: isTablet ? 56 : 44,
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, ...tintedPicture(popUpBubble, look.bubble) }} />
        <Box
          sx={{
            position: 'absolute',
            left: '30%',
            top: '22%',
            width: '40%',
            height: '40%',
            ...tintedPicture(look.icon, '#FFFFFF'),
          }}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          pl: isTablet ? '96px' : '64px',
          pr: message.action ? '112px' : isTablet ? 4 : 2,
        }}
      >
        <Box
          component="p"
          sx={{ m: 0, fontWeight: 700, fontSize: isTablet ? 14 : 17, lineHeight: 1.3 }}
        >
          {getLanguageValue(look.headingKey) + '!'}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            fontSize: isTablet ? 11 : 14,
            lineHeight: 1.3,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            wordBreak: 'break-word',
          }}
        >
          {message.message}
        </Box>
      </Box>
      <SnackBarAction message={message} colour={look.body} />
    </Box>
  );
}
