/*
 * Measures the hub's chosen colours against their backgrounds in each theme listed in Themes and
 * pins the light theme's special greys. The palettes come from AppThemes, so a palette change that
 * spoils legibility fails here.
 */
import { getContrastRatio } from '@mui/material/styles';
import { AppThemes } from '../../../../../theme/AppThemes';
import { Themes } from '../../../../../theme/Themes';
import {
  conversationColours,
  hubBackground,
  selectedColour,
  unselectedColour,
} from './hubBackground';

describe('the hub’s colours', () => {
  it.each(Object.values(Themes))('read at 4.5:1 on the background of the %s theme', (name) => {
    const theme = AppThemes.instance.themeOf(name);
    const background = hubBackground(theme);
    // The selectors return their text-colour fallbacks without measuring them, so these two checks
    // are what hold the fallbacks to 4.5:1.
    expect(getContrastRatio(selectedColour(theme), background)).toBeGreaterThanOrEqual(4.5);
    expect(getContrastRatio(unselectedColour(theme), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('is light grey in the light theme', () => {
    expect(hubBackground(AppThemes.instance.lightTheme)).toBe('#EEEEEE');
  });
});

describe('the conversation dialog’s colours', () => {
  it.each(Object.values(Themes))(
    'its button reads at 4.5:1 on its paper in the %s theme',
    (name) => {
      const theme = AppThemes.instance.themeOf(name);
      const { paper, button } = conversationColours(theme);
      // the light theme's translucent paper over the dimmed page is at darkest #E4E4E4
      const seen = paper === undefined ? theme.palette.background.paper : '#E4E4E4';
      // getContrastRatio ignores alpha, so the translucent paper cannot be measured directly and
      // an opaque grey takes its place.
      expect(getContrastRatio(button, seen)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('is translucent light grey in the light theme only', () => {
    expect(conversationColours(AppThemes.instance.lightTheme).paper).toBe(
      'rgba(240, 240, 240, 0.9)',
    );
    expect(conversationColours(AppThemes.instance.themeOf(Themes.Dark)).paper).toBeUndefined();
  });
});
