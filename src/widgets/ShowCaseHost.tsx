import { AppThemeProvider } from '../theme/AppThemeProvider';
import { lazy, Suspense, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { useThemeProvider } from '../provider/ThemeProvider';
import { useNotifier } from '../utilities/MultiTypeValueNotifier';
import { ShowCaseManager } from './ShowCaseManager';

// The tour overlay's code loads with the first walk-through.
const ShowCaseTour = lazy(() => import('./ShowCaseTour'));

/** Draws the running walk-through of `ShowCaseManager`; the shell mounts one. */
export function ShowCaseHost({
  manager = ShowCaseManager.instance,
}: {
  manager?: ShowCaseManager;
}) {
  const anchors = useNotifier(manager.activeTour);
  useEffect(() => manager.attachHost(), [manager]);
  if (!anchors) return null;
  return (
    <Suspense fallback={null}>
      <ShowCaseTour anchors={anchors} onEnd={() => manager.finish()} />
    </Suspense>
  );
}

function DetachedHost() {
  const themes = useThemeProvider();
  return (
    <AppThemeProvider theme={themes.themeMode}>
      <ShowCaseHost />
    </AppThemeProvider>
  );
}

let detached = false;

/** A host of its own on the page, for a walk-through started where the shell mounted none. */
export function mountDetachedShowCaseHost(): void {
  if (detached) return;
  detached = true;
  const el = document.createElement('div');
  document.body.append(el);
  createRoot(el).render(<DetachedHost />);
}
