/*
 * Lays out the top of the profile tab as layers in one relatively positioned box: the clipped
 * background, the avatar and the help button. Sizes and offsets come from `headerGeometry` for the
 * current screen size, so they follow a resize. The component keeps no state; pictures, alignment
 * and callbacks arrive as props, and the avatar gets its share of them passed on.
 */
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { linearGradientCss, useThemeProvider } from '../../../../provider/ThemeProvider';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { CustomShowCaseWidget } from '../../../../widgets/CustomShowCaseWidget';
import { OvalBottomClipper } from '../../../../widgets/OvalBottomClipper';
import type { ShowCaseAnchor } from '../../../../widgets/ShowCaseManager';
import { headerGeometry } from '../profileRules';
import { ProfileAvatar } from './ProfileAvatar';

/** The vertical alignment -1 (top edge) .. 1 (bottom edge) as a CSS background position. */
export function backgroundPosition(yPos: number): string {
  // Values outside the range are pulled to the nearest edge, so 1.5 gives the same result as 1 and
  // the percentage stays within 0 to 100.
  const y = Math.min(1, Math.max(-1, yPos));
  // Shifts -1..1 to 0..2, halves it and scales to percent: -0.2 becomes 0.8, then 0.4, then 40 %.
  // `toFixed` cuts floating-point tails, and `Number` drops the trailing zeros, giving "50% 40%"
  // and not "50% 40.00%".
  return `50% ${Number((((y + 1) / 2) * 100).toFixed(2))}%`;
}

export interface ProfileHeaderProps {
  avatarUrl: string | undefined;
  /**
   * Separate from `avatarUrl` because the view model can offer a placeholder for the header while
   * it has no profile image for the avatar. Undefined leaves the bare gradient.
   */
  headerUrl: string | undefined;
  /**
   * From -1 to 1, with 0 as the middle. It shows an effect only where the scaled picture is taller
   * than the header, since `cover` leaves nothing to shift otherwise.
   */
  bgImageYPos: number;
  avatarAnchor: ShowCaseAnchor;
  onPick: () => void;
  onRemove: () => void;
  onHelp: () => void;
}

/**
 * The header (34 % of the screen height): the gradient with the picture over it at 40 %
 * opacity under an oval bottom edge, the avatar centred at its bottom, and the "?" button.
 */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { width, height } = useScreenSize();
  const themes = useThemeProvider();
  const g = headerGeometry(width, height);
  // The opacity sits on the picture's own box, so the gradient beneath keeps its full strength.
  // Address and position go through `style` and not `sx`: the position changes with each slider
  // step, and `sx` would generate a new CSS class for every value.
  return (
    <Box sx={{ position: 'relative', height: g.height, flexShrink: 0 }}>
      <OvalBottomClipper
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          bottom: `${g.backgroundInset}px`,
          background: linearGradientCss(themes.profileHeaderBgGradient()),
        }}
      >
        {props.headerUrl && (
          <Box
            aria-hidden
            data-profile-header=""
            sx={{
              position: 'absolute',
              inset: 0,
              opacity: 0.4,
              backgroundSize: 'cover',
              backgroundRepeat: 'no-repeat',
            }}
            style={{
              backgroundImage: `url("${props.headerUrl}")`,
              backgroundPosition: backgroundPosition(props.bgImageYPos),
            }}
          />
        )}
      </OvalBottomClipper>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: `${g.avatarBottom}px`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CustomShowCaseWidget
          anchor={props.avatarAnchor}
          description={getLanguageValue('profileTutorial1')}
          inline
        >
          <ProfileAvatar
            url={props.avatarUrl}
            diameter={g.avatar}
            onPick={props.onPick}
            onRemove={props.onRemove}
          />
        </CustomShowCaseWidget>
      </Box>
      <IconButton
        aria-label={getLanguageValue('_howto')}
        onClick={props.onHelp}
        sx={{
          position: 'absolute',
          top: `${g.helpTop}px`,
          insetInlineEnd: 4,
          color: '#FFFFFF',
          bgcolor: 'rgba(0, 0, 0, 0.25)',
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.4)' },
        }}
      >
        <HelpOutlineRounded sx={{ fontSize: 28 }} />
      </IconButton>
    </Box>
  );
}
