/**
 * The store-rating prompt as the search tab opens it. The rating dialog itself comes with the
 * update-check and rating work; until then opening it does nothing. The search tab decides
 * when to open it (the start counter against its threshold), so only this module changes then.
 */
export interface RatingPrompt {
  /** Opens the rating dialog. */
  openRatingDialog(): void;
}

export const ratingPrompt: RatingPrompt = {
  openRatingDialog(): void {
    // no rating dialog yet
  },
};

/** Starts above which the prompt is shown: 30, or 100 once the user has rated in the store. */
export function ratingThreshold(isRatedOnStore: boolean | undefined): number {
  return isRatedOnStore === true ? 100 : 30;
}
