import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { LastRow as LastRowKind } from '../resultContract';

/** The row after the records: the error with a retry, a progress indicator, or "no more". */
export function LastRow({ kind, onRetry }: { kind: LastRowKind; onRetry: () => void }) {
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
}
