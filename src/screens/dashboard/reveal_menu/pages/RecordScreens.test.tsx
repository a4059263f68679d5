/*
 * Renders the screen components of the loans, archive, donations, depot, rooms and messages pages
 * and checks what the DOM shows and which contract functions a click calls. The loans, archive and
 * messages tests build their contract with a small helper of plain values and spies, so no view
 * model is constructed for them. A spy changes no state, so a new state is shown by rendering
 * again with another contract. Records come from `entry` in the test kit, and a test leaves a
 * field out when it wants to see the "-" placeholder.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createTestServices } from '../../../../test/testServices';
import { MessageSegment } from '../../../../utilities/Duyurular';
import { entry } from '../recordsTestKit';
import { BagislarimScreen } from './donations/BagislarimPage';
import { DepoKitaplarimScreen } from './depot/DepoKitaplarimPage';
import { HistoryScreen } from './history/HistoryPage';
import type { HistoryContract } from './history/historyContract';
import type { LoansContract } from './loans/loansContract';
import { UzerimdekilerScreen } from './loans/UzerimdekilerPage';
import { IletilerimScreen } from './messages/IletilerimPage';
import type { MessagesContract } from './messages/messagesContract';
import { RezervasyonlarimScreen } from './rooms/RezervasyonlarimPage';

// The lookup answers with the key in brackets, so the expected texts depend on no language. A
// label expected without brackets, such as SMS, therefore does not come from this lookup. Vitest
// hoists the mock above the imports, so the screens already get the replaced function.
vi.mock('../../../../l10n/getLanguageValue', () => ({
  getLanguageValue: (key: string) => `[${key}]`,
}));

// the theme and its colours come from the test services' store
beforeEach(async () => {
  await createTestServices();
});

/**
 * Builds new spies on each call, so calls recorded in one test cannot count in another. `renew`
 * resolves to false, and the tests check only that it was called.
 */
const loans = (entries: LoansContract['entries']): LoansContract => ({
  entries,
  generation: 0,
  renew: vi.fn(async () => false),
  open: vi.fn(),
});

describe('the record page pattern', () => {
  it('shows the loading indicator while the list is absent and the no-records view when it is empty', () => {
    // Undefined means that the list has not arrived, while an empty array means that it arrived
    // without records. The two states must stay apart, or a page still loading would claim that
    // there is nothing to show.
    const { rerender } = render(<UzerimdekilerScreen vm={loans(undefined)} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<UzerimdekilerScreen vm={loans([])} />);
    expect(screen.getByText('[_kayitbulunamadi]')).toBeInTheDocument();
    // The swipe explanation makes sense only beside cards, so an empty list must not show it.
    expect(screen.queryByText('[extendInfo]')).toBeNull();
  });
});

describe('the loans page', () => {
  // The second loan has no `oduncGelecegiTarih`, so its card is the one expected to show "-".
  const list = [
    entry('L1', {
      oduncOduncTarihi: '01.12.2026',
      oduncGelecegiTarih: '20.12.2026',
      kunyeEserAdiYazarlar: 'Birinci',
    }),
    entry('L2', { oduncOduncTarihi: '02.12.2026', kunyeEserAdiYazarlar: 'İkinci' }),
  ];

  it('explains the swipe, shows the dates ("-" for none) and the animated hint on the first card only', () => {
    render(<UzerimdekilerScreen vm={loans(list)} />);
    expect(screen.getByText('[extendInfo]')).toBeInTheDocument();
    // Searching inside a single card ties a text to its loan; a search of the whole screen would
    // not tell which card shows the date or the arrows.
    const cards = document.querySelectorAll('[data-record-card]');
    expect(cards).toHaveLength(2);
    expect(within(cards[0] as HTMLElement).getByText('20.12.2026')).toBeInTheDocument();
    expect(within(cards[1] as HTMLElement).getByText('-')).toBeInTheDocument();
    expect(within(cards[0] as HTMLElement).queryByTestId('shimmer-arrows')).not.toBeNull();
    expect(within(cards[1] as HTMLElement).queryByTestId('shimmer-arrows')).toBeNull();
  });

  it('offers the renewal as a button and opens a tapped loan', async () => {
    const vm = loans(list);
    render(<UzerimdekilerScreen vm={vm} />);
    // The button's name joins the action and the title, which is how the test picks the second
    // loan among equal buttons.
    fireEvent.click(screen.getByRole('button', { name: '[_uzat]: İkinci' }));
    // The check is repeated until it holds, because the renewal may be called after the click has
    // returned. The tap below is checked at once, so `open` has to be called within the click
    // itself.
    await vi.waitFor(() => expect(vm.renew).toHaveBeenCalledWith(list[1]));
    fireEvent.click(screen.getByText('Birinci'));
    expect(vm.open).toHaveBeenCalledWith(list[0]);
  });
});

