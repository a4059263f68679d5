/*
 * Draws the feedback form from a contract of fixed values and mocks, and checks its field limits
 * and its button. Typing or clicking changes nothing in the contract, so each state to be tested
 * is passed in as an override.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInTheme as render } from '../../../../../test/renderInTheme';
import { getLanguageValue, loadLanguage } from '../../../../../l10n/getLanguageValue';
import type { FeedbackFormContract } from './feedbackFormContract';
import { FeedbackFormScreen } from './FeedbackFormView';

beforeAll(async () => {
  await loadLanguage('0');
});

/**
 * The defaults describe a member: name and library are filled in and locked, the message is empty
 * and nothing is being sent.
 */
function form(overrides: Partial<FeedbackFormContract> = {}): FeedbackFormContract {
  return {
    name: 'Ayşe Yılmaz',
    email: 'ayse@example.org',
    library: 'KTP001 - https://kutuphane.example',
    message: '',
    nameEnabled: false,
    libraryEnabled: false,
    isSending: false,
    setName: vi.fn(),
    setEmail: vi.fn(),
    setLibrary: vi.fn(),
    setMessage: vi.fn(),
    sendFeedbackFn: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Finds a field by its translated label, so the lookup also fails when a field loses its
 * accessible name.
 */
const field = (key: string) => screen.getByRole('textbox', { name: getLanguageValue(key) });

describe('FeedbackFormScreen', () => {
  it('draws a member’s name and library as fields that cannot be edited', () => {
    render(<FeedbackFormScreen vm={form()} />);
    // Locked fields are read-only and not disabled, so their text can still be focused and copied.
    expect(field('_adSoyad')).toHaveAttribute('readonly');
    expect(field('_kutuphane')).toHaveAttribute('readonly');
    expect(field('_uyeemail')).not.toHaveAttribute('readonly');
    expect(field('_mesajiniz')).not.toHaveAttribute('readonly');
  });

  it('takes at most 480 characters, with a counter', () => {
    // The counter follows the contract's message: 12 characters give '12/480'.
    render(<FeedbackFormScreen vm={form({ message: 'x'.repeat(12) })} />);
    expect(field('_mesajiniz')).toHaveAttribute('maxlength', '480');
    expect(screen.getByText('12/480')).toBeInTheDocument();
  });

  it('sends, and is inactive while sending', () => {
    const vm = form();
    const { rerender } = render(<FeedbackFormScreen vm={vm} />);
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_feedbackBtn') }));
    expect(vm.sendFeedbackFn).toHaveBeenCalledOnce();
    // The mock never sets isSending, so the sending state comes in with a second contract.
    rerender(<FeedbackFormScreen vm={form({ isSending: true })} />);
    expect(screen.getByRole('button', { name: getLanguageValue('_feedbackBtn') })).toBeDisabled();
  });
});
