import { APP_VERSION } from '../config';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { DeviceManager, StorePlatform } from '../utilities/DeviceManager';
import { errorText, log } from '../utilities/log';
import { singleton } from '../utilities/singleton';
import type { JsonMap } from '../utilities/UserRecords';
import { optionalText } from '../utilities/valueText';
import { ApiService } from './ApiService';
import { isJsonMap } from './api/envelopes';

/** What the update dialog offers: the device's store, and whether the update is compulsory. */
export interface UpdateModel {
  readonly store: StorePlatform;
  readonly forced: boolean;
}

/** Shows the update dialog over the current screen; resolves when it has closed. */
export type UpdateDialogPresenter = (model: UpdateModel) => Promise<void>;

export interface UpdateServiceDeps {
  api: Pick<ApiService, 'getCurrentAppVersion'>;
  device: Pick<DeviceManager, 'determinePlatform'>;
}

/**
 * A version text as a number: every "." removed, the rest read as a decimal integer
 * ("4.3.1" → 431, "4.3.10" → 4310, "4.4" → 44); undefined when that is no integer.
 */
export function stringVersionToInt(version: string): number | undefined {
  const digits = version.replace(/\./g, '');
  if (!/^[+-]?\d+$/.test(digits)) return undefined;
  return Number.parseInt(digits, 10);
}

/** The release-notes text of one language as lines: split at CR LF, trimmed, empty ones dropped. */
export function releaseNoteLines(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split('\r\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * The store-version check, run at every start beside the move away from the start-up screen:
 * it reads the central versions file, keeps the release notes of the device's store for the
 * support hub, and offers (or, when "force" is "1", demands) an update when the store's
 * version is newer than the installed one. The dialog is drawn by the app
 * (`setUpdateDialog`); without one nothing is shown.
 */
export class UpdateService {
  private static readonly slot = singleton(() => new UpdateService());

  static get instance(): UpdateService {
    return UpdateService.slot.instance;
  }

  /** Tests: a fresh service over the given request client and device, installed as the instance. */
  static resetForTest(
    deps?: Partial<UpdateServiceDeps>,
    dialog?: UpdateDialogPresenter,
  ): UpdateService {
    const service = UpdateService.slot.install(new UpdateService(deps));
    if (dialog) service.setUpdateDialog(dialog);
    return service;
  }

  /** The release notes of the device's store from the last successful check (language code → text). */
  releaseNotes: JsonMap | undefined;
  private dialog: UpdateDialogPresenter | undefined;

  private constructor(private readonly deps: Partial<UpdateServiceDeps> = {}) {}

  /** Installs the update dialog (the app does this once; tests give a fake). */
  setUpdateDialog(dialog: UpdateDialogPresenter): void {
    this.dialog = dialog;
  }

  get hasUpdateDialog(): boolean {
    return this.dialog !== undefined;
  }

  private get api(): Pick<ApiService, 'getCurrentAppVersion'> {
    return this.deps.api ?? ApiService.instance;
  }

  private get device(): Pick<DeviceManager, 'determinePlatform'> {
    return this.deps.device ?? DeviceManager.instance;
  }

  /**
   * Reads the versions file; takes the device's store member ("version", default "0";
   * "force", default "0"; "notes", kept even when no dialog follows); compares the joined
   * digits of the store's and the installed version and, when the installed one is lower,
   * shows the update dialog and waits until it closes. Never fails: no file, no store member
   * or an unreadable version ends the check silently.
   */
  async checkUpdate(): Promise<void> {
    try {
      const file = await this.api.getCurrentAppVersion();
      if (!file) return;
      const store = await this.determineStore();
      const member = file[store];
      if (!isJsonMap(member)) return;
      this.releaseNotes = isJsonMap(member.notes) ? member.notes : undefined;
      const storeNumber = stringVersionToInt(optionalText(member.version) ?? '0');
      const installed = stringVersionToInt(APP_VERSION);
      if (storeNumber === undefined || installed === undefined) return;
      if (installed >= storeNumber) return;
      const forced = optionalText(member.force) === '1';
      if (!this.dialog) {
        log('checkUpdate no update dialog installed');
        return;
      }
      await this.dialog({ store, forced });
    } catch (error) {
      log('checkUpdate ' + errorText(error));
    }
  }

  private async determineStore(): Promise<StorePlatform> {
    try {
      return await this.device.determinePlatform();
    } catch (error) {
      // a device that cannot tell its manufacturer is served by the default store
      log('determinePlatform ' + errorText(error));
      return StorePlatform.google;
    }
  }

  /**
   * The release-note lines for a language (by default the app's, the "_dilKodu" text): its
   * notes text split at CR LF, lines trimmed, empty ones dropped; none when no notes came.
   */
  getReleaseNotes(languageCode: string = getLanguageValue('_dilKodu')): string[] {
    return releaseNoteLines(this.releaseNotes?.[languageCode]);
  }
}
