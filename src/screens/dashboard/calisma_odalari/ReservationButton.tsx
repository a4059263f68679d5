/*
 * Draws the shared booking button; the caller supplies the icon and the action, while size and
 * label are set here.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';

/** The make-reservation button: 76 % of the screen width, 64 high on phones and 50 on tablets. */
export function ReservationButton({ icon, onClick }: { icon: ReactNode; onClick: () => void }) {
  // Width scales with the screen, so 400 px gives a 304 px button, while height and text size
  // switch on the tablet flag alone.
  const { width, isTablet } = useScreenSize();
  return (
    <Button
      variant="contained"
      startIcon={icon}
      onClick={onClick}
      sx={{
        width: width * 0.76,
        height: isTablet ? 50 : 64,
        mx: 'auto',
        fontWeight: 700,
        fontSize: isTablet ? 14 : 18,
        borderRadius: 2,
        '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: isTablet ? 20 : 26 },
      }}
    >
      {getLanguageValue('_ayirtmaYap')}
    </Button>
  );
}
