import SettingsRounded from '@mui/icons-material/SettingsRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useEffect } from 'react';
import { useServices } from '../../../app/useServices';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useViewModel } from '../../../utilities/ViewModel';
import { CURVED_BAR } from '../../../widgets/curvedBarPath';
import { CustomShowCaseWidget, useShowCaseAnchor } from '../../../widgets/CustomShowCaseWidget';
import { useObjectUrl } from '../../../widgets/useObjectUrl';
import type { ProfileContract } from './profileContract';
import { ProfileViewModel } from './ProfileViewModel';
import { ProfileHeader } from './parts/ProfileHeader';
import { ProfileRows } from './parts/ProfileRows';

/** The profile tab: its view model over the app services, drawn by `ProfileScreen`. */
export function ProfileView() {
  const services = useServices();
  const vm = useViewModel(
    () => new ProfileViewModel(services),
    (model) => void model.init(),
  );
  return <ProfileScreen vm={vm} />;
}

/**
 * The profile: the header with the avatar, the name and group, the contact rows, and the
 * floating settings button. The once-only tour runs over the avatar and the button.
 */
export function ProfileScreen({ vm }: { vm: ProfileContract }) {
  const avatarAnchor = useShowCaseAnchor();
  const settingsAnchor = useShowCaseAnchor();
  const avatarUrl = useObjectUrl(vm.image?.picture);
  const headerUrl = useObjectUrl(vm.headerImage?.picture);
  useEffect(() => {
    vm.initShowcase([avatarAnchor, settingsAnchor]);
    // once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        pb: `${CURVED_BAR.height + 80}px`,
      }}
    >
      <ProfileHeader
        avatarUrl={avatarUrl}
        headerUrl={headerUrl}
        bgImageYPos={vm.bgImageYPos}
        avatarAnchor={avatarAnchor}
        onPick={() => void vm.pickImageFn()}
        onRemove={() => void vm.removeImageFn()}
        onHelp={() => vm.startTour([avatarAnchor, settingsAnchor])}
      />
      <ProfileRows vm={vm} />
      <Box sx={{ position: 'fixed', bottom: 64, insetInlineEnd: 16, zIndex: 3 }}>
        <CustomShowCaseWidget
          anchor={settingsAnchor}
          description={getLanguageValue('profileTutorial2')}
          inline
        >
          <Fab
            color="primary"
            aria-label={getLanguageValue('_ayarlariac')}
            onClick={() => void vm.showSettingsDialog()}
          >
            <SettingsRounded sx={{ fontSize: 32 }} />
          </Fab>
        </CustomShowCaseWidget>
      </Box>
    </Box>
  );
}

export default ProfileView;
