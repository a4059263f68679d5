/*
 * Shows the member's picture inside a gradient ring and wraps it in a menu for changing or
 * removing it. The same face is drawn at two sizes: in place at the given diameter, and enlarged
 * as the menu's preview. Picking and removing are left to the caller's callbacks; the only state
 * kept here is which picture address failed to load.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { useThemeProvider, linearGradientCss } from '../../../../provider/ThemeProvider';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { ContextMenuWidget } from '../../../../widgets/context_menu/ContextMenuWidget';
import type { ContextMenuAction } from '../../../../widgets/context_menu/ContextMenuAction';

/** The picture in a white circle, or the person icon (no picture, or one that does not decode). */
function AvatarFace({ url, iconSize }: { url: string | undefined; iconSize: number }) {
  // Keeps the address that failed instead of a plain flag, so a new picture gets its own try
  // without a reset. If "blob:a" fails, the icon appears; when `url` becomes "blob:b", `failed !==
  // url` holds again and the image is rendered.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPicture = url !== undefined && failed !== url;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        color: '#757575',
      }}
    >
      {showPicture ? (
        <Box
          component="img"
          src={url}
          alt=""
          data-profile-avatar=""
          onError={() => setFailed(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <PersonRounded aria-hidden sx={{ fontSize: iconSize }} />
      )}
    </Box>
  );
}

/**
 * The avatar: a two-colour ring (the theme's circle gradient) around the picture; a tap opens
 * its menu with the enlarged picture and "addOrChange", "_sil" (red) and "_geriDon".
 */
export function ProfileAvatar({
  url,
  diameter,
  onPick,
  onRemove,
}: {
  url: string | undefined;
  diameter: number;
  onPick: () => void;
  onRemove: () => void;
}) {
  const themes = useThemeProvider();
  const { isPhone } = useScreenSize();
  const ring = linearGradientCss(themes.profileCircleGradient(), 'to bottom', [0.2, 0.6]);
  // The last entry has no `onPress`, so choosing it runs neither callback.
  const actions: ContextMenuAction[] = [
    { label: getLanguageValue('addOrChange'), isDefault: true, onPress: onPick },
    { label: getLanguageValue('_sil'), isDestructive: true, onPress: onRemove },
    { label: getLanguageValue('_geriDon') },
  ];
  // The 4px padding is what makes the ring visible: the gradient fills the whole circle and the
  // white face covers all but that edge. The fallback icon keeps its size in both uses, as it
  // depends on the screen kind and not on `size`.
  const face = (size: number) => (
    <Box sx={{ width: size, height: size, borderRadius: '50%', p: '4px', background: ring }}>
      <AvatarFace url={url} iconSize={isPhone ? 64 : 80} />
    </Box>
  );
  // The preview takes 60 % of the shorter window side, so it fits in both orientations: a 400 by
  // 800 window gives 240 px. The window is measured when the builder runs, not when the avatar
  // renders.
  return (
    <ContextMenuWidget
      label={getLanguageValue('settingsChangeImage')}
      actions={actions}
      previewBuilder={() => face(Math.min(window.innerWidth, window.innerHeight) * 0.6)}
      sx={{ borderRadius: '50%' }}
    >
      {face(diameter)}
    </ContextMenuWidget>
  );
}
