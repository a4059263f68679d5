/*
 * Renders the study-rooms screen, its hold-to-cancel bar and the ticket value formatter in jsdom.
 * The screen gets a fake contract object whose actions are spies, so the tests set a state, act on
 * the page and read which action was called. The hold tests run on real timers and therefore wait
 * for real time to pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestServices } from '../../../test/testServices';
import type { JsonMap } from '../../../utilities/UserRecords';
import type { CalismaOdalariContract, ReservationCardModel } from './calismaOdalariContract';
import { CalismaOdalariScreen } from './CalismaOdalariView';
import { HoldToCancelButton } from './HoldToCancelButton';
import { cardValue } from './ReservationDetailCard';

// the animation player needs a canvas, which jsdom has not
vi.mock('../../../widgets/LazyLottie', () => ({ LazyLottie: () => null }));
// Labels become their bracketed keys, so the queries do not depend on a language. Vitest hoists
// vi.mock above the imports, which is why the screen already sees the replacement.
vi.mock('../../../l10n/getLanguageValue', () => ({
  getLanguageValue: (key: string) => `[${key}]`,
}));

/**
 * The record has no chair, so that value falls back to dashes, and its start time carries seconds
 * that the ticket cuts off. "Birliktelik" is the value the cancellation test expects to be handed
 * on.
 */
const RECORD: JsonMap = {
  recordId: 'R-7',
  fieldData: {
    Tarih: '21.12.2026',
    SaatGiris: '10:00:00',
    masaAdi: 'Masa A2',
    odaKutuphaneAdi: 'Merkez Halk Kütüphanesi',
    QR: 'DVKODA|R-7',
    Birliktelik: '1001',
  },
};

function card(state: Partial<ReservationCardModel> = {}): ReservationCardModel {
  return { record: RECORD, cancelEnabled: true, showMakeButton: false, ...state };
}

/**
 * Each call creates new spies, so call counts do not carry over between tests. Confirmation
 * resolves to true by default, which lets a cancellation run through; the given state replaces
 * whole properties.
 */
function fakeModel(state: Partial<CalismaOdalariContract> = {}): CalismaOdalariContract {
  return {
    isLoading: false,
    body: 'current',
    cards: [card()],
    showQr: true,
    checkReservation: vi.fn(async () => undefined),
    makeReservation: vi.fn(async () => undefined),
    holdHint: vi.fn(),
    confirmCancellation: vi.fn(async () => true),
    cancelReservation: vi.fn(async () => undefined),
    ...state,
  };
}

// the theme's colours come from the app's theme holder, over in-memory settings
beforeEach(async () => {
  // The returned services are not needed here; the call is made for its effect on the theme
  // holder.
  await createTestServices();
});

/**
 * queryByRole returns null instead of throwing, so these helpers serve checks for presence and for
 * absence.
 */
const cancelButton = () => screen.queryByRole('button', { name: '[_cancelReservation]' });
const makeButton = () => screen.queryByRole('button', { name: '[_ayirtmaYap]' });
const qr = () => screen.queryByRole('img', { name: '[_rezervasyonQrKodu]' });

describe('the study-rooms tab', () => {
  it('shows the loading indicator while loading', () => {
    render(<CalismaOdalariScreen vm={fakeModel({ isLoading: true })} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(cancelButton()).toBeNull();
  });

  it('without reservations offers only to make one', async () => {
    const vm = fakeModel({ body: 'makeReservation', cards: [] });
    render(<CalismaOdalariScreen vm={vm} />);
    await userEvent.click(makeButton()!);
    expect(vm.makeReservation).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: '[_reservationdetails]' })).toBeNull();
  });

  it('shows the current ticket with its details, the QR code, the perforation and the cancel bar', () => {
    render(<CalismaOdalariScreen vm={fakeModel()} />);
    expect(screen.getByRole('heading', { name: '[_reservationdetails]' })).toBeInTheDocument();
    expect(screen.getByText('Merkez Halk Kütüphanesi')).toBeInTheDocument();
    // getByText throws on several matches, so the dashes looked up next also prove that exactly
    // one value is missing.
    expect(screen.getByText('10:00')).toBeInTheDocument();
    // the missing chair
    expect(screen.getByText('-----')).toBeInTheDocument();
    expect(qr()).toBeInTheDocument();
    expect(screen.getByTestId('perforation')).toBeInTheDocument();
    expect(cancelButton()).toBeInTheDocument();
    expect(makeButton()).toBeNull();
  });

  it('without the library QR setting draws neither the code nor the perforation', () => {
    render(<CalismaOdalariScreen vm={fakeModel({ showQr: false })} />);
    expect(qr()).toBeNull();
    expect(screen.queryByTestId('perforation')).toBeNull();
  });

  it('an entered record is not cancellable and has the make-reservation button below', () => {
    const vm = fakeModel({
      body: 'entered',
      cards: [card({ cancelEnabled: false, showMakeButton: true })],
    });
    render(<CalismaOdalariScreen vm={vm} />);
    expect(cancelButton()).toBeNull();
    expect(makeButton()).toBeInTheDocument();
  });

  it('both: two tickets in a horizontal pager that can be reached by keyboard', () => {
    const vm = fakeModel({
      body: 'both',
      cards: [card({ record: { ...RECORD, recordId: 'R-6' }, cancelEnabled: false }), card()],
    });
    render(<CalismaOdalariScreen vm={vm} />);
    expect(screen.getAllByRole('heading', { name: '[_reservationdetails]' })).toHaveLength(2);
    // The tab index makes the pager itself focusable, so that the keyboard can scroll to the
    // second ticket.
    expect(screen.getByRole('group', { name: '[_reservationdetails]' })).toHaveAttribute(
      'tabindex',
      '0',
    );
    // Two tickets but one button: the first card has cancelEnabled set to false.
    expect(screen.getAllByRole('button', { name: '[_cancelReservation]' })).toHaveLength(1);
  });

  it('the cancel bar confirms and then cancels with the reservation together-with value', async () => {
    const vm = fakeModel();
    render(<CalismaOdalariScreen vm={vm} />);
    // Enter on a focused button produces a click with no pointer press before it. The bar takes
    // that as a full activation and asks at once, since a keyboard user has no hold gesture.
    cancelButton()!.focus();
    await userEvent.keyboard('{Enter}');
    expect(vm.confirmCancellation).toHaveBeenCalledTimes(1);
    // The cancellation starts only after the confirmation promise resolves, hence the wait.
    await vi.waitFor(() => expect(vm.cancelReservation).toHaveBeenCalledWith('1001'));
  });
});

