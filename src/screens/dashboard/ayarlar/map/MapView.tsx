import Box from '@mui/material/Box';
import { useServices } from '../../../../app/useServices';
import type { CacheManagerService } from '../../../../services/CacheManagerService';
import { useViewModel } from '../../../../utilities/ViewModel';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { BaseAppBar } from '../../../../widgets/BaseAppBar';
import { visuallyHidden } from '../../../../widgets/visuallyHidden';
import type { MapContract } from './mapContract';
import { MapViewModel } from './MapViewModel';
import { CardStrip } from './parts/CardStrip';
import { LeafletMap } from './parts/LeafletMap';
import { LibraryDropDown } from './parts/LibraryDropDown';
import { chooseMapApp } from './parts/MapAppsSheet';
import { MapFabButtons } from './parts/MapFabButtons';

/** The library map route (`map`); its code, Leaflet included, loads when it first opens. */
export function MapView() {
  const services = useServices();
  const vm = useViewModel(
    () => new MapViewModel(services, { chooseMapApp: (apps) => chooseMapApp(services.ui, apps) }),
    (m) => m.initKtpList(),
  );
  return <MapScreen vm={vm} cache={services.cacheManager} />;
}

/** The title bar with the drop-down over the map, its floating buttons and the card strip. */
export function MapScreen({ vm, cache }: { vm: MapContract; cache: CacheManagerService }) {
  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BaseAppBar showBack titleWidget={<LibraryDropDown vm={vm} />} />
      {/* the title bar holds the drop-down: the screen's name is there for screen readers */}
      <h1 style={visuallyHidden}>{getLanguageValue('libraryListNavTitleMap')}</h1>
      <Box component="main" sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <LeafletMap
          markers={vm.markers}
          mapType={vm.mapType}
          camera={vm.camera}
          onMarkerTap={(marker) => vm.markerTapped(marker)}
        />
        <MapFabButtons vm={vm} />
        <CardStrip vm={vm} cache={cache} />
      </Box>
    </Box>
  );
}

export default MapView;
