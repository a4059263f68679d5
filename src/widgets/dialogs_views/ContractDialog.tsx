import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { Routes } from '../../routes/Routes';
import { type AppServices, registeredAppServices } from '../../services/AppServices';
import { errorText, log } from '../../utilities/log';
import { readableButtons } from './readableButtons';
import { contractDisplayText, contractText } from './contractText';
import { singleton } from '../../utilities/singleton';

interface ViewProps {
  dialog: ContractDialog;
  close: () => void;
}

function ContractDialogView({ dialog, close }: ViewProps) {
  const titleId = useId();
  const textId = useId();
  const [busy, setBusy] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  // the dialog keeps its reading position when it is drawn again
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = dialog.scrollOffset;
  }, [dialog]);

  const run = (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => setBusy(false));
  };

  return (
    <Dialog
      open
      // neither a tap outside nor Escape closes it: the member accepts or rejects
      onClose={() => undefined}
      aria-labelledby={titleId}
      aria-describedby={textId}
      maxWidth={false}
      slotProps={{ paper: { sx: { width: '80vw', maxWidth: '80vw', m: 1 } } }}
    >
      <DialogTitle
        id={titleId}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}
      >
        <DescriptionOutlined aria-hidden color="primary" />
        {getLanguageValue('_contractText')}
      </DialogTitle>
      <DialogContent
        ref={scroller}
        dividers
        tabIndex={0}
        onScroll={(event) => (dialog.scrollOffset = event.currentTarget.scrollTop)}
        sx={{ height: '70vh', overflowY: 'scroll', p: 2 }}
      >
        <Box id={textId} sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere', fontSize: 15 }}>
          {contractDisplayText(dialog.text)}
        </Box>
      </DialogContent>
      <DialogActions
        sx={(theme) => ({
          px: 2,
          pb: 2,
          gap: 1.5,
          '& > button': { flex: 1, m: 0 },
          ...readableButtons(theme),
        })}
      >
        <Button variant="outlined" disabled={busy} onClick={() => run(() => dialog.reject(close))}>
          {getLanguageValue('_reddet')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => run(() => dialog.accept(close))}
        >
          {getLanguageValue('_kabulEt')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** What the contract dialog takes from the app services. */
export type ContractServices = Pick<AppServices, 'session' | 'api' | 'auth' | 'ui'>;

/**
 * The member contract the library requires: shown over the catalogue search until the
 * member accepts it (the library records the acceptance) or rejects it (sign-out). It cannot
 * be dismissed, and the system back action does nothing while it is shown.
 */
export class ContractDialog {
  private static readonly slot = singleton(() => new ContractDialog());

  static get instance(): ContractDialog {
    return ContractDialog.slot.instance;
  }

  static resetForTest(): ContractDialog {
    return ContractDialog.slot.reset();
  }

  /** The prepared contract text. */
  text = '';
  /** Where the member had scrolled to. */
  scrollOffset = 0;
  private showing = false;
  /** The services of the screen that shows it. */
  private services: ContractServices | undefined;

  private constructor() {}

  get isShowing(): boolean {
    return this.showing;
  }

  /**
   * Shows the contract of the session's member on the services' `ui` (the installed app
   * services by default); completes when the dialog has closed.
   */
  async showContract(services: ContractServices = registeredAppServices()): Promise<void> {
    if (this.showing) return;
    const { session } = services;
    this.services = services;
    this.text = contractText(session.memberRecord, session.selectedLanguageCode);
    this.scrollOffset = 0;
    this.showing = true;
    try {
      await services.ui.showDialog(
        (close) => <ContractDialogView dialog={this} close={() => close()} />,
        { barrierDismissible: false, canPop: false, label: 'contract' },
      );
    } finally {
      this.showing = false;
    }
  }

  /** "_kabulEt": records the acceptance, then closes (also when the request failed). */
  async accept(close: () => void): Promise<void> {
    const services = this.services;
    if (services) {
      const { session, api } = services;
      await api.uyeBilgisiSozlesmeOnay(session.libraryUrl, session.userRecordId);
    }
    close();
  }

  /** "_reddet": signs out and returns to the sign-in screen. */
  async reject(_close: () => void): Promise<void> {
    const services = this.services;
    if (!services) return;
    services.auth.logOut().catch((error: unknown) => log('logOut ' + errorText(error)));
    await services.ui.resetTo(Routes.login);
  }
}

/**
 * Shows the contract when the signed-in member has not accepted it yet and the library
 * requires one. The catalogue search tab runs this when it opens.
 */
export function checkContract(services: ContractServices = registeredAppServices()): void {
  const { session } = services;
  const record = session.memberRecord;
  if (!session.isLoggedIn || !record) return;
  if (record.uyeTanimSozlesmeVY === '1') return;
  if (record['uyeKutuphane::gktpSozlesmeVY'] !== '1') return;
  void ContractDialog.instance.showContract(services);
}
