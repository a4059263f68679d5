import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { useNotifier } from '../../../../utilities/MultiTypeValueNotifier';
import { CustomShowCaseWidget } from '../../../../widgets/CustomShowCaseWidget';
import { ShakeAnimWidget } from '../../../../widgets/ShakeAnimWidget';
import type { KatalogTaramaContract } from '../katalogTaramaContract';

/** "Searched Libraries — Selected n >": opens the library picker. */
export function PickerButton({ vm }: { vm: KatalogTaramaContract }) {
  const names = useNotifier(vm.session.selectedLibraryNames);
  const searching = useNotifier(vm.isSearching);
  const title = getLanguageValue('_aranacakkutuphaneler');
  const selected = `${getLanguageValue('_secili')} ${names.length}`;
  return (
    <CustomShowCaseWidget
      anchor={vm.pickerAnchor}
      description={getLanguageValue('_tutorialKatalogTaramaKey1')}
    >
      <ShakeAnimWidget controller={vm.pickerShake}>
        <ButtonBase
          onClick={() => void vm.showBottomSheetModal()}
          disabled={searching}
          aria-label={`${title}, ${selected}`}
          sx={{
            width: '100%',
            minHeight: 52,
            px: 2,
            gap: 1.5,
            justifyContent: 'flex-start',
            borderRadius: '14px',
            fontFamily: 'inherit',
            bgcolor: 'background.paper',
            color: 'text.primary',
            boxShadow: 1,
            opacity: searching ? 0.6 : 1,
            '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'secondary.main' },
          }}
        >
          <MenuBookRounded color="primary" />
          <Box component="span" sx={{ flex: 1, textAlign: 'left', fontWeight: 600, fontSize: 16 }}>
            {title}
          </Box>
          <Box
            component="span"
            sx={{ fontSize: 15, color: 'text.secondary', whiteSpace: 'nowrap' }}
          >
            {selected + ' >'}
          </Box>
        </ButtonBase>
      </ShakeAnimWidget>
    </CustomShowCaseWidget>
  );
}