describe('the archive page', () => {
  // The given state is spread last and so overrides the defaults. By default the one entry equals
  // the total of 1, which leaves the pager nothing to fetch.
  const history = (state: Partial<HistoryContract>): HistoryContract => ({
    entries: [entry('A1', { kunyeEserAdiYazarlar: 'Eser' })],
    total: 1,
    canExport: true,
    exporting: undefined,
    fetchMore: vi.fn(async () => true),
    open: vi.fn(),
    exportArchive: vi.fn(async () => undefined),
    ...state,
  });

  it('exports on the button and shows the progress while exporting', () => {
    const vm = history({});
    const { rerender } = render(<HistoryScreen vm={vm} />);
    fireEvent.click(screen.getByRole('button', { name: '[_arsiviDisaAktar]' }));
    expect(vm.exportArchive).toHaveBeenCalledTimes(1);
    // 50 of 75 is 66.67 percent, which is rounded to the 67 expected below. The button must be
    // disabled in this state so that a second click cannot start another export.
    rerender(<HistoryScreen vm={history({ exporting: { loaded: 50, total: 75 } })} />);
    expect(screen.getByRole('button', { name: '[_arsiviDisaAktar]' })).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: '[_arsiviDisaAktar]' })).toHaveAttribute(
      'aria-valuenow',
      '67',
    );
  });

  it('the returns page has no export; the pager ends with "max results shown"', () => {
    render(<HistoryScreen vm={history({ canExport: false })} />);
    expect(screen.queryByRole('button', { name: '[_arsiviDisaAktar]' })).toBeNull();
    // One entry of a total of 1 is already the end of the list, so the closing text appears
    // without any scrolling or fetching.
    expect(screen.getByText('[_maxsonucgoruntulendi]')).toBeInTheDocument();
  });
});

describe('tickets, donations and depot', () => {
  it('a ticket shows the first five characters of the times and "-" for a missing field', () => {
    render(
      <RezervasyonlarimScreen
        entries={[
          entry('R1', {
            SaatGiris: '10:00:00',
            SaatCikis: '12:00:00',
            Sure: '2 saat',
            odaAdi: 'Sessiz Salon',
            Tarih: '21.12.2026',
          }),
        ]}
      />,
    );
    // `getByText` compares the whole text of an element, so an uncut "10:00:00" would not match
    // here.
    expect(screen.getByText('10:00')).toBeInTheDocument();
    expect(screen.getByText('12:00')).toBeInTheDocument();
    expect(screen.getByText('Sessiz Salon')).toBeInTheDocument();
    expect(screen.getAllByText('-')).toHaveLength(2);
    // the table's label is followed by one blank
    expect(screen.getAllByText((_, el) => el?.textContent === '[_table] ')).toHaveLength(1);
  });

  it('a donation without a shelf place shows "-" and opens its copy when tapped', () => {
    const open = vi.fn();
    // The document has no `kunyeSiniflamaYer_str`, and that absence produces the "-". Donation
    // documents use keys ending in `_str`, unlike the loan entries above.
    const doc = { kunyeDemirbasKN_str: '1000099', kunyeEserAdiYazarlar_str: 'Bağış' };
    render(<BagislarimScreen vm={{ entries: [doc], open }} />);
    expect(screen.getByText('-')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Bağış'));
    expect(open).toHaveBeenCalledWith(doc);
  });

  it('a depot item without its due-back date shows "-"', () => {
    render(
      <DepoKitaplarimScreen
        entries={[entry('D1', { oduncVerisTarihi: '01.12.2026', kunyeEserAdiYazarlar: 'Depo' })]}
      />,
    );
    // `getByText` throws when several elements match, so this also proves that the other date,
    // which is given, is not replaced by a dash.
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByText('Depo')).toBeInTheDocument();
  });
});

