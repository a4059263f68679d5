import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type { Transition } from './NavigationService';
import { ROUTE_ORDER, Routes, routeName } from './Routes';
import { resultModelArgument } from '../screens/dashboard/katalog_tarama/book_search_result/resultModelArgument';
import { detailsModelArgument } from '../screens/dashboard/katalog_tarama/book_details/detailsModelArgument';
import { supportHubInitPageOf } from '../models/SupportHubInitPage';
import { singleton } from '../utilities/singleton';

/** The screen and transition of a requested route. */
export interface GeneratedRoute {
  route: Routes;
  element: ReactElement;
  transition: Transition;
}

interface RouteSpec {
  /** The screen, loaded on first use (each screen is a chunk of its own). */
  screen: ComponentType<never>;
  transition: Transition;
  /** The screen's properties for the request's argument; throws on an argument of the wrong kind. */
  props: (args: unknown) => Record<string, unknown>;
}

const SplashView = lazy(() => import('../screens/splash/SplashView'));
const DashboardView = lazy(() => import('../screens/dashboard/DashboardView'));
const GuestDashboardView = lazy(() => import('../screens/dashboard/GuestDashboardView'));
const BookSearchResultView = lazy(
  () => import('../screens/dashboard/katalog_tarama/book_search_result/BookSearchResultView'),
);
const SSOView = lazy(() => import('../screens/login/SSOView'));

const noArgument = () => ({});

function textArgument(route: Routes, args: unknown): string {
  if (typeof args !== 'string') throw new TypeError(`${routeName(route)} needs a text argument`);
  return args;
}

const table: Record<Routes, RouteSpec> = {
  [Routes.splash]: { screen: SplashView, transition: 'fade', props: noArgument },
  [Routes.login]: {
    screen: lazy(() => import('../screens/login/LoginView')),
    transition: 'fade',
    props: noArgument,
  },
  [Routes.sso]: {
    screen: SSOView,
    transition: 'fade',
    props: (args) => ({ ssoAddress: textArgument(Routes.sso, args) }),
  },
  [Routes.dashboard]: { screen: DashboardView, transition: 'fade', props: noArgument },
  [Routes.guestDashboard]: { screen: GuestDashboardView, transition: 'fade', props: noArgument },
  [Routes.bookSearchResult]: {
    screen: BookSearchResultView,
    transition: 'slide',
    props: (args) => ({ model: resultModelArgument(args) }),
  },
  [Routes.bookDetails]: {
    screen: lazy(() => import('../screens/dashboard/katalog_tarama/book_details/BookDetailsView')),
    transition: 'slide',
    props: (args) => ({ model: detailsModelArgument(args) }),
  },
  [Routes.map]: {
    screen: lazy(() => import('../screens/dashboard/ayarlar/map/MapView')),
    transition: 'slide',
    props: noArgument,
  },
  [Routes.reservationView]: {
    screen: lazy(() => import('../screens/dashboard/calisma_odalari/ReservationView')),
    transition: 'slide',
    props: noArgument,
  },
  // the questions as a screen of their own, with a title bar
  [Routes.faqView]: {
    screen: lazy(() => import('../screens/dashboard/ayarlar/support_hub/faq/FaqView')),
    transition: 'slide',
    props: noArgument,
  },
  [Routes.supportHubView]: {
    screen: lazy(() => import('../screens/dashboard/ayarlar/support_hub/SupportHubView')),
    transition: 'slide',
    props: (args) => ({ initPage: supportHubInitPageOf(args) }),
  },
  [Routes.feedbackFormView]: {
    screen: lazy(
      () => import('../screens/dashboard/ayarlar/support_hub/feedback_form/FeedbackFormView'),
    ),
    transition: 'slide',
    props: noArgument,
  },
};

/** The `Routes` member a requested name names; anything else (absent, unknown, malformed) is `splash`. */
export function routeOf(name: unknown): Routes {
  try {
    if (typeof name !== 'string') return Routes.splash;
    const bare = name.startsWith('/') ? name.slice(1) : name;
    return ROUTE_ORDER.find((route) => route === bare) ?? Routes.splash;
  } catch {
    return Routes.splash;
  }
}

/** Throws while building: the page's error boundary shows the failed-screen page. */
function FailedRoute({ error }: { error: unknown }): never {
  throw error;
}

/** The route factory: screens and transitions for the names pushed through the navigator. */
export class NavigationGenerate {
  private static readonly slot = singleton(() => new NavigationGenerate());

  static get instance(): NavigationGenerate {
    return NavigationGenerate.slot.instance;
  }

  private constructor() {}

  generateRoute(name: unknown, args?: unknown): GeneratedRoute {
    const route = routeOf(name);
    const spec = table[route];
    let element: ReactElement;
    try {
      element = createElement(
        spec.screen as unknown as ComponentType<Record<string, unknown>>,
        spec.props(args),
      );
    } catch (error) {
      // an argument of the wrong kind is a programming error: the route fails
      element = createElement(FailedRoute, { error });
    }
    return { route, element, transition: spec.transition };
  }
}
