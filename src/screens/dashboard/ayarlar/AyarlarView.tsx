import Box from '@mui/material/Box';
import { useServices } from '../../../app/useServices';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useViewModel } from '../../../utilities/ViewModel';
import { BaseAppBar } from '../../../widgets/BaseAppBar';
import { CURVED_BAR } from '../../../widgets/curvedBarPath';
import type { AyarlarContract } from './ayarlarContract';
import { AyarlarTileCard } from './AyarlarTileCard';
import { AyarlarViewModel } from './AyarlarViewModel';

/** The settings tab: its view model over the app services, drawn by `AyarlarScreen`. */
export function AyarlarView() {
  const services = useServices();
  const vm = useViewModel(
    () => new AyarlarViewModel(services),
    (model) => model.init(),
  );
  return <AyarlarScreen vm={vm} />;
}

/** The settings hub: the title bar and a grid of three columns of tiles. */
export function AyarlarScreen({ vm }: { vm: AyarlarContract }) {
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
          // the last row stays clear of the navigation bar
          pb: `${CURVED_BAR.height + 16}px`,
        }}
      >
        {vm.tiles.map((tile) => (
          <AyarlarTileCard
            key={tile.id}
            tile={tile}
            available={vm.isAvailable(tile.id)}
            notificationsActive={vm.notificationsActive}
            onTap={() => vm.tap(tile.id)}
          />
        ))}
      </Box>
    </Box>
  );
}

export default AyarlarView;
