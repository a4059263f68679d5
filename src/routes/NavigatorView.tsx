import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimatePresence } from 'motion/react';
import { currentLanguage } from '../l10n/appLanguage';
import { useNotifier } from '../utilities/MultiTypeValueNotifier';
import { NavigationGenerate, type GeneratedRoute } from './NavigationGenerate';
import { NavigationService, type HomeRoute, type RouteEntry } from './NavigationService';
import { OverlayLayer } from './OverlayLayer';
import { PageLayer } from './PageLayer';
import { FailInTest } from './testFaults';
import { useHistorySync } from './useHistorySync';

type BuiltPage = Pick<GeneratedRoute, 'element' | 'transition'> & {
  /** The language the element was made in. */
  language: string;
};

function buildPage(entry: RouteEntry): Omit<BuiltPage, 'language'> {
  if (entry.builder)
    return {
      element: <>{entry.builder(() => undefined)}</>,
      transition: entry.transition ?? 'fade',
    };
  return NavigationGenerate.instance.generateRoute(entry.name, entry.args);
}

/**
 * Renders the navigator's stack: every page stays mounted (covered ones hidden) so that it
 * keeps its state; dialogs and sheets are drawn above the pages in stack order. Each layer has
 * its own error boundary; a failed page above another, a dialog or a sheet can be closed. When
 * the language changes every page is drawn anew (the same screens, their state kept) so that
 * all of them show the new texts.
 */
export function NavigatorView({ home }: { home: HomeRoute }) {
  const navigator = NavigationService.instance;
  const stack = useNotifier(navigator.stack);
  const language = useNotifier(currentLanguage);
  const built = useRef(new Map<number, BuiltPage>());
  const [swiping, setSwiping] = useState(false);
  const homeRef = useRef(home);
  homeRef.current = home;

  // attach before any screen exists, so that screens can navigate from their first effects
  useLayoutEffect(() => navigator.attach(homeRef.current), [navigator]);
  useEffect(() => navigator.setHome(home), [navigator, home]);
  useHistorySync(navigator, stack.length);

  const live = new Set(stack.map((e) => e.key));
  for (const key of [...built.current.keys()]) if (!live.has(key)) built.current.delete(key);
  const pageOf = (entry: RouteEntry): BuiltPage => {
    let page = built.current.get(entry.key);
    if (!page || page.language !== language) {
      page = { ...buildPage(entry), language };
      built.current.set(entry.key, page);
    }
    return page;
  };

  const pages = stack.filter((e) => e.kind === 'page');
  const overlays = stack.filter((e) => e.kind !== 'page');
  const top = pages[pages.length - 1];
  const topOfStack = stack[stack.length - 1];
  const canSwipe = pages.length > 1 && top !== undefined && top === topOfStack && top.canPop;

  return (
    <>
      <AnimatePresence initial={false}>
        {pages.map((entry, index) => {
          const page = pageOf(entry);
          const isTop = entry === top;
          return (
            <PageLayer
              key={entry.key}
              transition={page.transition}
              covered={!isTop}
              revealed={swiping && index === pages.length - 2}
              isTop={isTop}
              swipeBack={isTop && canSwipe}
              onSwipeStart={() => setSwiping(true)}
              onSwipeEnd={(close) => {
                setSwiping(false);
                if (close) navigator.maybePop();
              }}
              onClose={index > 0 ? () => navigator.remove(entry.key) : undefined}
            >
              <FailInTest layer={`page:${entry.name}`} />
              {page.element}
            </PageLayer>
          );
        })}
      </AnimatePresence>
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
