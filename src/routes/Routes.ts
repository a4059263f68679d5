/** The named screens, in index order (the route factory looks names up in this order). */
export enum Routes {
  splash = 'splash',
  login = 'login',
  sso = 'sso',
  dashboard = 'dashboard',
  guestDashboard = 'guestDashboard',
  bookSearchResult = 'bookSearchResult',
  bookDetails = 'bookDetails',
  map = 'map',
  reservationView = 'reservationView',
  faqView = 'faqView',
  supportHubView = 'supportHubView',
  feedbackFormView = 'feedbackFormView',
}

export const ROUTE_ORDER: readonly Routes[] = Object.values(Routes);

/** "/" followed by the member's name, e.g. "/dashboard". */
export function routeName(route: Routes): string {
  return `/${route}`;
}
