/*
 * Draws the about box from a prepared request and shows it through the app's dialog host.
 * `openAboutDialog` hands the host a render function; the host's `close` callback goes down to the
 * box, and calling it ends the awaited promise. The box fetches nothing itself: version, website
 * and library lines come with the request, and the longer texts from the translations.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import appLogo from '../../../assets/images/app_logo.png';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import type { AppUi } from '../../../services/AppUi';
import { readableButtons } from '../../../widgets/dialogs_views/readableButtons';
import type { AboutDialogRequest } from './ayarlarFlows';

/** The product's own name, the same in every language. */
const PRODUCT_NAME = 'Pagimo';

/**
 * The library block is left out when `libraryLines` is undefined, as it is for a guest. The
 * website is a button and not an anchor, so a tap goes through the request's `openUrl`. Line
 * breaks inside the translated texts are kept by `pre-line`.
 */
function AboutBox({ request, close }: { request: AboutDialogRequest; close: () => void }) {
  // Links the product name to the dialog as its accessible name; a generated id cannot clash with
  // other ids on the page.
  const titleId = useId();
  // The dialog is open for as long as it is mounted, so it has no open state of its own: the
  // backdrop, the Escape key and the button all end in `close`.
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth maxWidth="sm">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box
            component="img"
            src={appLogo}
            alt=""
            sx={{ width: '12vw', maxWidth: 96, minWidth: 40, height: 'auto', borderRadius: 2 }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <Typography id={titleId} component="h2" variant="h5" sx={{ fontWeight: 700 }}>
              {PRODUCT_NAME}
            </Typography>
            <Typography variant="body2">{request.versionLine}</Typography>
            <Link
              component="button"
              type="button"
              variant="body2"
              onClick={() => request.openUrl(request.makerWebsite)}
              sx={{ textAlign: 'start', overflowWrap: 'anywhere', color: 'text.primary' }}
            >
              {request.makerWebsite}
            </Link>
          </Box>
        </Box>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {getLanguageValue('_appAbout')}
        </Typography>
        {request.libraryLines && (
          <Box sx={{ mb: 1 }}>
            {request.libraryLines.map((line, i) => (
              <Typography key={i} variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                {line}
              </Typography>
            ))}
          </Box>
        )}
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {getLanguageValue('_pagVersiyonBilgi')}
        </Typography>
      </DialogContent>
      <DialogActions sx={(theme) => ({ px: 3, pb: 2, ...readableButtons(theme) })}>
        <Button variant="text" onClick={close}>
          {getLanguageValue('_geriDon')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The about box (`aboutDialog`): completes when it is closed. */
export async function openAboutDialog(ui: AppUi, request: AboutDialogRequest): Promise<void> {
  // The inner arrow drops the arguments that MUI passes to `onClose` and `onClick`; otherwise an
  // event would reach the host's `close` as if it were the dialog's result.
  await ui.showDialog<void>((close) => <AboutBox request={request} close={() => close()} />, {
    label: 'aboutDialog',
    barrierDismissible: true,
  });
}
