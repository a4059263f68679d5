import type { AppServices } from '../../../services/AppServices';
import { CelebrationManager } from '../../../utilities/CelebrationManager';
import { errorText, log } from '../../../utilities/log';

/** The birthday greeting as the search tab shows it. */
export interface BirthdayGreeting {
  /** True when the member's greeting is due now (the check records that it was shown). */
  checkUserBirthdayStatus(): Promise<boolean>;
  /** Shows the greeting over the search tab (its screen and animation load with it). */
  showGreeting(): void;
}

/** The greeting of the given services: the yearly check and the `BirthdayWidget`. */
export function createBirthdayGreeting(
  services: Pick<AppServices, 'session' | 'store' | 'ui'>,
): BirthdayGreeting {
  const manager = new CelebrationManager(services);
  return {
    checkUserBirthdayStatus: () => manager.checkUserBirthdayStatus(),
    showGreeting: () => {
      import('../../../widgets/BirthdayWidget')
        .then((m) => m.showBirthdayGreeting(services.ui, services.session))
        .catch((error: unknown) => log('showGreeting ' + errorText(error)));
    },
  };
}
