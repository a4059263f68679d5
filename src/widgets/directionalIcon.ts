import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/**
 * The style of an icon that points (back arrow, chevrons, "next"): mirrored in a right-to-left
 * layout, so that "back" points to the leading edge. Icons that do not point (search, QR code,
 * settings) stay as they are. Use as `sx={pointingIcon}`.
 */
export function pointingIcon(theme: Theme): SystemStyleObject<Theme> {
  return theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
}
