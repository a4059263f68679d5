/*
 * Draws the member card tab and connects its view model to a context menu that shows the QR code
 * as a preview. Opening the menu calls the model, which makes the code and starts the countdown;
 * closing it, by the user or by the model's closer, reports back through the close callback. The
 * model object is changed in place, so the preview and the countdown text subscribe to its change
 * store instead of relying on new props. The screen itself reads no countdown state and only
 * passes stable callbacks to the menu.
 */
import CropFreeRounded from '@mui/icons-material/CropFreeRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useEffect, useMemo, useRef } from 'react';
import { useServices } from '../../../app/useServices';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useExternalStore } from '../../../utilities/ExternalStore';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../../utilities/ViewModel';
import { BaseAppBar } from '../../../widgets/BaseAppBar';
import type {
  ContextMenuAction,
  ContextMenuHandle,
} from '../../../widgets/context_menu/ContextMenuAction';
import { ContextMenuWidget } from '../../../widgets/context_menu/ContextMenuWidget';
import { CURVED_BAR } from '../../../widgets/curvedBarPath';
import { QrCodeView } from '../../../widgets/QrCodeView';
import type { QRMenuContract } from './qrMenuContract';
import { QRMenuViewModel } from './QRMenuViewModel';

/** The member card tab: its view model over the app services. */
export function QRMenuView() {
  const services = useServices();
  const vm = useViewModel(() => new QRMenuViewModel(services));
  return <QRMenuScreen vm={vm} />;
}

/** "_qr20Sec" with the seconds left, following the countdown. */
export function CountdownText({ vm }: { vm: QRMenuContract }) {
  // The `vm` prop stays the same object from tick to tick, so without this subscription the number
  // would not follow the countdown by itself.
  useExternalStore(vm.changes);
  // `replace` with a string pattern fills the first `{}` only; a translation without the slot is
  // shown unchanged.
  return <>{getLanguageValue('_qr20Sec').replace('{}', String(vm.remaining))}</>;
}

/** The member's code: half the screen width in the phone layout, 32 % otherwise, on white. */
export function MemberCardPreview({ vm }: { vm: QRMenuContract }) {
  // Reopening replaces `qrText` on the same model object; the subscription is what brings the new
  // code into an already drawn preview.
  useExternalStore(vm.changes);
  // The size follows the screen width, rounded to whole pixels: 400 wide on a phone gives 200, and
  // 1000 wide in the other layout gives 320.
  const { width, isPhone } = useScreenSize();
  // There is no text before the first opening, nor after an opening whose encoding failed, so
  // nothing is drawn then, not even the white box.
  if (vm.qrText === undefined) return null;
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 1, m: 1 }}>
      <QrCodeView
        text={vm.qrText}
        size={Math.round(width * (isPhone ? 0.5 : 0.32))}
        label={getLanguageValue('_girisCikisQrKodu')}
      />
    </Box>
  );
}

/**
 * The member card tab: a card that opens the member's entry-exit code as a preview. It opens
 * by itself when the tab is first shown, and again at every tap; each opening makes a fresh
 * code that closes after 20 seconds.
 */
export function QRMenuScreen({ vm }: { vm: QRMenuContract }) {
  const { width } = useScreenSize();
  const menu = useRef<ContextMenuHandle>(null);
  // The card is a square of half the screen width, and its icons scale from that side: at width
  // 400 the side is 200, the frame icon 90 and the code icon inside it 54.
  const side = width / 2;
  // The content is a component, not a finished string, so the seconds can change inside the open
  // menu while this array stays the same.
  const actions = useMemo<ContextMenuAction[]>(
    () => [{ label: getLanguageValue('_qr20Sec'), content: <CountdownText vm={vm} /> }],
    [vm],
  );
  // The outer function is for `useMemo`; the inner one is the builder given to the menu. It keeps
  // its identity until `vm` changes, as do the two callbacks below.
  const preview = useMemo(() => () => <MemberCardPreview vm={vm} />, [vm]);
  // Runs for the automatic opening and for later ones alike, so each of them restarts the
  // countdown with a new code.
  const opened = useMemo(() => () => vm.btnCreateQr(), [vm]);
  const closed = useMemo(() => () => vm.previewClosed(), [vm]);

  // Runs after mounting, when the menu's ref is filled, and again only if the model is replaced.
  useEffect(() => {
    // Attached before the menu opens, so the countdown that the opening starts already has a
    // closer. The ref is read when the closer is called, and `?.` covers a menu that is gone by
    // then.
    vm.attachPreview(() => menu.current?.close());
    menu.current?.open();
    // Detaches the closer, so a countdown that outlives this screen cannot call into its menu.
    return () => vm.attachPreview(undefined);
  }, [vm]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <BaseAppBar title={getLanguageValue('_createQrCode')} />
      <Box
        component="main"
        sx={{ flex: 1, display: 'grid', placeItems: 'center', pb: `${CURVED_BAR.height}px` }}
      >
        <ContextMenuWidget
          ref={menu}
          label={getLanguageValue('_createQr')}
          actions={actions}
          previewBuilder={preview}
          onOpen={opened}
          onClose={closed}
          sx={{ width: side, height: side }}
        >
          <Card
            elevation={4}
            sx={{
              width: side,
              height: side,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              borderRadius: 4,
            }}
          >
            <Box aria-hidden sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
              <CropFreeRounded sx={{ fontSize: side * 0.45 }} color="primary" />
              <QrCode2Rounded
                sx={{ position: 'absolute', fontSize: side * 0.45 - 36 }}
                color="primary"
              />
            </Box>
            <Box component="span" sx={{ fontSize: 24, textAlign: 'center', px: 1 }}>
              {getLanguageValue('_createQr')}
            </Box>
          </Card>
        </ContextMenuWidget>
      </Box>
    </Box>
  );
}

export default QRMenuView;
