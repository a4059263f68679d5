/*
 * Draws the support hub's tab row and turns clicks and arrow keys into page changes. The row holds
 * no selection of its own: both routes call onSelect, and the highlight follows the page prop on
 * the next render. The exported ids link the tabs to the panel, so the element that shows the page
 * has to carry panelId.
 */
import Feedback from '@mui/icons-material/Feedback';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import LiveHelp from '@mui/icons-material/LiveHelp';
import LiveHelpOutlined from '@mui/icons-material/LiveHelpOutlined';
import NewReleases from '@mui/icons-material/NewReleases';
import NewReleasesOutlined from '@mui/icons-material/NewReleasesOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import type { KeyboardEvent } from 'react';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { selectedColour, unselectedColour } from './hubBackground';
import { SUPPORT_HUB_PAGES, SupportHubInitPage } from '../../../../../models/SupportHubInitPage';

/**
 * The Record type demands an entry for each SupportHubInitPage value, so a new page without icons
 * and a label key fails to compile.
 */
const SELECTORS: Readonly<
  Record<SupportHubInitPage, { key: string; filled: SvgIconComponent; outlined: SvgIconComponent }>
> = {
  [SupportHubInitPage.messages]: {
    key: '_feedbacktitle',
    filled: Feedback,
    outlined: FeedbackOutlined,
  },
  [SupportHubInitPage.faq]: { key: '_faq', filled: LiveHelp, outlined: LiveHelpOutlined },
  [SupportHubInitPage.releaseNotes]: {
    key: '_versionNotes',
    filled: NewReleases,
    outlined: NewReleasesOutlined,
  },
};

/**
 * The key handler finds the button to focus through this same function, so both uses must keep
 * producing equal ids.
 */
export const tabId = (page: SupportHubInitPage) => `support-hub-tab-${page}`;
export const panelId = 'support-hub-page';

/** The row of three page selectors (tabs): icon (filled when selected) over its label. */
export function PageSelectors({
  page,
  onSelect,
}: {
  page: SupportHubInitPage;
  onSelect: (page: SupportHubInitPage) => void;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys look up undefined and return early, which leaves their default behaviour intact.
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    // In a right-to-left layout the row is mirrored, so the step is negated to keep the focus
    // moving the way the arrow points.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const at = SUPPORT_HUB_PAGES.indexOf(page);
    const count = SUPPORT_HUB_PAGES.length;
    // Adding count keeps the remainder from going negative: with three pages, stepping back from
    // index 0 gives (0 - 1 + 3) % 3 = 2, and stepping on from 2 gives (2 + 1 + 3) % 3 = 0.
    const next = SUPPORT_HUB_PAGES[(at + (rtl ? -step : step) + count) % count];
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    // The target may still have tabIndex -1 at this moment, which removes it from the Tab order
    // but does not stop focus from script.
    document.getElementById(tabId(next))?.focus();
  };
  return (
    <Box
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', justifyContent: 'space-around', px: 1, pt: 1.5, pb: 1 }}
    >
      {SUPPORT_HUB_PAGES.map((p) => {
        // Only the selected tab is a Tab stop; the others are reached with the arrow keys.
        const selected = p === page;
        const { key, filled: Filled, outlined: Outlined } = SELECTORS[p];
        const Icon = selected ? Filled : Outlined;
        return (
          <ButtonBase
            key={p}
            id={tabId(p)}
            role="tab"
            aria-selected={selected}
            aria-controls={panelId}
            tabIndex={selected ? 0 : -1}
            onClick={() => onSelect(p)}
            sx={(theme) => ({
              flex: 1,
              flexDirection: 'column',
              fontFamily: 'inherit',
              gap: 0.5,
              py: 1,
              borderRadius: 2,
              color: selected ? selectedColour(theme) : unselectedColour(theme),
            })}
          >
            <Icon aria-hidden sx={{ fontSize: 48 }} />
            <Box component="span" sx={{ fontSize: 16, fontWeight: selected ? 700 : 400 }}>
              {getLanguageValue(key)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
