/*
 * Renders the support hub's screens against hand-made contracts whose methods are mocks, so the
 * tests check what is drawn and which call a click makes. The mocks change no state: a click never
 * switches the page or the filter by itself, and a test that needs another state renders again
 * with another contract. Language texts are loaded first, because elements are looked up by their
 * translated labels.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInTheme as render } from '../../../../test/renderInTheme';
import { getLanguageValue, loadLanguage } from '../../../../l10n/getLanguageValue';
import type { FeedbackMessage } from '../../../../models/FeedbackMessage';
import { SupportHubInitPage } from '../../../../models/SupportHubInitPage';
import { createTestServices } from '../../../../test/testServices';
import { MessagesView } from './messages/MessagesView';
import type { MessagesContract } from './messages/messagesContract';
import { ReleaseNotesScreen } from './release_notes/ReleaseNotesView';
import type { SupportHubContract } from './supportHubContract';
import { SupportHubScreen } from './SupportHubView';

beforeAll(async () => {
  await loadLanguage('0');
  // the empty picture follows the theme provider, which reads the settings store
  await createTestServices();
});

/**
 * Only the status and the text vary; date and time are fixed so that a card's text can be compared
 * literally.
 */
const message = (durum: string, gMesaj: string): FeedbackMessage => ({
  gAdSoyad: 'Demo Üye',
  gMesaj,
  gTarih: '2026.11.03',
  gSaat: '10:24',
  durum,
  gcevap: undefined,
});

/**
 * Builds the messages page's contract with one message of status '1' and one of '0'. Overrides are
 * spread last and win; replacing `messages` alone would leave `shown` with the two default
 * entries.
 */
function messages(overrides: Partial<MessagesContract> = {}): MessagesContract {
  const list = [message('1', 'Cevaplı'), message('0', 'Bekleyen')];
  return {
    isLoading: false,
    messages: list,
    shown: list,
    filter: 'all',
    initState: vi.fn(async () => undefined),
    setFilter: vi.fn(),
    openMessage: vi.fn(),
    ...overrides,
  };
}

/**
 * Derives showFab from the page by the same rule as the view model, so the screen gets a
 * consistent pair.
 */
function hub(page: SupportHubInitPage): SupportHubContract {
  return {
    page,
    showFab: page === SupportHubInitPage.messages,
    messages: messages(),
    selectPage: vi.fn(),
    fabPressed: vi.fn(async () => undefined),
  };
}

describe('SupportHubScreen', () => {
  it('selects its pages through three tabs, with the floating button on the messages page only', () => {
    const vm = hub(SupportHubInitPage.messages);
    const { rerender } = render(<SupportHubScreen vm={vm} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      [getLanguageValue('_feedbacktitle'), 'true'],
      [getLanguageValue('_faq'), 'false'],
      [getLanguageValue('_versionNotes'), 'false'],
    ]);
    // The call comes from the effect of the mounted messages page, not from the test.
    expect(vm.messages.initState).toHaveBeenCalledOnce();
    // The tab and the floating button carry the same label; the role 'button' picks out the
    // latter.
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_feedbacktitle') }));
    expect(vm.fabPressed).toHaveBeenCalledOnce();
    fireEvent.click(tabs[2] as HTMLElement);
    expect(vm.selectPage).toHaveBeenCalledWith(SupportHubInitPage.releaseNotes);
    // selectPage is a mock, so the page changes only through this new contract.
    rerender(<SupportHubScreen vm={hub(SupportHubInitPage.releaseNotes)} />);
    expect(screen.queryByRole('button', { name: getLanguageValue('_feedbacktitle') })).toBeNull();
  });
});

describe('MessagesView', () => {
  it('shows the picture and its texts without messages', () => {
    // Both lists are emptied, so this is the case of no messages at all and not of a filter that
    // matches none.
    render(<MessagesView vm={messages({ messages: [], shown: [] })} />);
    expect(screen.getByRole('heading', { name: getLanguageValue('_nothingHere') })).toBeVisible();
    expect(screen.getByText(getLanguageValue('_wereWaiting'))).toBeVisible();
  });

  it('shows the filter row and one card per message with its status', () => {
    const vm = messages();
    render(<MessagesView vm={vm} />);
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_pending') }));
    expect(vm.setFilter).toHaveBeenCalledWith('pending');
    // The filter is still 'all' after the click above, so both cards remain.
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(cards[0]?.textContent).toContain(getLanguageValue('_answered'));
    // Date and time are joined by two spaces, and textContent keeps both.
    expect(cards[0]?.textContent).toContain('2026.11.03  10:24');
    // The pattern matches a part of the button's name, so other text in the card does not matter.
    fireEvent.click(screen.getByRole('button', { name: /Bekleyen/ }));
    expect(vm.openMessage).toHaveBeenCalledWith(vm.messages[1]);
  });
});

describe('ReleaseNotesScreen', () => {
  it('draws version lines as headings and the others as text', () => {
    // A version line counts as a heading both bare and between dashes, and the headings keep the
    // order of the lines.
    render(<ReleaseNotesScreen lines={['4.3.1', 'QR kod iyileştirildi.', '- 4.3.0 -']} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '4.3.1',
      '- 4.3.0 -',
    ]);
    expect(screen.getByText('QR kod iyileştirildi.').tagName).toBe('P');
  });
});
