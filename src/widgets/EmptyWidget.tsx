/*
 * Shows one fixed message as a paragraph, its text looked up by language key each time it renders;
 * it takes no props.
 */
import Box from '@mui/material/Box';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { Palette } from '../theme/Palette';

/** "Record not found." in bold red, centred. */
export function EmptyWidget() {
  return (
    <Box
      component="p"
      sx={{ m: 0, py: 2, textAlign: 'center', fontWeight: 700, fontSize: 20, color: Palette.red }}
    >
      {getLanguageValue('_kayitbulunamadi')}
    </Box>
  );
}
