import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { currentLanguage } from '../../../../../l10n/appLanguage';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useNotifier } from '../../../../../utilities/MultiTypeValueNotifier';
import type { LastRow as LastRowKind } from '../resultContract';

/**
 * The row after the records: the error with a retry, a progress indicator, or "no more".
 * Drawn again only when it changes (not on every scroll of the list), and not drawn at all
 * while out of view.
 */
export const LastRow = memo(function LastRow({
  kind,
  onRetry,
}: {
  kind: LastRowKind;
  onRetry: () => void;
}) {
  useNotifier(currentLanguage);
  return (
    <Box
      role="status"
      sx={{
        minHeight: 72,
        py: 2,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
        fontSize: 14,
        color: 'text.secondary',
        // out of view (below a long list) its progress ring is not animated
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 72px',
      }}
    >
      {kind === 'progress' && (
        <CircularProgress size={28} aria-label={getLanguageValue('_yukleniyor')} />
      )}
      {kind === 'noMoreData' && <span>{getLanguageValue('noMoreData')}</span>}
      {kind === 'error' && (
        <>
          <Box component="span" sx={{ color: 'error.main', fontWeight: 600 }}>
            {getLanguageValue('_hatatekrardene')}
          </Box>
          <Button variant="outlined" size="small" onClick={onRetry}>
            {getLanguageValue('_tekrardene')}
          </Button>
        </>
      )}
    </Box>
  );
});
