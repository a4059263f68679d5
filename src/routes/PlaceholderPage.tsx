import Box from '@mui/material/Box';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { useNotifier } from '../utilities/MultiTypeValueNotifier';
import { BaseAppBar } from '../widgets/BaseAppBar';
import { NavigationService } from './NavigationService';
import { Routes } from './Routes';

/** The title (translation key) of each route that may still show this page. */
export const PLACEHOLDER_TITLE_KEYS: Partial<Record<Routes, string>> = {
  [Routes.map]: 'libraryListNavTitleMap',
  [Routes.reservationView]: '_studyRooms',
  [Routes.faqView]: '_faq',
  [Routes.supportHubView]: '_supportHub',
  [Routes.feedbackFormView]: '_feedbackForm',
};

/**
 * A route whose own screen is still to come: the title bar with the route's own title and a
 * back button, over an empty page (nothing on it claims that data is missing). Each route's
 * screen replaces it in the route factory.
 */
export default function PlaceholderPage({ route }: { route: Routes }) {
  const stack = useNotifier(NavigationService.instance.stack);
  const key = PLACEHOLDER_TITLE_KEYS[route];
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BaseAppBar title={key ? getLanguageValue(key) : ''} showBack={stack.length > 1} />
      <Box component="main" sx={{ flex: 1 }} />
    </Box>
  );
}
