import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { blue } from '@mui/material/colors';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { DeviceManager } from '../utilities/DeviceManager';
import { errorText, log } from '../utilities/log';
import type { FailureDetails } from './ErrorBoundary';
import { ERROR_PAGE_BUTTON, ERROR_PAGE_TEXT, ERROR_PAGE_TITLE } from './errorPageTexts';
import { buildErrorReport } from './errorReport';

/** The fixed texts are English whatever the language: read and laid out as English. */
const FIXED_ENGLISH = { lang: 'en', dir: 'ltr' } as const;

async function deviceModel(): Promise<string> {
  try {
    return await DeviceManager.instance.getDeviceModel();
  } catch (error) {
    // the report still goes out, without a device model
    log('Device model : ' + errorText(error));
    return '';
  }
}

/** Sends the report of a failure; true when the central service took it. */
async function sendReport(details: FailureDetails): Promise<boolean> {
  const report = buildErrorReport(details, await deviceModel());
  try {
    // the request client is loaded only when a report is sent
    const { ApiService } = await import('../services/ApiService');
    return await ApiService.instance.sendError(report);
  } catch (error) {
    log('sendError ' + errorText(error));
    return false;
  }
}

/**
 * The page shown in place of a screen that failed to build; it can report the failure. With
 * `onClose` (a page above another, a dialog, a sheet) a close button takes the failed layer
 * away and shows what lies beneath.
 */
export function CustomErrorPage({
  details,
  onClose,
}: {
  details: FailureDetails;
  onClose?: () => void;
}) {
  const [isSent, setIsSent] = useState(false);
  const [sending, setSending] = useState(false);
  const headingId = useId();

  const onSend = async () => {
    if (isSent || sending) return;
    setSending(true);
    const ok = await sendReport(details);
    setSending(false);
    if (ok) setIsSent(true);
  };

  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{
        flex: 1,
        minHeight: '100%',
        bgcolor: '#FFFFFF',
        color: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography
        id={headingId}
        component="h1"
        {...FIXED_ENGLISH}
        sx={{ fontSize: 21, fontWeight: 700, color: 'inherit' }}
      >
        {ERROR_PAGE_TITLE}
      </Typography>
      <Typography {...FIXED_ENGLISH} sx={{ fontSize: 14, color: 'inherit' }}>
        {ERROR_PAGE_TEXT}
      </Typography>
      <Button
        {...FIXED_ENGLISH}
        variant="contained"
        disabled={isSent || sending}
        onClick={() => void onSend()}
        // the page is white in every theme; a deep blue keeps the white label readable
        sx={{ bgcolor: blue[800], color: '#FFFFFF', '&:hover': { bgcolor: blue[900] } }}
      >
        {ERROR_PAGE_BUTTON}
      </Button>
      {onClose && (
        <Button variant="text" onClick={onClose} sx={{ color: blue[800] }}>
          {getLanguageValue('_close')}
        </Button>
      )}
    </Box>
  );
}
