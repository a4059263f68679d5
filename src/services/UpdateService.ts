import { singleton } from '../utilities/singleton';

/**
 * The store-version check that runs beside the move away from the start-up screen. The
 * update check (version file, store, update dialog) completes it; until then there is
 * nothing to compare against and it completes at once.
 */
export class UpdateService {
  private static readonly slot = singleton(() => new UpdateService());

  static get instance(): UpdateService {
    return UpdateService.slot.instance;
  }

  private constructor() {}

  /** Compares the installed version with the store's and offers an update. Not wired yet. */
  async checkUpdate(): Promise<void> {
    // the version file is not read yet, so no update is ever offered
  }
}
