import { Routes } from '../../../../routes/Routes';
import type { AppServices } from '../../../../services/AppServices';
import type { AppUi } from '../../../../services/AppUi';
import { Themes } from '../../../../theme/Themes';
import { errorText, log } from '../../../../utilities/log';
import { ViewModel } from '../../../../utilities/ViewModel';
import type { SettingsDialogRequest } from '../profileFlows';
import { canEndMembership } from '../profileRules';
import { SettingsEntryId, type SettingsContract, type SettingsEntry } from './settingsContract';

/** What the personal settings take from the app services. */
export type SettingsServices = Pick<AppServices, 'session' | 'api' | 'auth' | 'theme' | 'ui'>;

/** The dialogs the personal settings open; tests replace them. */
export interface SettingsFlows {
  /** `ChangePasswordDialogView` in its dialog; completes when it is closed. */
  changePasswordDialog(): Promise<void>;
  /** The end-membership warning: true when "_onayla" was chosen. */
  endMembershipDialog(ui: AppUi): Promise<boolean | undefined>;
}

const defaultFlows: SettingsFlows = {
  changePasswordDialog: async () =>
    (
      await import('../../../../widgets/dialogs_views/ChangePasswordDialogView')
    ).openChangePasswordDialog(),
  endMembershipDialog: async (ui) =>
    (await import('./EndMembershipDialog')).openEndMembershipDialog(ui),
};

const ENTRIES: readonly SettingsEntry[] = [
  { id: SettingsEntryId.changeImage, labelKey: 'settingsChangeImage', tourKey: 'profileTutorial1' },
  { id: SettingsEntryId.alignBg, labelKey: 'settingsAlignBg', tourKey: 'settingsTutorial2' },
  {
    id: SettingsEntryId.changePassword,
    labelKey: 'changePassword',
    tourKey: '_tutorialSahsiBilgilerimKey1',
  },
  {
    id: SettingsEntryId.endMembership,
    labelKey: '_ilisikkesme',
    tourKey: '_tutorialSahsiBilgilerimKey5',
  },
];

/**
 * The personal settings (`SettingsView`): change the picture, align the header, change the
 * password and, where both the member record and the library allow it, end the membership.
 */
export class SettingsViewModel extends ViewModel implements SettingsContract {
  private readonly flows: SettingsFlows;
  private ending = false;

  constructor(
    private readonly services: SettingsServices,
    private readonly profile: SettingsDialogRequest,
    flows: Partial<SettingsFlows> = {},
  ) {
    super();
    this.flows = { ...defaultFlows, ...flows };
  }

  /** Both conditions hold: the member may end the membership and the library allows it. */
  get mayEndMembership(): boolean {
    const { session } = this.services;
    return canEndMembership(session.memberRecord, session.sKtpGenelAyarlarFieldData.value);
  }

  get entries(): readonly SettingsEntry[] {
    return this.mayEndMembership
      ? ENTRIES
      : ENTRIES.filter((e) => e.id !== SettingsEntryId.endMembership);
  }

  choose(id: SettingsEntryId): void {
    const run = (): Promise<void> => {
      switch (id) {
        case SettingsEntryId.changeImage:
          return this.profile.pickImageFn();
        case SettingsEntryId.alignBg:
          return this.profile.imageBgSettings();
        case SettingsEntryId.changePassword:
          return this.dialogChangePassword();
        case SettingsEntryId.endMembership:
          return this.ilisikKesFn();
      }
    };
    run().catch((error: unknown) => log('SettingsViewModel ' + id + ' ' + errorText(error)));
  }

  /** The change-password dialog. */
  dialogChangePassword(): Promise<void> {
    return this.flows.changePasswordDialog();
  }

  /** End membership: refused at once where it is not allowed, else asked for confirmation. */
  async ilisikKesFn(): Promise<void> {
    const { ui } = this.services;
    if (!this.mayEndMembership) {
      ui.hideMessage();
      ui.showMessage('error', { key: '_ilisikkesmeyeuygundegil' });
      return;
    }
    if ((await this.flows.endMembershipDialog(ui)) === true) await this.ilisikKesOkFn();
  }

  /**
   * Sends `sUyeIlisikKes`. No answer: "_zamanasimitekrardene". "0": signed out, the whole
   * directory offered for search again, the light theme, the sign-in screen, "_ilisikKesildi".
   * Any other answer: "_ilisikkesmeyeuygundegil".
   */
  async ilisikKesOkFn(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    const { session, api, auth, theme, ui } = this.services;
    const loading = ui.showLoading();
    let code: string | undefined;
    try {
      // not cancelled with the dialog: the library may already have ended the membership
      code = await api.sUyeIlisikKes(session.libraryUrl, session.memberCode);
    } finally {
      loading.hide();
    }
    log('ilişik kesme status code : ' + String(code));
    try {
      if (code === undefined) {
        ui.showMessage('error', { key: '_zamanasimitekrardene' });
      } else if (code === '0') {
        await auth.logOut();
        api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
        await theme.changeTheme(Themes.Light);
        await ui.resetTo(Routes.login);
        ui.showMessage('warning', { key: '_ilisikKesildi' });
      } else {
        ui.showMessage('error', { key: '_ilisikkesmeyeuygundegil' });
      }
    } finally {
      this.ending = false;
    }
  }
}
