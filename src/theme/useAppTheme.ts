import { useTheme, type Theme } from '@mui/material/styles';
import { ThemeProvider } from '../provider/ThemeProvider';

/** The app theme in force: the one `ThemeTransition` provides, else the current theme. */
export function useAppTheme(): Theme {
  const theme = useTheme();
  return (theme as Partial<Theme>).pagimo ? theme : ThemeProvider.instance.themeMode;
}
