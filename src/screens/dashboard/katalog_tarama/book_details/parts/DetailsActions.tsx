import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { ContextMenuWidget } from '../../../../../widgets/context_menu/ContextMenuWidget';
import { CustomShowCaseWidget } from '../../../../../widgets/CustomShowCaseWidget';
import type { ShowCaseAnchor } from '../../../../../widgets/ShowCaseManager';
import { OperationType } from '../memberActions';
import type { BookDetailsContract } from '../detailsContract';
import { QrPreview } from './QrPreview';

const disabledLook = { '&.Mui-disabled': { opacity: 0.4 } };

function Anchored({
  anchor,
  tutorialKey,
  children,
}: {
  anchor: ShowCaseAnchor;
  tutorialKey: string;
  children: ReactNode;
}) {
  return (
    <CustomShowCaseWidget anchor={anchor} description={getLanguageValue(tutorialKey)} inline>
      {children}
    </CustomShowCaseWidget>
  );
}

/** The title bar's actions: hold, add to list, help, QR code, share. */
export function DetailsActions({ vm }: { vm: BookDetailsContract }) {
  return (
    <>
      <Anchored anchor={vm.reserveAnchor} tutorialKey="_tutorialDetailBookKey1">
        <IconButton
          aria-label={getLanguageValue('_ayirt')}
          disabled={!vm.canReserve}
          onClick={() => void vm.onTapReserve()}
          sx={disabledLook}
        >
          {vm.isReservable ? <LockOpenRounded /> : <LockRounded />}
        </IconButton>
      </Anchored>
      <Anchored anchor={vm.listAnchor} tutorialKey="_tutorialDetailBookKey2">
        <IconButton
          aria-label={getLanguageValue('_listemeekle')}
          disabled={!vm.isClickableAddToList}
          onClick={() => void vm.buttonFn(OperationType.AddToList)}
          sx={disabledLook}
        >
          <FavoriteBorderRounded />
        </IconButton>
      </Anchored>
      <IconButton aria-label={getLanguageValue('_howto')} onClick={() => vm.startTutorial()}>
        <HelpOutlineRounded />
      </IconButton>
      <Anchored anchor={vm.qrAnchor} tutorialKey="_tutorialDetailBookKey3">
        <ContextMenuWidget
          label={getLanguageValue('_createQr')}
          previewBuilder={() => <QrPreview text={vm.qrText} />}
          sx={{ width: 40, height: 40, borderRadius: '50%', color: '#FFFFFF' }}
        >
          <QrCode2Rounded />
        </ContextMenuWidget>
      </Anchored>
      <Anchored anchor={vm.shareAnchor} tutorialKey="_tutorialDetailBookKey4">
        <IconButton aria-label={getLanguageValue('_paylas')} onClick={() => void vm.share()}>
          <ShareRounded />
        </IconButton>
      </Anchored>
    </>
  );
}
