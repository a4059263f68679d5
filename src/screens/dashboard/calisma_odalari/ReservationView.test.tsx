/*
 * Renders the reservation screen from a hand-built contract object, so no view model, timer or
 * connection check takes part. The animation and the language lookup are replaced by stubs, which
 * lets the tests find elements by test id and by bracketed key. What remains under test is which
 * body the contract's fields select and how the one title bar button reflects and triggers
 * rotation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryEmbeddedBrowser } from '../../../platform/embeddedBrowser/MemoryEmbeddedBrowser';
import { createTestServices } from '../../../test/testServices';
import type { ReservationContract } from './reservationContract';
import { ReservationScreen } from './ReservationView';

vi.mock('../../../widgets/LazyLottie', () => ({
  LazyLottie: () => <div data-testid="no-internet" />,
}));
// Each key comes back in brackets, so the assertions name the key itself and do not depend on a
// language or its wording.
vi.mock('../../../l10n/getLanguageValue', () => ({
  getLanguageValue: (key: string) => `[${key}]`,
}));

beforeEach(async () => {
  await createTestServices();
});

/**
 * The defaults are connected but without a browser session, and that combination still draws the
 * animation: the page body needs both.
 */
function fakeModel(state: Partial<ReservationContract> = {}): ReservationContract {
  return { connected: true, landscape: false, browser: undefined, rotate: vi.fn(), ...state };
}

const rotate = () => screen.getByRole('button', { name: '[_ekraniDondur]' });

describe('the reservation page', () => {
  it('shows the library page under the title bar, whose one action turns the screen', async () => {
    const browser = new MemoryEmbeddedBrowser().open({
      onPageStarted: () => undefined,
      onPageFinished: () => undefined,
    });
    // The session must be passed in here, otherwise the animation would take the page's place and
    // the last expectation would fail.
    const vm = fakeModel({ browser });
    render(<ReservationScreen vm={vm} />);
    expect(screen.getByRole('heading', { name: '[_ayirtmaYap]' })).toBeInTheDocument();
    expect(screen.getByText('page: [_ayirtmaYap]')).toBeInTheDocument();
    expect(rotate()).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(rotate());
    expect(vm.rotate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  it('offline shows the no-internet animation instead', () => {
    render(<ReservationScreen vm={fakeModel({ connected: false })} />);
    expect(screen.getByTestId('no-internet')).toBeInTheDocument();
  });

  it('says the screen is turned while in landscape', () => {
    render(<ReservationScreen vm={fakeModel({ landscape: true })} />);
    expect(rotate()).toHaveAttribute('aria-pressed', 'true');
  });
});
