import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useServices } from '../../../../app/useServices';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { useNotifier } from '../../../../utilities/MultiTypeValueNotifier';
import { BouncingButton } from '../../../../widgets/BouncingButton';
import { CustomShowCaseWidget } from '../../../../widgets/CustomShowCaseWidget';
import { ShakeAnimWidget } from '../../../../widgets/ShakeAnimWidget';
import type { KatalogTaramaContract } from '../katalogTaramaContract';
import { openSearchTypesDialog } from './SearchTypesDialog';

/** Camera (ISBN only), search type, the search text and the search button. */
export function SearchBar({ vm }: { vm: KatalogTaramaContract }) {
  const { ui } = useServices();
  const text = useNotifier(vm.searchController.notifier);
  const searching = useNotifier(vm.isSearching);
  const typeLabel = useNotifier(vm.session.selectedSearchType) || vm.selectedSearchType;
  const chooseType = async () => {
    const chosen = await openSearchTypesDialog(ui, vm.searchTypes, vm.selectedSearchType);
    if (chosen !== undefined) vm.setSearchType(chosen);
  };
  return (
    <CustomShowCaseWidget
      anchor={vm.searchBarAnchor}
      description={getLanguageValue('_tutorialKatalogTaramaKey2Yeni')}
    >
      <ShakeAnimWidget controller={vm.searchBarShake}>
        <Box
          role="search"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            minHeight: 52,
            pl: 0.5,
            pr: 0.75,
            borderRadius: '14px',
            bgcolor: 'background.paper',
            color: 'text.primary',
            boxShadow: 1,
          }}
        >
          {vm.isIsbnSearch ? (
            <IconButton
              aria-label={getLanguageValue('_kamera')}
              onClick={() => void vm.scanBarcode()}
            >
              <PhotoCameraRounded color="primary" />
            </IconButton>
          ) : null}
          <CustomShowCaseWidget
            inline
            anchor={vm.searchTypeAnchor}
            description={getLanguageValue('_tutorialKatalogTaramaKey3')}
          >
            <ButtonBase
              onClick={() => void chooseType()}
              aria-label={`${getLanguageValue('_aramaTuru')}: ${typeLabel}`}
              aria-haspopup="dialog"
              sx={{
                px: 1,
                minHeight: 44,
                maxWidth: 150,
                borderRadius: '10px',
                fontFamily: 'inherit',
                fontWeight: 600,
                fontSize: 14,
                color: 'text.primary',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                display: 'block',
                '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
              }}
            >
              {typeLabel + ' >'}
            </ButtonBase>
          </CustomShowCaseWidget>
          <InputBase
            value={text}
            onChange={(event) => vm.searchController.set(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                void vm.btnSearchFn();
              }
            }}
            placeholder={getLanguageValue('_aramagir')}
            inputProps={{
              'aria-label': getLanguageValue('_aramagir').trim(),
              autoCapitalize: 'sentences',
              enterKeyHint: 'search',
              type: 'search',
            }}
            sx={{ flex: 1, minWidth: 0, fontSize: 16, px: 1 }}
          />
          <BouncingButton
            label={getLanguageValue('_kutuphanelerdeara')}
            disabled={searching}
            onTap={() => void vm.btnSearchFn()}
          >
            <Box
              component="span"
              sx={{
                display: 'grid',
                placeItems: 'center',
                width: 40,
                height: 40,
                borderRadius: '12px',
                bgcolor: searching ? 'action.disabledBackground' : 'primary.main',
                color: searching ? 'action.disabled' : 'primary.contrastText',
              }}
            >
              <SearchRounded />
            </Box>
          </BouncingButton>
        </Box>
      </ShakeAnimWidget>
      <Box role="status" sx={{ '&:empty': { display: 'none' }, mt: 1 }}>
        {vm.cameraUnavailable ? (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              px: 1.5,
              py: 0.5,
              borderRadius: '10px',
              fontSize: 14,
              fontWeight: 600,
              bgcolor: 'background.paper',
              color: 'text.primary',
            }}
          >
            {`${getLanguageValue('_kamera')}: ${getLanguageValue('_mevcutdegil')}`}
          </Box>
        ) : null}
      </Box>
    </CustomShowCaseWidget>
  );
}
