import { preloadFonts } from '../app/fontPreloads';
import { lazyScreen } from './lazyScreen';

/** A screen start-up may hand over to: the fonts are asked for once its code is in. */
const firstScreen =
  <M>(load: () => Promise<M>) =>
  () =>
    load().then((module) => {
      preloadFonts();
      return module;
    });

// The screens a user reaches first, each its own chunk, loadable ahead of need
// (src/app/prefetchScreens.ts fetches them once the first screen is up and the browser idle).
export const SplashView = lazyScreen(() => import('../screens/splash/SplashView'));
export const LoginView = lazyScreen(firstScreen(() => import('../screens/login/LoginView')));
export const DashboardView = lazyScreen(
  firstScreen(() => import('../screens/dashboard/DashboardView')),
);
export const GuestDashboardView = lazyScreen(
  firstScreen(() => import('../screens/dashboard/GuestDashboardView')),
);
export const KatalogTaramaView = lazyScreen(
  () => import('../screens/dashboard/katalog_tarama/KatalogTaramaView'),
);
export const BookSearchResultView = lazyScreen(
  () => import('../screens/dashboard/katalog_tarama/book_search_result/BookSearchResultView'),
);
// (a link that launches the app opens a record's details right after start-up)
export const BookDetailsView = lazyScreen(
  firstScreen(() => import('../screens/dashboard/katalog_tarama/book_details/BookDetailsView')),
);

/** The library picker's code (a sheet opened from the search tab and the sign-in screen). */
export const loadLibraryPicker = () => import('../screens/library_picker/openLibraryPicker');

/**
 * Draws the results and the details screen once each, unseen (their code loaded): their first
 * visit then opens as quickly as a later one.
 */
export const rehearseNextScreens = () =>
  import('../screens/dashboard/katalog_tarama/rehearseNextScreens').then((m) =>
    m.rehearseNextScreens(),
  );
