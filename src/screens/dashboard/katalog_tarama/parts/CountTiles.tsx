import Box from '@mui/material/Box';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { useNotifier } from '../../../../utilities/MultiTypeValueNotifier';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import type { KatalogTaramaContract } from '../katalogTaramaContract';
import { CountTile } from './CountTile';

/** One tile per counted branch, in counting order, while the next ones are being counted. */
export function CountTiles({ vm }: { vm: KatalogTaramaContract }) {
  const counts = useNotifier(vm.session.foundCounts);
  const searching = useNotifier(vm.isSearching);
  const { isTablet } = useScreenSize();
  return (
    <Box sx={{ px: isTablet ? 4 : 2, pt: 2 }}>
      {searching ? (
        <Box sx={{ height: 56 }}>
          <LoadingWidget size={32} />
        </Box>
      ) : null}
      <Box
        component="ul"
        aria-label={getLanguageValue('_aramasonuclari')}
        aria-busy={searching}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'grid',
          gridTemplateColumns: `repeat(${isTablet ? 3 : 2}, minmax(0, 1fr))`,
          gap: isTablet ? 2 : 1.5,
          maxWidth: 960,
          mx: 'auto',
        }}
      >
        {counts.map((count, index) => {
          const row = vm.rows[index];
          return (
            <li key={index}>
              <CountTile
                name={row?.branchName ?? ''}
                count={count}
                failed={row?.failed ?? true}
                logoUrl={vm.logoUrl(row?.libraryCode ?? '')}
                onOpen={() => vm.searchResultOnTapFn(index)}
              />
            </li>
          );
        })}
      </Box>
    </Box>
  );
}
