/**
 * The support hub's page to show first; the member's value is the page index. The settings
 * hub opens the hub at one of them (`ui.push(Routes.supportHubView, SupportHubInitPage.faq)`),
 * a push message about a feedback answer at `messages`.
 */
export enum SupportHubInitPage {
  messages = 0,
  faq = 1,
  releaseNotes = 2,
}

/** The pages in index order. */
export const SUPPORT_HUB_PAGES: readonly SupportHubInitPage[] = [
  SupportHubInitPage.messages,
  SupportHubInitPage.faq,
  SupportHubInitPage.releaseNotes,
];

/**
 * The route argument as a page: absent gives `messages`; anything but one of the three page
 * indexes is a programming error and throws (the route then shows the failed-screen page).
 */
export function supportHubInitPageOf(args: unknown): SupportHubInitPage {
  if (args === undefined || args === null) return SupportHubInitPage.messages;
  const page = SUPPORT_HUB_PAGES.find((p) => p === args);
  if (page === undefined) throw new TypeError('/supportHubView needs a SupportHubInitPage');
  return page;
}
