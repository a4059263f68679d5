/**
 * The store-version check that runs beside the move away from the start-up screen. The
 * update check (version file, store, update dialog) completes it; until then there is
 * nothing to compare against and it completes at once.
 */
export class UpdateService {
  private static singleton: UpdateService | undefined;

  static get instance(): UpdateService {
    UpdateService.singleton ??= new UpdateService();
    return UpdateService.singleton;
  }

  private constructor() {}

  /** Compares the installed version with the store's and offers an update. Not wired yet. */
  async checkUpdate(): Promise<void> {
    // the version file is not read yet, so no update is ever offered
  }
}
