/*
 * Draws one tile of the records menu as an animated list item around a button. The entry's type
 * selects the icon and its title key gives the text, while the index only decides how long the
 * fade waits. With the shared timing values, tile 0 waits 500 ms and tile 8 waits 100 ms, and each
 * then fades for 800 ms. Tapping calls the callback from the parent; the tile keeps no state of
 * its own.
 */
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import AutoAwesomeMotionRounded from '@mui/icons-material/AutoAwesomeMotionRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import FindInPageRounded from '@mui/icons-material/FindInPageRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import ViewInArRounded from '@mui/icons-material/ViewInArRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { motion } from 'motion/react';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { linearGradientCss, useThemeProvider } from '../../../provider/ThemeProvider';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { DataTypes } from './DataTypes';
import type { MenuEntry } from './revealMenuContract';
import { TILE_FADE_MS, tileDelayMs } from './RevealMenuViewModel';

/**
 * Typed as a full record over the enum, so a new record type without an icon fails type checking.
 */
const ICONS: Readonly<Record<DataTypes, SvgIconComponent>> = {
  [DataTypes.Uzerimdekiler]: MenuBookRounded,
  [DataTypes.Iadelerim]: AutoAwesomeMotionRounded,
  [DataTypes.Arsivim]: ArchiveRounded,
  [DataTypes.Rezervasyonlarim]: ConfirmationNumberRounded,
  [DataTypes.Ayirttiklarim]: FindInPageRounded,
  [DataTypes.Listem]: BookmarkRounded,
  [DataTypes.DepoKitaplarim]: ViewInArRounded,
  [DataTypes.Bagislarim]: CardGiftcardRounded,
  [DataTypes.Iletilerim]: ChatBubbleRounded,
};

/**
 * One square tile: the icon in the upper three fifths (aligned to their bottom), the title in
 * the lower two; it fades in sliding down after its delay (none with reduced motion).
 */
export function MenuTile({
  entry,
  index,
  still,
  onOpen,
}: {
  entry: MenuEntry;
  /**
   * Position in the grid, counted from 0; from 10 on the delay would stay at 0.
   */
  index: number;
  /**
   * When true, `initial` becomes `false`, which makes Motion start the tile in its final state,
   * with no fade or slide.
   */
  still: boolean;
  onOpen: () => void;
}) {
  const theme = useAppTheme();
  const provider = useThemeProvider();
  // The width matters only on tablets, where the icon is a tenth of it (80 px at 800); elsewhere
  // the icon is fixed at 48 px.
  const { width, isTablet } = useScreenSize();
  // The capital letter is needed: JSX takes a lowercase tag for a plain HTML element.
  const Icon = ICONS[entry.type];
  // Mixing with `transparent` keeps the theme's hue at 70 % opacity.
  const iconColour = `color-mix(in srgb, ${theme.pagimo.iconColor} 70%, transparent)`;
  // Motion takes seconds, hence the divisions by 1000. The title's `10cqw` is a tenth of the
  // button's width, because the button is declared an inline-size container: off tablets, a 120 px
  // tile gives 12 px text, while a 160 px tile is held at 14 px.
  return (
    <motion.li
      style={{ listStyle: 'none', aspectRatio: '1 / 1', minWidth: 0 }}
      initial={still ? false : { opacity: 0, y: -16 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: TILE_FADE_MS / 1000, delay: tileDelayMs(index) / 1000 }}
    >
      <ButtonBase
        onClick={onOpen}
        data-records-tile={entry.type}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: isTablet ? 3 : 2,
          background: linearGradientCss(provider.revealMenuBtnGradient()),
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
          color: theme.palette.text.primary,
          overflow: 'hidden',
          containerType: 'inline-size',
        }}
      >
        <Box
          sx={{
            flex: 3,
            width: '100%',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: isTablet ? width * 0.1 : 48, color: iconColour }} />
        </Box>
        <Box
          component="span"
          sx={{
            flex: 2,
            width: '100%',
            px: 0.5,
            pt: 0.5,
            fontWeight: 700,
            // a long single word ("Rezervasyonlarım") shrinks with the tile rather than breaking
            fontSize: `min(${isTablet ? 12 : 14}px, 10cqw)`,
            textAlign: 'center',
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {getLanguageValue(entry.title)}
        </Box>
      </ButtonBase>
    </motion.li>
  );
}
