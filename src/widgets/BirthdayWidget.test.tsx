/*
 * Checks the birthday greeting's two text helpers on their own, then the rendered dialog: its
 * accessible name and description, closing by a tap, and the missing animation under reduced
 * motion.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setReducedMotion } from '../test/reducedMotion';
import { BirthdayWidget, closingKey, greetingLine } from './BirthdayWidget';

// An empty element carrying the same test id replaces the player, so a test can see whether the
// animation is included without playing it.
vi.mock('lottie-react', () => ({
  LottieLight: (props: { 'data-testid'?: string }) => <div data-testid={props['data-testid']} />,
}));
// The greeting holds "(X)" twice, so that a replacement of every occurrence would fail the first
// test.
vi.mock('../l10n/getLanguageValue', () => ({
  getLanguageValue: (key: string) =>
    key === '_happyBirthday' ? 'Mutlu Yıllar, (X)! (X) 🎉' : `[${key}]`,
}));

afterEach(() => vi.unstubAllGlobals());

it('replaces only the first "(X)" by the first name', () => {
  expect(greetingLine('Ayşe')).toBe('Mutlu Yıllar, Ayşe! (X) 🎉');
});

// The split is at 0.5, which itself belongs to the second message.
it.each([
  [0, '_birthdayMsg1'],
  [0.49, '_birthdayMsg1'],
  [0.5, '_birthdayMsg2'],
  [0.99, '_birthdayMsg2'],
])('a random number %d picks %s', (n, key) => {
  expect(closingKey(n)).toBe(key);
});

it('greets the member over the celebration, and a tap anywhere closes it', () => {
  setReducedMotion(false);
  const close = vi.fn();
  render(<BirthdayWidget firstName="Ayşe" close={close} random={() => 0.7} />);
  const dialog = screen.getByRole('dialog', { name: 'Mutlu Yıllar, Ayşe! (X) 🎉' });
  expect(dialog).toHaveAccessibleDescription('[_birthdayMsg2]');
  expect(screen.getByTestId('celebration')).toBeInTheDocument();
  // The click lands on the message text and bubbles to the full-screen box, whose handler calls
  // `close`.
  fireEvent.click(screen.getByText('[_birthdayMsg2]'));
  expect(close).toHaveBeenCalled();
});

it('leaves the animation out when the user asks for reduced motion', () => {
  // The dialog reads the preference once, on its first render, so setting it later would change
  // nothing.
  setReducedMotion(true);
  render(<BirthdayWidget firstName="Ali" close={() => undefined} />);
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  expect(screen.queryByTestId('celebration')).toBeNull();
});
