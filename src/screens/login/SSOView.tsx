import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useServices } from '../../app/useServices';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../utilities/ViewModel';
import { appBarHeight, BaseAppBar } from '../../widgets/BaseAppBar';
import { SSOViewModel } from './SSOViewModel';

export interface SSOViewProps {
  /** The library's sign-on address (`ssogiris`). */
  ssoAddress: string;
}

/**
 * The single sign-on screen: the library's sign-on page fills the screen below the title bar
 * (the bar lies over the screen's top edge, so none of the page is hidden under it); the
 * bar's one action reloads the page. On native builds the page opens in the platform's
 * full-screen browser window over this screen, with its own close and reload buttons.
 */
export function SSOView({ ssoAddress }: SSOViewProps) {
  const services = useServices();
  const vm = useViewModel(
    () => new SSOViewModel(ssoAddress, services),
    (model) => model.init(),
  );
  const { isTablet } = useScreenSize();
  const barHeight = appBarHeight(isTablet);
  const title = getLanguageValue('ssoLogin');
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <Box
        component="main"
        sx={{ position: 'absolute', top: barHeight, bottom: 0, left: 0, right: 0 }}
      >
        {vm.browser.view(title)}
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <BaseAppBar
          title={title}
          showBack
          actions={
            <IconButton aria-label={getLanguageValue('_tekrardene')} onClick={() => vm.reload()}>
              <RefreshRounded />
            </IconButton>
          }
        />
      </Box>
    </Box>
  );
}

export default SSOView;
