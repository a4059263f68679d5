import { errorText, log } from '../../../utilities/log';
import type { RateUsServices } from '../../../widgets/dialogs_views/rateUsActions';

export { ratingThreshold } from '../../../widgets/dialogs_views/rateUsActions';

/**
 * The store-rating prompt as the search tab opens it (the search tab decides when: the start
 * counter against its threshold). The dialog's code loads with its first opening.
 */
export interface RatingPrompt {
  /** Opens the rating dialog. */
  openRatingDialog(): void;
}

/** The rating prompt on the given services. */
export function createRatingPrompt(services: RateUsServices): RatingPrompt {
  return {
    openRatingDialog(): void {
      import('../../../widgets/dialogs_views/RateUs')
        .then(({ RateUs }) => RateUs.openRatingDialog(services))
        .catch((error: unknown) => log('openRatingDialog ' + errorText(error)));
    },
  };
}