describe('the hold-to-cancel bar', () => {
  // Confirmation is refused by default, so onConfirmed stays uncalled unless a test passes its own
  // answer.
  function bar(confirm: () => Promise<boolean> = async () => false) {
    const props = {
      label: 'cancel',
      onShortTap: vi.fn(),
      confirm: vi.fn(confirm),
      onConfirmed: vi.fn(async (): Promise<void> => undefined),
    };
    render(<HoldToCancelButton {...props} />);
    return { props, button: screen.getByRole('button', { name: 'cancel' }) };
  }

  it('a short press only hints', async () => {
    const { props, button } = bar();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    // 100 ms stays far below the hold time, and act lets state updates made meanwhile settle.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    fireEvent.pointerUp(button, { pointerId: 1 });
    // fireEvent sends just the named event, so the click a browser adds after a release has to be
    // sent by hand.
    fireEvent.click(button);
    expect(props.onShortTap).toHaveBeenCalledTimes(1);
    expect(props.confirm).not.toHaveBeenCalled();
  });

  it('a press held for a second asks for confirmation, and its release is no tap', async () => {
    const { props, button } = bar();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    // The hold lasts about as long as waitFor's default limit of one second, so the limit is
    // raised.
    await vi.waitFor(() => expect(props.confirm).toHaveBeenCalledTimes(1), { timeout: 2000 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    // The click that follows a completed hold must be swallowed, or it would add a hint or a
    // second question.
    fireEvent.click(button);
    expect(props.onShortTap).not.toHaveBeenCalled();
    expect(props.confirm).toHaveBeenCalledTimes(1);
    expect(props.onConfirmed).not.toHaveBeenCalled();
  });

  it('a press cancelled by the system neither hints nor asks', async () => {
    const { props, button } = bar();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    fireEvent.pointerCancel(button, { pointerId: 1 });
    // The wait outlasts the hold, so a timer still running after the cancelled press would have
    // called confirm by now.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(props.onShortTap).not.toHaveBeenCalled();
    expect(props.confirm).not.toHaveBeenCalled();
  });

  it('shows a loading indicator while the confirmed cancellation runs', async () => {
    let finish: () => void = () => undefined;
    const { props, button } = bar(async () => true);
    // The resolver is kept in finish, so the cancellation stays pending until the test ends it and
    // the busy state can be observed.
    props.onConfirmed.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    fireEvent.click(button);
    await vi.waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // a second activation while busy does nothing
    fireEvent.click(button);
    expect(props.confirm).toHaveBeenCalledTimes(1);
    // The async act flushes the promise's continuation and the render after it, before the busy
    // attribute is checked.
    await act(async () => finish());
    expect(button).not.toHaveAttribute('aria-busy');
  });
});

describe('a ticket value', () => {
  it.each([
    ['missing', {}, 'Tarih', undefined, '-----'],
    ['empty', { Tarih: '' }, 'Tarih', undefined, '-----'],
    ['a start time, cut to five characters', { SaatGiris: '10:00:00' }, 'SaatGiris', 5, '10:00'],
    [
      'a name with a direction override',
      { masaAdi: 'Masa\u202E1A' },
      'masaAdi',
      undefined,
      'Masa1A',
    ],
  ])('%s', (_case, fields, field, length, shown) => {
    // An empty string counts as missing, a length keeps only that many leading characters
    // ("10:00:00" at 5 gives "10:00"), and the invisible direction override is removed so that it
    // cannot reorder the name on screen.
    expect(cardValue({ recordId: 'R', fieldData: fields }, field, length)).toBe(shown);
  });
});
