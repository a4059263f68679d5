/*
 * Renders the map's library picker as an Autocomplete over card positions instead of names, so two
 * libraries with the same name stay separate options with their own keys. No selection is kept
 * here: the value shown is worked out from the view model on each render, and a choice goes back
 * to it as a name through dropDownChosen.
 */
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { MapContract } from '../mapContract';
import { firstCardNamed } from '../mapModels';

/**
 * The searchable drop-down of the title bar: the libraries' names in card order, preset to
 * the first; choosing one moves the map and the strip to the first card of that name.
 */
export function LibraryDropDown({ vm }: { vm: MapContract }) {
  const { isPhone } = useScreenSize();
  const options = vm.cards.map((_, index) => index);
  // A negative index is handed on as null: the field is then empty, shows the first card's name as
  // its placeholder and may be cleared. From 0 upwards it cannot be cleared.
  const selected = firstCardNamed(vm.cards, vm.selectedName);
  return (
    <Autocomplete
      fullWidth
      size="small"
      options={options}
      value={selected >= 0 ? selected : null}
      getOptionLabel={(index) => vm.cards[index]?.name ?? ''}
      getOptionKey={(index) => index}
      isOptionEqualToValue={(option, value) => option === value}
      disableClearable={selected >= 0}
      onChange={(_event, index) => {
        // Index 0 is a valid choice, so the test is against null and not for a falsy value.
        const card = index === null ? undefined : vm.cards[index];
        if (card) vm.dropDownChosen(card.name);
      }}
      slotProps={{ listbox: { sx: { maxHeight: isPhone ? 384 : 512 } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={vm.cards[0]?.name ?? ''}
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...params.slotProps.htmlInput,
              'aria-label': getLanguageValue('_hintSelectLibrary'),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              bgcolor: 'rgba(255, 255, 255, 0.95)',
              color: '#000000',
              borderRadius: 2,
            },
            '& .MuiSvgIcon-root': { color: 'rgba(0, 0, 0, 0.6) !important' },
          }}
        />
      )}
    />
  );
}
