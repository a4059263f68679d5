/*
 * Draws the catalog search tab as a header over a main area that holds either the count tiles or
 * the logo. One view model serves the header and the tiles, and the session's katalogResultsGrid
 * notifier decides what the main area shows: starting a search sets it to true, disposing the view
 * model sets it back to false.
 */
import { useServices } from '../../../app/useServices';
import Box from '@mui/material/Box';
import pagLogo from '../../../assets/images/pag_logo.png';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { useNotifier } from '../../../utilities/MultiTypeValueNotifier';
import { useViewModel } from '../../../utilities/ViewModel';
import { CURVED_BAR } from '../../../widgets/curvedBarPath';
import { KatalogTaramaViewModel } from './KatalogTaramaViewModel';
import { CountTiles } from './parts/CountTiles';
import { KatalogHeader } from './parts/KatalogHeader';

/** Tapping outside the search field closes the keyboard. */
function blurTextInput(): void {
  const active = document.activeElement;
  // The instanceof check leaves the focus of buttons and other elements alone and also covers an
  // activeElement of null.
  if (active instanceof HTMLInputElement) active.blur();
}

/** The catalog search tab: choose libraries and a search type, search, see the counts. */
export function KatalogTaramaView() {
  const services = useServices();
  // init is not awaited, so the tab can draw while the contract or the birthday check is still
  // pending.
  const vm = useViewModel(
    () => new KatalogTaramaViewModel(services),
    (model) => void model.init(),
  );
  const showTiles = useNotifier(vm.session.katalogResultsGrid);
  const { isTablet } = useScreenSize();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <KatalogHeader vm={vm} />
      <Box
        component="main"
        onPointerDown={blurTextInput}
        sx={{ flex: 1, pb: `${CURVED_BAR.height + 16}px` }}
      >
        {showTiles ? (
          <CountTiles vm={vm} />
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 200, p: 4 }}>
            <Box
              component="img"
              src={pagLogo}
              alt={getLanguageValue('_appname')}
              sx={{ width: isTablet ? '45%' : '70%', maxWidth: 420, height: 'auto', opacity: 0.9 }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default KatalogTaramaView;
