import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { useNotifier } from '../utilities/MultiTypeValueNotifier';
import { appBarHeight } from '../utilities/extensions/ScreenExtensions';
import { useScreenSize } from '../utilities/extensions/useScreenSize';
import { NavigationService } from './NavigationService';

/** A plain titled page for a route whose screen has not been built yet. */
export default function PlaceholderPage({ title }: { title: string }) {
  const size = useScreenSize();
  const stack = useNotifier(NavigationService.instance.stack);
  const canGoBack = stack.length > 1;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ minHeight: appBarHeight(size), gap: 1 }}>
          {canGoBack && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={getLanguageValue('_geriDon')}
              onClick={() => void NavigationService.instance.pop()}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center' }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, p: 3 }}>
        <Typography color="text.secondary">{title}</Typography>
      </Box>
    </Box>
  );
}
