import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../../utilities/ViewModel';
import { BaseAppBar } from '../../../widgets/BaseAppBar';
import { CURVED_BAR } from '../../../widgets/curvedBarPath';
import { AyarlarViewModel } from './AyarlarViewModel';

/** The settings tab: a grid of tiles (for now the account tile: sign out, or sign in for a guest). */
export function AyarlarView() {
  const vm = useViewModel(() => new AyarlarViewModel());
  const { isPhone } = useScreenSize();
  const iconSize = isPhone ? 48 : 56;
  const Icon = vm.isLoggedIn ? LogoutRounded : LoginRounded;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <BaseAppBar title={getLanguageValue('_settingstitle')} />
      <Box
        component="main"
        sx={{
          m: 1,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 1,
          alignContent: 'start',
          pb: `${CURVED_BAR.height}px`,
        }}
      >
        <Card elevation={4} sx={{ borderRadius: 2 }}>
          <ButtonBase
            onClick={() => void vm.btnLoginLogout()}
            sx={{ width: '100%', height: '100%', p: 1.5, flexDirection: 'column', gap: 1 }}
          >
            <Icon aria-hidden sx={{ fontSize: iconSize }} color="primary" />
            <Box
              component="span"
              sx={{
                typography: 'body2',
                textAlign: 'center',
                fontSize: isPhone ? 14 : 16,
                lineHeight: 1.2,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {getLanguageValue(vm.loginLogoutKey)}
            </Box>
          </ButtonBase>
        </Card>
      </Box>
    </Box>
  );
}

export default AyarlarView;
