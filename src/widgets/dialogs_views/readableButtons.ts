import { getContrastRatio, type Theme } from '@mui/material/styles';

const AA = 4.5;
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The first colour readable on `background`, else black or white, whichever reads better. */
function readableOn(background: string, candidates: readonly string[]): string {
  const found = candidates.find((colour) => getContrastRatio(colour, background) >= AA);
  if (found) return found;
  return getContrastRatio(WHITE, background) >= getContrastRatio(BLACK, background) ? WHITE : BLACK;
}

/**
 * Button colours of the account dialogs that stay readable in every theme: the theme's
 * primary colour where it reads on the dialog's paper (or under its text), else a shade of it
 * that does, else black or white. Applied to a dialog's button row.
 */
export function readableButtons(theme: Theme) {
  const { main, dark, light, contrastText } = theme.palette.primary;
  const paper = theme.palette.background.paper;
  const onPaper = readableOn(paper, [main, dark, light]);
  const filled = [main, dark].find((bg) => getContrastRatio(contrastText, bg) >= AA) ?? main;
  const onFilled = readableOn(filled, [contrastText]);
  return {
    '& .MuiButton-outlined:not(.Mui-disabled), & .MuiButton-text:not(.Mui-disabled)': {
      color: onPaper,
      borderColor: onPaper,
    },
    '& .MuiButton-contained.MuiButton-colorPrimary:not(.Mui-disabled)': {
      backgroundColor: filled,
      color: onFilled,
    },
  };
}
