import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { green, red } from '@mui/material/colors';
import { useState } from 'react';
import imageNotPreview from '../../../../assets/images/image_not_preview.png';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { readableFormat } from '../../../../utilities/extensions/IntegerExtensions';

interface Props {
  name: string;
  count: number;
  /** The count request failed; the tile counts 0. */
  failed: boolean;
  logoUrl: string;
  onOpen: () => void;
}

/** A library logo that falls back to our placeholder picture when it cannot be loaded. */
function LibraryLogo({ src }: { src: string }) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const shown = failedSrc === src ? imageNotPreview : src;
  return (
    <Box
      component="img"
      src={shown}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedSrc(src)}
      sx={{ width: 64, height: 64, objectFit: 'contain', borderRadius: '12px' }}
    />
  );
}

/** One branch's count: logo, name (at most three lines) and a badge, green above 0, red at 0. */
export function CountTile({ name, count, failed, logoUrl, onOpen }: Props) {
  const opens = count > 0;
  const countText = readableFormat(count);
  const label = `${name}: ${getLanguageValue('_bulunan')} ${countText}`;
  const body = (
    <>
      <LibraryLogo src={logoUrl} />
      <Box
        component="span"
        sx={{
          fontSize: 14,
          fontWeight: 600,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: '3.6em',
          lineHeight: 1.2,
        }}
      >
        {name}
      </Box>
      <Box
        component="span"
        data-count-state={opens ? 'found' : failed ? 'failed' : 'none'}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.5,
          py: 0.25,
          borderRadius: '999px',
          fontWeight: 700,
          fontSize: 15,
          color: '#FFFFFF',
          bgcolor: opens ? green[800] : red[800],
        }}
      >
        {failed ? <ErrorOutlineRounded aria-hidden sx={{ fontSize: 16 }} /> : null}
        {countText}
      </Box>
    </>
  );
  const frame = {
    width: '100%',
    height: '100%',
    p: 1.5,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 1,
    borderRadius: '16px',
    fontFamily: 'inherit',
    bgcolor: 'background.paper',
    color: 'text.primary',
    boxShadow: 2,
  } as const;
  if (!opens)
    return (
      <Box
        role="group"
        aria-label={failed ? `${label} (${getLanguageValue('_hata')})` : label}
        sx={frame}
      >
        {body}
      </Box>
    );
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={label}
      sx={{
        ...frame,
        '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'primary.main' },
      }}
    >
      {body}
    </ButtonBase>
  );
}
