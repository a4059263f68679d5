import { getContrastRatio } from '@mui/material/styles';
import { AppThemes } from '../../theme/AppThemes';
import { Themes } from '../../theme/Themes';
import { readableButtons } from './readableButtons';

const OUTLINED = '& .MuiButton-outlined:not(.Mui-disabled), & .MuiButton-text:not(.Mui-disabled)';
const FILLED = '& .MuiButton-contained.MuiButton-colorPrimary:not(.Mui-disabled)';

it.each(Object.values(Themes))('the dialog buttons of the %s theme read at AA contrast', (name) => {
  const theme = AppThemes.instance.themeOf(name);
  const styles = readableButtons(theme);
  const outlined = styles[OUTLINED];
  const filled = styles[FILLED];
  expect(getContrastRatio(outlined.color, theme.palette.background.paper)).toBeGreaterThanOrEqual(
    4.5,
  );
  expect(getContrastRatio(filled.color, filled.backgroundColor)).toBeGreaterThanOrEqual(4.5);
});

it('keeps the theme colour where it is readable already', () => {
  const light = AppThemes.instance.themeOf(Themes.Light);
  expect(readableButtons(light)[FILLED].backgroundColor).toBe(light.palette.primary.main);
  const dark = AppThemes.instance.themeOf(Themes.Dark);
  expect(readableButtons(dark)[OUTLINED].color).toBe(dark.palette.primary.main);
});
