import { appServices } from '../../../app/appServices';
import { errorText, log } from '../../../utilities/log';

export { ratingThreshold } from '../../../widgets/dialogs_views/rateUsActions';

/**
 * The store-rating prompt as the search tab opens it (the search tab decides when: the start
 * counter against its threshold). The dialog's code loads with its first opening.
 */
export interface RatingPrompt {
  /** Opens the rating dialog. */
  openRatingDialog(): void;
}

export const ratingPrompt: RatingPrompt = {
  openRatingDialog(): void {
    import('../../../widgets/dialogs_views/RateUs')
      .then(({ RateUs }) => RateUs.openRatingDialog(appServices))
      .catch((error: unknown) => log('openRatingDialog ' + errorText(error)));
  },
};
