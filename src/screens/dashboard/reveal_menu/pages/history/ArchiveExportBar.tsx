/*
 * Draws the export button and, as long as `exporting` is set, a progress bar below it. It keeps no
 * state of its own: a click calls `exportArchive`, and the view model's progress then comes back
 * through `vm` to disable the button and move the bar.
 */
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { isNativePlatform } from '../../../../../platform/isNative';
import { contrastRatio } from '../../../../../theme/Palette';
import { useAppTheme } from '../../../../../theme/useAppTheme';
import type { HistoryContract } from './historyContract';

/** The archive export's button and, while it runs, its progress (entries loaded of the total). */
export function ArchiveExportBar({
  vm,
}: {
  /**
   * Asking for just these two members keeps the bar independent of the list and its paging.
   */
  vm: Pick<HistoryContract, 'exporting' | 'exportArchive'>;
}) {
  const theme = useAppTheme();
  const paper = theme.palette.background.paper;
  const accent = theme.palette.primary.main;
  // on the card colour, in the accent where it reads well enough, else in the text colour
  const colour = contrastRatio(accent, paper) >= 4.5 ? accent : theme.palette.text.primary;
  const progress = vm.exporting;
  const label = getLanguageValue('_arsiviDisaAktar');
  // 50 of 75 gives 67, and a loaded count above the total is held at 100. A total of 0 would mean
  // a division by zero, so the percentage stays 0 and the bar below runs as indeterminate.
  const percent =
    progress && progress.total > 0
      ? Math.round(Math.min(100, (progress.loaded / progress.total) * 100))
      : 0;
  return (
    <Box sx={{ mx: 1, my: 1 }}>
      <Button
        variant="outlined"
        fullWidth
        disabled={progress !== undefined}
        startIcon={isNativePlatform() ? <IosShareRounded /> : <FileDownloadRounded />}
        onClick={() => void vm.exportArchive()}
        sx={{ bgcolor: paper, color: colour, borderColor: accent, '&:hover': { bgcolor: paper } }}
      >
        {label}
      </Button>
      {progress && (
        <LinearProgress
          variant={progress.total > 0 ? 'determinate' : 'indeterminate'}
          value={percent}
          aria-label={label}
          sx={{ mt: 1 }}
        />
      )}
    </Box>
  );
}
