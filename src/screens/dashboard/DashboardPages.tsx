import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { FailInTest } from '../../routes/testFaults';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { DashboardTabPage } from './DashboardTabPage';
import type { TabbedDashboardViewModel } from './TabbedDashboardViewModel';

/**
 * The dashboard's page view: one panel per tab, whose page is built the first time its tab is
 * shown and kept mounted afterwards (hidden and inert while another tab is shown), so every page keeps
 * its state. Pages change only through the navigation bar: there is no swiping between them.
 * Each page has its own error boundary: a page that fails shows the error page in its panel
 * and the navigation bar stays.
 */
export function DashboardPages({
  vm,
  index,
  id,
}: {
  vm: TabbedDashboardViewModel;
  index: number;
  id: string;
}) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {vm.tabs.map((tab, i) => {
        const shown = i === index;
        return (
          <Box
            key={tab}
            role="tabpanel"
            id={`${id}-panel-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            aria-hidden={!shown || undefined}
            inert={!shown}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              overflowY: 'auto',
              // a sideways swipe is no gesture here: it neither changes the tab nor passes on
              // to the browser's own swipe navigation (sideways scrollers inside keep theirs)
              touchAction: 'pan-y pinch-zoom',
              visibility: shown ? 'visible' : 'hidden',
            }}
          >
            {vm.isBuilt(i) && (
              <ErrorBoundary>
                <Suspense fallback={<LoadingWidget />}>
                  <FailInTest layer={`tab:${tab}`} />
                  <DashboardTabPage tab={tab} />
                </Suspense>
              </ErrorBoundary>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
