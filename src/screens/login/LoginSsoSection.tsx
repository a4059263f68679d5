/*
 * Draws the single sign-on block: a divider with a word in the middle, and below it a button
 * carrying the library's logo. The parent decides whether the block is shown and supplies the logo
 * address, font size and press handler. The only state held here is which logo address failed to
 * load.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import imageNotPreview from '../../assets/images/image_not_preview.png';
import { getLanguageValue } from '../../l10n/getLanguageValue';

/**
 * The line is transparent at its start and reaches full blue at the `towards` end. The left line
 * runs to the right and the right line to the left, so both are strongest beside the word between
 * them.
 */
function GradientLine({ towards }: { towards: 'left' | 'right' }) {
  return (
    <Box
      aria-hidden
      sx={{
        flex: 1,
        height: 2,
        borderRadius: 1,
        background: `linear-gradient(to ${towards}, rgba(25, 118, 210, 0), #1976D2)`,
      }}
    />
  );
}

/** The library's logo, or the stand-in picture when it cannot be loaded. */
function LibraryLogo({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <Box
      component="img"
      src={failed === src ? imageNotPreview : src}
      alt=""
      onError={() => setFailed(src)}
      sx={{ width: 36, height: 36, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}

/** "or" between two lines, then the single sign-on button with the library's logo. */
export function LoginSsoSection({
  logoUrl,
  disabled,
  fontSize,
  onPressed,
}: {
  logoUrl: string;
  disabled: boolean;
  fontSize: number;
  onPressed: () => void;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 1 }}>
        <GradientLine towards="right" />
        <Typography component="span" sx={{ color: '#424242', fontSize }}>
          {getLanguageValue('or')}
        </Typography>
        <GradientLine towards="left" />
      </Box>
      <Button
        fullWidth
        variant="outlined"
        disabled={disabled}
        onClick={onPressed}
        sx={{
          justifyContent: 'flex-start',
          gap: 1.5,
          py: 1,
          textTransform: 'none',
          fontSize,
          '&:not(.Mui-disabled)': { color: '#0D47A1', borderColor: '#1565C0' },
        }}
      >
        <LibraryLogo src={logoUrl} />
        <Divider orientation="vertical" flexItem aria-hidden />
        <Box component="span" sx={{ flex: 1, textAlign: 'center', fontWeight: 600 }}>
          {getLanguageValue('ssoLogin')}
        </Box>
      </Button>
    </>
  );
}
