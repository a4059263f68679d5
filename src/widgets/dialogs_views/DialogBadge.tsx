import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The round icon badge at the top edge of the styled dialogs (warning, information …):
 * decorative, the dialog's own text says what it is about.
 */
export function DialogBadge({
  colour,
  iconColour = '#ffffff',
  iconSize = 42,
  children,
}: {
  /** The badge's colour: a colour or a theme palette path ("primary.main"). */
  colour: string;
  iconColour?: string;
  iconSize?: number;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        mx: 'auto',
        mt: '-36px',
        width: 72,
        height: 72,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: colour,
        color: iconColour,
        border: 4,
        borderColor: 'background.paper',
        '& svg': { fontSize: iconSize },
      }}
    >
      {children}
    </Box>
  );
}

/** Badge colours of the dialog styles. */
export const DialogColours = {
  warning: '#E88B1D',
  info: '#0070E0',
} as const;
