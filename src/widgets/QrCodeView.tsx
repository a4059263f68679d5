import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { errorText, log } from '../utilities/log';

/** Blank modules around the symbol, as readers need. */
const QUIET_ZONE = 2;

interface Symbol {
  size: number;
  path: string;
}

/** The dark modules as one SVG path of unit squares. */
export function modulesPath(size: number, dark: (row: number, col: number) => boolean): string {
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (dark(row, col)) path += `M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`;
    }
  }
  return path;
}

/**
 * A QR code of the text, drawn as SVG (dark on white, whatever the theme). The encoder loads
 * with the first code shown.
 */
export function QrCodeView({ text, size, label }: { text: string; size: number; label: string }) {
  const [symbol, setSymbol] = useState<Symbol | undefined>(undefined);

  useEffect(() => {
    let live = true;
    import('qrcode')
      .then(({ create }) => {
        const { modules } = create(text, { errorCorrectionLevel: 'M' });
        const path = modulesPath(modules.size, (r, c) =>
          Boolean(modules.data[r * modules.size + c]),
        );
        if (live) setSymbol({ size: modules.size, path });
      })
      .catch((error: unknown) => log('QrCodeView ' + errorText(error)));
    return () => {
      live = false;
    };
  }, [text]);

  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        bgcolor: '#FFFFFF',
        borderRadius: 2,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {symbol ? (
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${symbol.size + 2 * QUIET_ZONE} ${symbol.size + 2 * QUIET_ZONE}`}
          shapeRendering="crispEdges"
          aria-hidden
        >
          <rect width="100%" height="100%" fill="#FFFFFF" />
          <path d={symbol.path} fill="#000000" />
        </svg>
      ) : (
        <CircularProgress size={Math.min(40, size / 3)} aria-hidden />
      )}
    </Box>
  );
}
