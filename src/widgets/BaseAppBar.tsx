/*
 * Draws a screen's title bar from three slots: a leading element or back button, a centred title,
 * and actions at the end. The screen size decides height, corner radius and, on tablets, the title
 * size, while the theme supplies the colours and the phone title size. The height comes from an
 * exported function, so code that lays out around the bar can use the same number. Unless the
 * caller handles it, the back button goes through the shared navigation service.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAppTheme } from '../theme/useAppTheme';
import type { ReactNode } from 'react';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { pointingIcon } from './directionalIcon';
import { NavigationService } from '../routes/NavigationService';
import { useScreenSize } from '../utilities/extensions/useScreenSize';

/** Height of the title bar: 56 on phones, 72 on tablets. */
export function appBarHeight(isTablet: boolean): number {
  return isTablet ? 72 : 56;
}

export interface BaseAppBarProps {
  /** Text of the title; ignored when `titleWidget` is given. */
  title?: string;
  /**
   * Takes the place of the whole `h1`, not just its text, so a widget that should count as the
   * screen's heading must bring its own heading element.
   */
  titleWidget?: ReactNode;
  actions?: ReactNode;
  elevation?: number;
  /** Shows a back button ("_geriDon") that closes the screen, or runs `onBack`. */
  showBack?: boolean;
  /**
   * Runs instead of the default pop, not before it, so the handler must leave the screen itself if
   * that is wanted. Without `showBack` it has no effect.
   */
  onBack?: () => void;
  /**
   * Wins over the back button: when both are given, only this is shown. Null or undefined lets the
   * back button through.
   */
  leading?: ReactNode;
}

/** The title bar: centred title, white icons, lower corners rounded (28 phones, 40 tablets). */
export function BaseAppBar({
  title,
  titleWidget,
  actions,
  elevation = 0,
  showBack = false,
  onBack,
  leading,
}: BaseAppBarProps) {
  const theme = useAppTheme();
  const { isTablet } = useScreenSize();
  const height = appBarHeight(isTablet);
  const radius = isTablet ? 40 : 28;
  const { background, foreground, titleFontSize } = theme.pagimo.appBar;
  const back = showBack ? (
    <IconButton
      aria-label={getLanguageValue('_geriDon')}
      onClick={onBack ?? (() => NavigationService.instance.maybePop())}
      sx={{ color: '#FFFFFF' }}
    >
      <ArrowBackRounded sx={pointingIcon} />
    </IconButton>
  ) : null;
  // The title lies in an absolute layer inset 64 on both sides, so it stays centred on the bar
  // however wide the side slots are; a bar 360 wide leaves it 232. The side slots carry `zIndex:
  // 1` to stay above that layer and keep receiving clicks where they reach into it. A longer title
  // is cut with an ellipsis.
  return (
    <AppBar
      position="static"
      elevation={elevation}
      style={{ backgroundColor: background ?? theme.palette.primary.main, color: foreground }}
      sx={{
        height,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
        '& .MuiSvgIcon-root': { color: '#FFFFFF' },
      }}
    >
      <Box
        sx={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', px: 1 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', zIndex: 1 }}>{leading ?? back}</Box>
        <Box
          sx={{
            position: 'absolute',
            left: 64,
            right: 64,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {titleWidget ?? (
            <Box
              component="h1"
              sx={{
                m: 0,
                fontSize: isTablet ? 16 : titleFontSize,
                fontWeight: 500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title ?? ''}
            </Box>
          )}
        </Box>
        <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</Box>
      </Box>
    </AppBar>
  );
}
