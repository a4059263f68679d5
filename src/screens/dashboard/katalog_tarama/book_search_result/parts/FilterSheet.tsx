import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { green, red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { AppExpansionTile } from '../../../../../widgets/AppExpansionTile';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';
import type { BookSearchResultContract } from '../resultContract';
import { useExternalStore } from '../../../../../utilities/ExternalStore';
import type { FilterRow, FilterValue } from '../FilterValue';
import { pointingIcon } from '../../../../../widgets/directionalIcon';

function FilterGroupTile({ vm, group }: { vm: BookSearchResultContract; group: FilterValue }) {
  const facetKey = group.rows[0]?.key ?? '';
  const active = vm.isFacetFiltered(facetKey);
  const chosen = vm.filters.get('dAramaFiltre[' + facetKey + ']');
  return (
    <AppExpansionTile
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 600 }}>
          <span>{group.title}</span>
          {active && <CheckCircleRounded aria-hidden fontSize="small" sx={{ color: green[600] }} />}
        </Box>
      }
      toggleLabel={group.title}
      storageKey={'filter-' + facetKey}
      hideTopBorder
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {group.rows.map((row: FilterRow) => (
          <li key={row.val}>
            <ListItemButton
              selected={chosen === row.val}
              aria-pressed={chosen === row.val}
              onClick={() => void vm.onTapFilterRow(row)}
              sx={{ gap: 1, pl: 3 }}
            >
              {active && <ClearRounded aria-hidden fontSize="small" sx={{ color: red[600] }} />}
              <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                {row.name}
              </Box>
              <Box component="span" sx={{ color: 'text.secondary', fontSize: 14 }}>
                {row.count}
              </Box>
            </ListItemButton>
          </li>
        ))}
      </Box>
    </AppExpansionTile>
  );
}

/** The filter sheet's body: header, the active filters as chips, and the facet groups. */
export function FilterSheet({ vm, close }: { vm: BookSearchResultContract; close: () => void }) {
  // the sheet is drawn outside the screen: it follows the view model itself
  useExternalStore(vm.changes);
  const chips = vm.activeChips;
  const groups = vm.visibleGroups;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, gap: 1 }}>
        <IconButton aria-label={getLanguageValue('_geriDon')} onClick={close}>
          <ArrowBackRounded sx={pointingIcon} />
        </IconButton>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700 }}>
          {getLanguageValue('filter')}
        </Box>
        <Button
          color="inherit"
          disabled={vm.filterLoading}
          onClick={() => void vm.clearFilters()}
          sx={{ fontWeight: 600 }}
        >
          {getLanguageValue('clear')}
        </Button>
      </Box>
      {chips.length > 0 && (
        <Box
          component="ul"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', listStyle: 'none', m: 0, px: 2, py: 1 }}
        >
          {chips.map((chip) => (
            <li key={chip.field} style={{ flexShrink: 0 }}>
              <Chip label={chip.text} onDelete={() => void vm.removeFilter(chip.field)} />
            </li>
          ))}
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        {vm.filterLoading ? (
          <LoadingWidget />
        ) : (
          groups.map((group) => (
            <FilterGroupTile key={group.rows[0]?.key ?? group.title} vm={vm} group={group} />
          ))
        )}
      </Box>
    </Box>
  );
}
