/** The page the support hub opens at (the argument of its route). */
export enum SupportHubInitPage {
  messages = 'messages',
  releaseNotes = 'releaseNotes',
  faq = 'faq',
}
