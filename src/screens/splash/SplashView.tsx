import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { ConnectivityServiceProvider } from '../../provider/ConnectivityServiceProvider';

/** The start-up screen: the app's name and a progress indicator while start-up runs. */
export function SplashView() {
  // every build tells the shell that the start-up screen has been shown
  useEffect(() => {
    void ConnectivityServiceProvider.instance.passedDisplay();
  });
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100%',
        bgcolor: grey[300],
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <Typography component="h1" sx={{ color: '#000000', fontSize: 40, fontWeight: 700 }}>
        {getLanguageValue('_appname')}
      </Typography>
      <CircularProgress
        size={70}
        sx={{ color: '#000000' }}
        aria-label={getLanguageValue('_yukleniyor')}
      />
    </Box>
  );
}

export default SplashView;
