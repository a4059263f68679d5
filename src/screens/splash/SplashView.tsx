import { useEffect, useSyncExternalStore } from 'react';
import { grey } from '@mui/material/colors';
import { useServices } from '../../app/useServices';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { ThemeProvider } from '../../provider/ThemeProvider';
import { setStatusBarColor } from '../../theme/ThemeTransition';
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
 * logo at the bottom (gaps of 2 % of the screen height at both ends; the logo at 90 % of the
 * width on phones, 80 % on tablets), while start-up runs (`SplashViewModel.init`, started once
 * and not awaited). Its look is index.html's `pagimo-splash` rules.
 */
export function SplashView() {
  const services = useServices();
  useViewModel(
    () => new SplashViewModel(services),
    (vm) => void vm.init(),
  );
  useGreyStatusBar(services.theme);
  // every build tells the shell that the start-up screen has been shown
  useEffect(() => {
    void services.connectivity.passedDisplay();
  });
  // drawn with index.html's start-up rules (no style engine), as the first frame is
  return (
    <main className="pagimo-splash">
      <div className="pagimo-splash-flex" />
      <div className="pagimo-splash-edge" />
      <h1 className="pagimo-splash-logo">
        <img src={pagLogo} alt={getLanguageValue('_appname')} width={1000} height={300} />
      </h1>
      <div className="pagimo-splash-gap" />
      <SpinningLines
        size={70}
        color="#000000"
        periodMs={3000}
        label={getLanguageValue('_yukleniyor')}
      />
      <div className="pagimo-splash-flex" />
      <img className="pagimo-splash-maker" src={dorvikLogo} alt="" width={640} height={160} />
      <div className="pagimo-splash-edge" />
    </main>
  );
}

export default SplashView;