describe('the messages page', () => {
  // `entries` and `shownMessages` are set independently. The date, time and text the tests look
  // for are given only in `shownMessages`.
  const messages = (state: Partial<MessagesContract>): MessagesContract => ({
    entries: [entry('e1', {})],
    segment: MessageSegment.email,
    shownMessages: [entry('e1', { KGTZ: '19.12.2026 09:00:00', gonderiMetin: 'Merhaba' })],
    showMore: true,
    segmentEmpty: false,
    announcements: [],
    generation: 0,
    select: vi.fn(),
    expand: vi.fn(),
    remove: vi.fn(async () => false),
    ...state,
  });

  it('has four segments, one selected; choosing one selects it', () => {
    const vm = messages({});
    render(<IletilerimScreen vm={vm} />);
    // An undefined `pressed` filters nothing, so the buttons come back in document order, and the
    // first four must be the segments.
    const labels = screen.getAllByRole('button', { pressed: undefined }).map((b) => b.textContent);
    expect(labels.slice(0, 4)).toEqual([
      '[_email]',
      'SMS',
      '[_settingsnotification]',
      '[_duyurular]',
    ]);
    expect(screen.getByRole('button', { name: '[_email]' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // `select` is a spy and leaves `segment` as it is, so the test checks the requested segment
    // and not a changed view.
    fireEvent.click(screen.getByRole('button', { name: 'SMS' }));
    expect(vm.select).toHaveBeenCalledWith(MessageSegment.sms);
  });

  it('shows the stamp and text, "show more" and the delete button', async () => {
    const vm = messages({});
    render(<IletilerimScreen vm={vm} />);
    // The single `KGTZ` value "19.12.2026 09:00:00" has to appear as two separate texts, the date
    // and the time.
    expect(screen.getByText('19.12.2026')).toBeInTheDocument();
    expect(screen.getByText('09:00:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '[_dahaFazla]' }));
    expect(vm.expand).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '[_sil]: Merhaba' }));
    // The message is passed together with its index in the shown list, here 0.
    await vi.waitFor(() => expect(vm.remove).toHaveBeenCalledWith(vm.shownMessages[0], 0));
  });

  it('an empty segment shows the no-records view; announcements show their cards', () => {
    // `entries` still holds one record here, so the no-records view has to follow from
    // `segmentEmpty` and not from an empty list.
    const { rerender } = render(<IletilerimScreen vm={messages({ segmentEmpty: true })} />);
    expect(screen.getByText('[_kayitbulunamadi]')).toBeInTheDocument();
    rerender(
      <IletilerimScreen
        vm={messages({
          segment: MessageSegment.announcements,
          announcements: [{ titleKey: '_kutuphaneduyurusu', text: 'Kapalıyız.' }],
        })}
      />,
    );
    expect(screen.getByRole('heading', { name: '[_kutuphaneduyurusu]' })).toBeInTheDocument();
    expect(screen.getByText('Kapalıyız.')).toBeInTheDocument();
  });
});
