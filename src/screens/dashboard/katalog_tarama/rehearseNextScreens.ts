/**
 * Draws the results screen, then the details screen, once each, unseen (see `rehearse`). Each
 * rehearsal's code is its own file, loaded when its turn comes.
 */
export async function rehearseNextScreens(): Promise<void> {
  await import('./book_search_result/resultRehearsal').then((m) => m.rehearseResultScreen());
  await import('./book_details/detailsRehearsal').then((m) => m.rehearseDetailsScreen());
}
