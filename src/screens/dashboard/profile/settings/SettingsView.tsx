/*
 * Shows the personal settings as a list of rows in a dialog and starts the guided tour over them.
 * The opener renders the dialog frame, which holds SettingsView; that creates the view model and
 * the tour anchors and passes both to SettingsScreen. A tap goes back to the view model's choose
 * with the entry's id. The rows and the tour share the same anchor objects, so both must be given
 * the same map.
 */
import AlignVerticalCenterRounded from '@mui/icons-material/AlignVerticalCenterRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import PersonRemoveRounded from '@mui/icons-material/PersonRemoveRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useEffect, useId, useState } from 'react';
import { useServices } from '../../../../app/useServices';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { AppUi } from '../../../../services/AppUi';
import { SharedPreferencesKeys } from '../../../../services/SharedPreferencesKeys';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { useNotifier } from '../../../../utilities/MultiTypeValueNotifier';
import { useViewModel } from '../../../../utilities/ViewModel';
import { CustomShowCaseWidget } from '../../../../widgets/CustomShowCaseWidget';
import { DialogBadge, DialogColours } from '../../../../widgets/dialogs_views/DialogBadge';
import { pointingIcon } from '../../../../widgets/directionalIcon';
import { FitText } from '../../../../widgets/FitText';
import { ShowCaseAnchor, ShowCaseManager } from '../../../../widgets/ShowCaseManager';
import type { SettingsDialogRequest } from '../profileFlows';
import { SettingsEntryId, type SettingsContract } from './settingsContract';
import { SettingsViewModel } from './SettingsViewModel';

/**
 * Typed as a Record over the enum, so a new entry id without an icon fails to compile.
 */
const ICONS: Record<SettingsEntryId, SvgIconComponent> = {
  [SettingsEntryId.changeImage]: ImageRounded,
  [SettingsEntryId.alignBg]: AlignVerticalCenterRounded,
  [SettingsEntryId.changePassword]: LockResetRounded,
  [SettingsEntryId.endMembership]: PersonRemoveRounded,
};

/** The entries of the personal settings, each a row with its tour step. */
export function SettingsScreen({
  vm,
  anchors,
}: {
  vm: SettingsContract;
  /**
   * Must hold an anchor for every id in vm.entries: the lookup below uses a non-null assertion, so
   * the compiler won't report a missing one.
   */
  anchors: ReadonlyMap<SettingsEntryId, ShowCaseAnchor>;
}) {
  const { isPhone } = useScreenSize();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
      {vm.entries.map((entry) => {
        // The icon depends on the id alone, while the label and tour texts come from the entry's
        // translation keys.
        const Icon = ICONS[entry.id];
        return (
          <li key={entry.id}>
            <CustomShowCaseWidget
              anchor={anchors.get(entry.id)!}
              description={getLanguageValue(entry.tourKey)}
            >
              <ButtonBase
                onClick={() => vm.choose(entry.id)}
                sx={{
                  width: '100%',
                  gap: 1.5,
                  p: 1.25,
                  borderRadius: 2,
                  justifyContent: 'flex-start',
                }}
              >
                <Icon aria-hidden color="primary" />
                <FitText
                  text={getLanguageValue(entry.labelKey)}
                  fontSize={isPhone ? 16 : 14}
                  minFontSize={12}
                  maxLines={1}
                  sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}
                />
                <Box
                  aria-hidden
                  sx={{
                    width: 28,
                    height: 28,
                    borderRadius: '50%',
                    display: 'grid',
                    placeItems: 'center',
                    bgcolor: 'action.selected',
                  }}
                >
                  <ChevronRightRounded fontSize="small" sx={pointingIcon} />
                </Box>
              </ButtonBase>
            </CustomShowCaseWidget>
          </li>
        );
      })}
    </Box>
  );
}

/** `SettingsView`: its view model over the app services and the profile's two picture actions. */
function SettingsView({ request }: { request: SettingsDialogRequest }) {
  const services = useServices();
  // The request supplies the two picture actions, which the view model runs for changeImage and
  // alignBg; the other two entries it handles itself.
  const vm = useViewModel(() => new SettingsViewModel(services, request));
  // The initialiser function runs on mount and the state setter is not kept, so the anchors stay
  // the same objects across renders. A map rebuilt on each render would give the rows other
  // anchors than those the tour was started with. It covers all ids, even one whose row is hidden.
  const [anchors] = useState(
    () => new Map(Object.values(SettingsEntryId).map((id) => [id, new ShowCaseAnchor()] as const)),
  );
  // An effect runs after the rows have been committed to the page, so the tour has elements to
  // point at.
  useEffect(() => {
    // Only the entries on show become steps. When ending the membership is not allowed, the tour
    // gets three of the four anchors and has no step for an absent row.
    const shown = vm.entries.map((e) => anchors.get(e.id)!);
    ShowCaseManager.instance.showTutorial(
      SharedPreferencesKeys.isTutorialDisplayedProfileSettings,
      shown,
    );
    // the tour runs once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SettingsScreen vm={vm} anchors={anchors} />;
}

/**
 * MUI's dialog normally pulls the focus back whenever it moves outside. That is switched off only
 * while activeTour is not null, and the component subscribes to the notifier so that the setting
 * returns when the tour ends. Escape and backdrop clicks close the dialog through onClose.
 */
function SettingsDialog({ request, close }: { request: SettingsDialogRequest; close: () => void }) {
  const titleId = useId();
  const { isPhone } = useScreenSize();
  // the dialog lets the focus go to its tour while one runs
  const touring = useNotifier(ShowCaseManager.instance.activeTour) !== null;
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      disableEnforceFocus={touring}
      fullWidth={isPhone}
      maxWidth={isPhone ? 'xs' : false}
      slotProps={{
        paper: { sx: { overflow: 'visible', mt: 6, ...(isPhone ? {} : { width: '76vw' }) } },
      }}
    >
      <DialogBadge colour={DialogColours.info}>
        <InfoRounded />
      </DialogBadge>
      <DialogContent>
        <Box
          id={titleId}
          component="h2"
          sx={{ m: 0, mb: 1.5, textAlign: 'center', fontSize: 17, fontWeight: 700 }}
        >
          {getLanguageValue('_sahsibilgilerim')}
        </Box>
        <SettingsView request={request} />
      </DialogContent>
    </Dialog>
  );
}

/** `showSettingsDialog`: the personal settings in an information dialog. */
export async function openSettingsDialog(
  ui: AppUi,
  request: SettingsDialogRequest,
  bindClose: (close: () => void) => void,
): Promise<void> {
  // Resolves only once the dialog has closed, so a caller awaiting it continues after the settings
  // are gone.
  await ui.showDialog<void>(
    (close) => {
      // Hands out the closer while the dialog is being built, before a row can be tapped, so an
      // action started from a row can already close the settings. The arrow functions drop any
      // arguments, so the event and reason that MUI passes to onClose never reach the host as a
      // result.
      bindClose(() => close());
      return <SettingsDialog request={request} close={() => close()} />;
    },
    { label: 'profileSettings', barrierDismissible: true },
  );
}
