/*
 * Puts the support hub together: SupportHubView creates the view model with its real dialogs, and
 * SupportHubScreen draws whatever contract it is given, which lets tests pass a plain object. The
 * selectors change vm.page, and the one matching page is mounted below them. Presses of the
 * floating button go to the view model, which decides what follows.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import { useServices } from '../../../../app/useServices';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { SupportHubInitPage } from '../../../../models/SupportHubInitPage';
import { useViewModel } from '../../../../utilities/ViewModel';
import { BaseAppBar } from '../../../../widgets/BaseAppBar';
import { FaqView } from './faq/FaqView';
import { openConversationDialog } from './messages/ConversationDialog';
import { MessagesView } from './messages/MessagesView';
import { hubPageSx } from './parts/hubBackground';
import { showInfoMessage } from './parts/InfoMessageDialog';
import { PageSelectors, panelId, tabId } from './parts/PageSelectors';
import { ReleaseNotesView } from './release_notes/ReleaseNotesView';
import type { SupportHubContract } from './supportHubContract';
import { SupportHubViewModel } from './SupportHubViewModel';
import { useEffect } from 'react';

/** The support hub route (`supportHubView`), opened at the page it is given. */
export function SupportHubView({
  initPage = SupportHubInitPage.messages,
}: {
  initPage?: SupportHubInitPage;
}) {
  const services = useServices();
  const vm = useViewModel(
    () =>
      new SupportHubViewModel(
        services,
        {
          // The view model gets its dialogs as functions and so needs no import of the components
          // that draw them.
          showInfoMessage: () => showInfoMessage(services.ui),
          openConversation: (message) => openConversationDialog(services.ui, message),
        },
        initPage,
      ),
  );
  return <SupportHubScreen vm={vm} />;
}

/** The messages page, which fetches its list each time it is created. */
function MessagesPage({ vm }: { vm: SupportHubContract }) {
  const { messages } = vm;
  // The page is mounted only while it is selected, so going to the questions and back fetches the
  // list again. A changed `messages` object would also run the effect.
  useEffect(() => {
    void messages.initState();
  }, [messages]);
  return <MessagesView vm={messages} />;
}

export function SupportHubScreen({ vm }: { vm: SupportHubContract }) {
  // The panel and the selectors share their ids: panelId stays the same while aria-labelledby
  // follows the selected tab, so a screen reader names the panel after the current page. The
  // floating button stands outside `main` in a fixed position and does not scroll with the page.
  return (
    <Box sx={hubPageSx}>
      <BaseAppBar title={getLanguageValue('_supportHub')} showBack />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <PageSelectors page={vm.page} onSelect={(page) => vm.selectPage(page)} />
        <Divider />
        <Box
          id={panelId}
          role="tabpanel"
          aria-labelledby={tabId(vm.page)}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
        >
          {vm.page === SupportHubInitPage.messages && <MessagesPage vm={vm} />}
          {vm.page === SupportHubInitPage.faq && <FaqView />}
          {vm.page === SupportHubInitPage.releaseNotes && <ReleaseNotesView />}
        </Box>
      </Box>
      {vm.showFab && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void vm.fabPressed()}
          sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 24, fontWeight: 700 }}
        >
          <Add aria-hidden sx={{ marginInlineEnd: 1 }} />
          {getLanguageValue('_feedbacktitle')}
        </Fab>
      )}
    </Box>
  );
}

export default SupportHubView;
