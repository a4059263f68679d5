/*
 * Draws one settings tile as a card with an icon, a label and a single tap area. The tile's id
 * selects the icon, except that the account tile goes by its label key and the notification tile
 * by a flag from the parent. The card holds no state: availability, the flag and the tap handler
 * come in as props, and `AyarlarScreen` binds the handler to the tile's id.
 */
import AlarmRounded from '@mui/icons-material/AlarmRounded';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import NewReleasesRounded from '@mui/icons-material/NewReleasesRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import StarRateRounded from '@mui/icons-material/StarRateRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { SvgIconComponent } from '@mui/icons-material';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { FitText } from '../../../widgets/FitText';
import { AyarlarTileId, type AyarlarTile } from './ayarlarTiles';

/** Each tile's fixed icon (the account and notification tiles' depend on their state). */
const ICONS: Record<AyarlarTileId, SvgIconComponent> = {
  [AyarlarTileId.loginLogout]: LogoutRounded,
  [AyarlarTileId.language]: TranslateRounded,
  [AyarlarTileId.notifications]: NotificationsActiveRounded,
  [AyarlarTileId.clearMemory]: DeleteSweepRounded,
  [AyarlarTileId.theme]: PaletteRounded,
  [AyarlarTileId.libraries]: MapRounded,
  [AyarlarTileId.refreshData]: SyncRounded,
  [AyarlarTileId.rateUs]: StarRateRounded,
  [AyarlarTileId.supportHub]: SupportAgentRounded,
  [AyarlarTileId.about]: InfoRounded,
  [AyarlarTileId.releaseNotes]: NewReleasesRounded,
  [AyarlarTileId.faq]: QuizRounded,
  [AyarlarTileId.refreshLibraries]: CloudSyncRounded,
  [AyarlarTileId.libraryWebsite]: LanguageRounded,
  [AyarlarTileId.privacyPolicy]: PrivacyTipRounded,
  [AyarlarTileId.reminders]: AlarmRounded,
};

/**
 * Settles the two tiles whose icon depends on state first, then falls back to the table. Testing
 * the table first would give them the same icon in every state.
 */
function iconOf(tile: AyarlarTile, notificationsActive: boolean): SvgIconComponent {
  if (tile.id === AyarlarTileId.loginLogout) {
    // The label key already tells whether the tile signs in or out, so deciding by it keeps icon
    // and label in step: `_oturumac` gets the sign-in icon, any other key the sign-out icon.
    return tile.labelKey === '_oturumac' ? LoginRounded : LogoutRounded;
  }
  if (tile.id === AyarlarTileId.notifications) {
    return notificationsActive ? NotificationsActiveRounded : NotificationsNoneRounded;
  }
  // The table is typed as a `Record` over all tile ids, so adding an id without an icon fails to
  // compile instead of leaving a tile without one here.
  return ICONS[tile.id];
}

/**
 * One tile of the settings hub (`baseCardComp`): a card (elevation 4, corners 8) with the
 * icon above its label (centred, at most 2 lines, shrinking to fit down to size 12). A tile
 * whose feature has not landed is inactive.
 */
export function AyarlarTileCard({
  tile,
  available,
  notificationsActive,
  onTap,
}: {
  tile: AyarlarTile;
  /**
   * False dims the card to 0.55 opacity and also disables the button, so `onTap` cannot be called
   * by pointer or keyboard.
   */
  available: boolean;
  /**
   * Passed to every tile but read just for the notification tile.
   */
  notificationsActive: boolean;
  onTap: () => void;
}) {
  // Phones get a 48 px icon, 14 px text and a minimum height of 104 px; larger screens 56, 17 and
  // 128. The label's lower limit of 12 is the same for both.
  const { isPhone } = useScreenSize();
  // The capital letter matters: JSX treats a lower-case name as an HTML element and not as this
  // variable.
  const Icon = iconOf(tile, notificationsActive);
  return (
    <Card elevation={4} sx={{ borderRadius: 2, opacity: available ? 1 : 0.55 }}>
      <ButtonBase
        onClick={onTap}
        disabled={!available}
        data-tile={tile.id}
        sx={{
          width: '100%',
          height: '100%',
          minHeight: isPhone ? 104 : 128,
          p: 1.5,
          flexDirection: 'column',
          justifyContent: 'flex-start',
          gap: 1,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: isPhone ? 48 : 56 }} color="primary" />
        <FitText
          text={getLanguageValue(tile.labelKey)}
          fontSize={isPhone ? 14 : 17}
          minFontSize={12}
          maxLines={2}
          sx={{ textAlign: 'center', width: '100%' }}
        />
      </ButtonBase>
    </Card>
  );
}
