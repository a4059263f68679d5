import { useDeferredValue, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { currentLanguage } from '../l10n/appLanguage';
import { useNotifier } from '../utilities/MultiTypeValueNotifier';
import { NavigationGenerate, type GeneratedRoute } from './NavigationGenerate';
import { NavigationService, type HomeRoute, type RouteEntry } from './NavigationService';
import { OverlayLayer } from './OverlayLayer';
import { PageLayer, type PagePhase } from './PageLayer';
import { PAGE_TRANSITION_MS, pageStyles } from './pageStyles';
import { FailInTest } from './testFaults';
import { useHistorySync } from './useHistorySync';

type BuiltPage = Pick<GeneratedRoute, 'element' | 'transition'> & {
  /** Pages that arrive after the navigator's first drawing animate in. */
  animateIn: boolean;
  /** The language the element was made in. */
  language: string;
};

/** A page taken off the stack, drawn on its way out until its transition has run. */
interface LeavingPage {
  entry: RouteEntry;
  page: BuiltPage;
  /** Its place among the pages when it left. */
  index: number;
}

/** Pages of `next` that `shown` does not hold (drawn by the route factory). */
function arrivingPages(next: readonly RouteEntry[], shown: readonly RouteEntry[]): RouteEntry[] {
  const keys = new Set(shown.map((e) => e.key));
  return next.filter((e) => e.kind === 'page' && !e.builder && !keys.has(e.key));
}

/**
 * The stack as drawn. Closing a screen, a dialog or a sheet shows at once, as the navigator
 * changes. A new page is drawn once its code has loaded (the current screen stays meanwhile,
 * so it never shows an empty frame), and in the background, in slices that leave the page
 * responsive (no long task), committed when complete.
 */
function useDrawnStack(stack: readonly RouteEntry[]): readonly RouteEntry[] {
  const shown = useRef(stack);
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const waiting = arrivingPages(stack, shown.current)
    .map((e) => NavigationGenerate.instance.prepareRoute(e.name, e.args))
    .filter((load) => load !== undefined);
  const target = waiting.length > 0 ? shown.current : stack;
  useEffect(() => {
    if (waiting.length > 0) void Promise.all(waiting).then(loaded);
  });
  const deferred = useDeferredValue(target);
  const drawn = arrivingPages(target, deferred).length > 0 ? deferred : target;
  useLayoutEffect(() => {
    shown.current = drawn;
  });
  return drawn;
}

function buildPage(entry: RouteEntry): Pick<GeneratedRoute, 'element' | 'transition'> {
  if (entry.builder)
    return {
      element: <>{entry.builder(() => undefined)}</>,
      transition: entry.transition ?? 'fade',
    };
  return NavigationGenerate.instance.generateRoute(entry.name, entry.args);
}

/**
 * Renders the navigator's stack: every page stays mounted (covered ones hidden) so that it
 * keeps its state; a page taken off stays for its leaving transition; dialogs and sheets are
 * drawn above the pages in stack order. Each layer has its own error boundary; a failed page
 * above another, a dialog or a sheet can be closed. When the language changes every page is
 * drawn anew (the same screens, their state kept) so that all of them show the new texts.
 */
export function NavigatorView({ home }: { home: HomeRoute }) {
  const navigator = NavigationService.instance;
  const stack = useNotifier(navigator.stack);
  const drawnStack = useDrawnStack(stack);
  const language = useNotifier(currentLanguage);
  const built = useRef(new Map<number, BuiltPage>());
  const leaving = useRef(new Map<number, LeavingPage>());
  const shownPages = useRef<readonly RouteEntry[]>([]);
  const drawn = useRef(false);
  const [swiping, setSwiping] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const homeRef = useRef(home);
  homeRef.current = home;

  // attach before any screen exists, so that screens can navigate from their first effects
  useLayoutEffect(() => navigator.attach(homeRef.current), [navigator]);
  useEffect(() => navigator.setHome(home), [navigator, home]);
  useHistorySync(navigator, stack.length);
  // the pages of the first drawing (the home) are there at once; later ones arrive
  const hasPages = drawnStack.length > 0;
  useEffect(() => {
    if (hasPages) drawn.current = true;
  });

  const pages = drawnStack.filter((e) => e.kind === 'page');
  const live = new Set(drawnStack.map((e) => e.key));
  // the pages that have just left start their way out (drawn where they were)
  shownPages.current.forEach((entry, index) => {
    const page = built.current.get(entry.key);
    if (!live.has(entry.key) && page && !leaving.current.has(entry.key))
      leaving.current.set(entry.key, { entry, page, index });
  });
  shownPages.current = pages;
  for (const key of [...built.current.keys()]) if (!live.has(key)) built.current.delete(key);

  const leavingKeys = [...leaving.current.keys()].join(',');
  useEffect(() => {
    if (leavingKeys === '') return;
    const keys = leavingKeys.split(',').map(Number);
    const id = setTimeout(() => {
      for (const key of keys) leaving.current.delete(key);
      redraw();
    }, PAGE_TRANSITION_MS);
    return () => clearTimeout(id);
  }, [leavingKeys]);

  const pageOf = (entry: RouteEntry): BuiltPage => {
    let page = built.current.get(entry.key);
    if (!page || page.language !== language) {
      // a page made anew for a language change keeps its place in its transition
      page = { ...buildPage(entry), animateIn: page?.animateIn ?? drawn.current, language };
      built.current.set(entry.key, page);
    }
    return page;
  };

  const overlays = drawnStack.filter((e) => e.kind !== 'page');
  const top = pages[pages.length - 1];
  const topOfStack = drawnStack[drawnStack.length - 1];
  const canSwipe = pages.length > 1 && top !== undefined && top === topOfStack && top.canPop;

  type Drawn = { entry: RouteEntry; page: BuiltPage; phase: PagePhase; index: number };
  const layers: Drawn[] = pages.map((entry, index) => {
    const page = pageOf(entry);
    return { entry, page, phase: page.animateIn ? 'enter' : 'still', index };
  });
  for (const gone of [...leaving.current.values()].sort((a, b) => a.index - b.index))
    layers.splice(Math.min(gone.index, layers.length), 0, { ...gone, phase: 'exit' });

  return (
    <>
      <GlobalStyles styles={pageStyles} />
      {layers.map(({ entry, page, phase }) => {
        const isTop = entry === top;
        const index = pages.indexOf(entry);
        const canClose = index > 0 && phase !== 'exit';
        return (
          <PageLayer
            key={entry.key}
            transition={page.transition}
            phase={phase}
            covered={phase !== 'exit' && !isTop}
            revealed={swiping && index === pages.length - 2}
            isTop={isTop}
            swipeBack={isTop && canSwipe}
            onSwipeStart={() => setSwiping(true)}
            onSwipeEnd={(close) => {
              setSwiping(false);
              if (close) navigator.maybePop();
            }}
            onClose={canClose ? () => navigator.remove(entry.key) : undefined}
          >
            <FailInTest layer={`page:${entry.name}`} />
            {page.element}
          </PageLayer>
        );
      })}
      {overlays.map((entry) => (
        <OverlayLayer
          key={entry.key}
          entry={entry}
          close={(result) => navigator.remove(entry.key, result)}
        />
      ))}
    </>
  );
}
