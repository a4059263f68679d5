import { lazyScreen } from './lazyScreen';

// The screens a user reaches first, each its own chunk, loadable ahead of need
// (src/app/prefetchScreens.ts fetches them once the first screen is up and the browser idle).
export const SplashView = lazyScreen(() => import('../screens/splash/SplashView'));
export const LoginView = lazyScreen(() => import('../screens/login/LoginView'));
export const DashboardView = lazyScreen(() => import('../screens/dashboard/DashboardView'));
export const GuestDashboardView = lazyScreen(
  () => import('../screens/dashboard/GuestDashboardView'),
);
export const KatalogTaramaView = lazyScreen(
  () => import('../screens/dashboard/katalog_tarama/KatalogTaramaView'),
);
export const BookSearchResultView = lazyScreen(
  () => import('../screens/dashboard/katalog_tarama/book_search_result/BookSearchResultView'),
);
export const BookDetailsView = lazyScreen(
  () => import('../screens/dashboard/katalog_tarama/book_details/BookDetailsView'),
);

/** The library picker's code (a sheet opened from the search tab and the sign-in screen). */
export const loadLibraryPicker = () =>
  import('../screens/library_picker/openLibraryPicker');

/**
 * Draws the results and the details screen once each, unseen (their code loaded): their first
 * visit then opens as quickly as a later one.
 */
export const rehearseNextScreens = () =>
  import('../screens/dashboard/katalog_tarama/rehearseNextScreens').then((m) =>
    m.rehearseNextScreens(),
  );
