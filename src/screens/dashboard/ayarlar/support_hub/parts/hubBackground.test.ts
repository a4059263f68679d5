import { getContrastRatio } from '@mui/material/styles';
import { AppThemes } from '../../../../../theme/AppThemes';
import { Themes } from '../../../../../theme/Themes';
import { hubBackground, selectedColour, unselectedColour } from './hubBackground';

describe('the hub’s colours', () => {
  it.each(Object.values(Themes))('read at 4.5:1 on the background of the %s theme', (name) => {
    const theme = AppThemes.instance.themeOf(name);
    const background = hubBackground(theme);
    expect(getContrastRatio(selectedColour(theme), background)).toBeGreaterThanOrEqual(4.5);
    expect(getContrastRatio(unselectedColour(theme), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('is light grey in the light theme', () => {
    expect(hubBackground(AppThemes.instance.lightTheme)).toBe('#EEEEEE');
  });
});
