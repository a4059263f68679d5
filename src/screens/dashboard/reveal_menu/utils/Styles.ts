import type { SxProps, Theme } from '@mui/material/styles';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';

/** The text size of record pages where phones keep the default. */
export const DEFAULT_TEXT_SIZE = 14;

/** The record pages' text styles and divider, for the current screen. */
export interface Styles {
  /** Dates: bold; 9 on tablets, the default size on phones. */
  dateTextStyle: SxProps<Theme>;
  /** Entry texts: 12 on tablets, the default size on phones. */
  dataTextStyle: SxProps<Theme>;
  /** The vertical divider's width (20 on phones, 32 on tablets); its line is 2 thick. */
  dividerWidth: number;
  dividerThickness: number;
  /** The separator between two dates. */
  separator: string;
}

export function stylesFor(isTablet: boolean): Styles {
  return {
    dateTextStyle: { fontWeight: 700, fontSize: isTablet ? 9 : DEFAULT_TEXT_SIZE },
    dataTextStyle: { fontSize: isTablet ? 12 : DEFAULT_TEXT_SIZE },
    dividerWidth: isTablet ? 32 : 20,
    dividerThickness: 2,
    separator: '|',
  };
}

/** `Styles` made for this build's screen size. */
export function useStyles(): Styles {
  return stylesFor(useScreenSize().isTablet);
}
