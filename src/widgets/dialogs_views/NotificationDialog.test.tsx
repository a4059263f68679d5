/*
 * Renders the message view directly, without a navigator, and checks what a reader gets: the title
 * as the dialog's name, the cleaned body as its description. The text function is then checked
 * alone on a table of inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NotificationDialogView, notificationText } from './NotificationDialog';

// Labels become their key in brackets, so the button is found as "[_tamam]" without loading a
// language.
vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

it('shows the title and the cleaned body; OK only closes it', () => {
  const close = vi.fn();
  render(
    <NotificationDialogView
      model={{ title: 'Duyuru', body: 'Yeni_kitaplar &lt;i&gt;geldi&lt;/i&gt;', data: {} }}
      close={close}
    />,
  );
  const dialog = screen.getByRole('dialog', { name: 'Duyuru' });
  expect(dialog).toHaveAccessibleDescription('Yeni kitaplar geldi');
  fireEvent.click(screen.getByRole('button', { name: '[_tamam]' }));
  expect(close).toHaveBeenCalledTimes(1);
});

it('shows "---" for a missing title and body', () => {
  render(<NotificationDialogView model={{ data: {} }} close={() => undefined} />);
  expect(screen.getByRole('dialog', { name: '---' })).toHaveAccessibleDescription('---');
});

// The third row leaves sanitizing off, yet the direction override still goes.
it.each([
  [undefined, false, '---'],
  ['', false, '---'],
  ['a\u202Eb', false, 'ab'],
  ['<b>x</b>_y', true, 'x y'],
])('notificationText(%j, sanitize %j) is %j', (text, sanitize, expected) => {
  expect(notificationText(text, sanitize)).toBe(expected);
});
