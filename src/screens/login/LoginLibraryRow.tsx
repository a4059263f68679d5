import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';

/** "No library chosen" with its "!" — once: the translated text may already end in one. */
export function notChosenLabel(text: string): string {
  return text.endsWith('!') ? text : text + '!';
}

/**
 * The library row: "selectedLibText" on the left and the chosen library (or that none is
 * chosen) on the right in blue; a press opens the library picker.
 */
export function LoginLibraryRow({
  libraryName,
  disabled,
  onPressed,
}: {
  libraryName: string;
  disabled: boolean;
  onPressed: () => void;
}) {
  const fontSize = useScreenSize().isTablet ? 18 : 15;
  const chosen =
    libraryName === '' ? notChosenLabel(getLanguageValue('_kutuphanesecilmedi')) : libraryName;
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={disabled}
      aria-haspopup="dialog"
      sx={{
        width: '100%',
        minHeight: 48,
        px: 1,
        py: 1,
        borderRadius: 2,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1.5,
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: '2px solid #1976D2' },
      }}
    >
      <Typography component="span" sx={{ color: '#212121', fontSize, flexShrink: 0 }}>
        {getLanguageValue('selectedLibText')}
      </Typography>
      <Typography
        component="span"
        sx={{ color: '#1565C0', fontSize, fontWeight: 700, textAlign: 'right' }}
      >
        {chosen}
      </Typography>
    </ButtonBase>
  );
}
