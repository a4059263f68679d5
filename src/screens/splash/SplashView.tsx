import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { useServices } from '../../app/useServices';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { ThemeProvider } from '../../provider/ThemeProvider';
import { setStatusBarColor } from '../../theme/ThemeTransition';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../utilities/ViewModel';
import pagLogo from '../../assets/images/pag_logo.png';
import dorvikLogo from '../../assets/images/dorvik_logo.png';
import { SpinningLines } from './SpinningLines';
import { SplashViewModel } from './SplashViewModel';

/** The start-up screen's status bar, kept while it shows (a theme change re-applies it). */
function useGreyStatusBar(themes: ThemeProvider): void {
  const theme = useSyncExternalStore(themes.subscribe, themes.getSnapshot, themes.getSnapshot);
  useEffect(() => {
    setStatusBarColor(grey[500]);
    return () => setStatusBarColor(themes.themeMode.pagimo.statusBar);
  }, [themes, theme]);
}

/**
 * The start-up screen: the product logo and a progress animation on light grey, the maker's
 * logo at the bottom, while start-up runs (`SplashViewModel.init`, started once and not
 * awaited).
 */
export function SplashView() {
  const services = useServices();
  useViewModel(
    () => new SplashViewModel(services),
    (vm) => void vm.init(),
  );
  const { height, isTablet } = useScreenSize();
  useGreyStatusBar(services.theme);
  // every build tells the shell that the start-up screen has been shown
  useEffect(() => {
    void services.connectivity.passedDisplay();
  });
  const edgeGap = height * 0.02;
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100%',
        bgcolor: grey[300],
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ flex: 1 }} />
      <Box sx={{ height: edgeGap, flexShrink: 0 }} />
      <Box component="h1" sx={{ m: 0, width: isTablet ? '80%' : '90%', lineHeight: 0 }}>
        <Box
          component="img"
          src={pagLogo}
          alt={getLanguageValue('_appname')}
          sx={{ width: '100%', height: 'auto', display: 'block' }}
        />
      </Box>
      <Box sx={{ height: 32, flexShrink: 0 }} />
      <SpinningLines
        size={70}
        color="#000000"
        periodMs={3000}
        label={getLanguageValue('_yukleniyor')}
      />
      <Box sx={{ flex: 1 }} />
      <Box
        component="img"
        src={dorvikLogo}
        alt=""
        sx={{ width: '40%', height: 'auto', display: 'block', flexShrink: 0 }}
      />
      <Box sx={{ height: edgeGap, flexShrink: 0 }} />
    </Box>
  );
}

export default SplashView;
