/*
 * Exercises the sign-in text field through its accessible roles and names: obscuring, the eye
 * toggle, the validation message and Enter. A small stateful wrapper supplies the value, and
 * translations are replaced by their bracketed keys.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { EYE, LoginTextField } from './LoginTextField';

// Vitest hoists this above the imports, so the field already gets the mock. Bracketed keys keep
// the assertions independent of any language's wording.
vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

/**
 * The field is controlled, so something must hold its value; typed text would otherwise not stay.
 */
function Field(props: { isPassword: boolean; invalid?: boolean; onSubmitted?: () => void }) {
  const [value, setValue] = useState('gizli');
  return (
    <LoginTextField
      {...props}
      hint="Şifre"
      icon={<LockRounded />}
      value={value}
      onChange={setValue}
    />
  );
}

it('a non-password field shows no eye button and never obscures', () => {
  render(<Field isPassword={false} />);
  expect(screen.getByRole('textbox', { name: 'Şifre' })).toHaveAttribute('type', 'text');
  expect(screen.queryByRole('button')).toBeNull();
});

it('a password field starts obscured; the eye shows and hides the text', async () => {
  // Looked up by label because a password input has no textbox role.
  render(<Field isPassword />);
  // the field alone carries the hint as its name
  const input = screen.getByLabelText('Şifre');
  const eye = screen.getByRole('button', { name: EYE });
  expect(eye).toHaveAttribute('aria-controls', input.id);
  expect(input).toHaveAttribute('type', 'password');
  expect(eye).toHaveAttribute('aria-pressed', 'false');
  await userEvent.click(eye);
  expect(input).toHaveAttribute('type', 'text');
  expect(eye).toHaveAttribute('aria-pressed', 'true');
  await userEvent.click(eye);
  expect(input).toHaveAttribute('type', 'password');
});

it('shows "cannotEmptyField" only when told the field is invalid; Enter submits', async () => {
  const submitted = vi.fn();
  const { rerender } = render(<Field isPassword={false} onSubmitted={submitted} />);
  expect(screen.queryByText('[cannotEmptyField]')).toBeNull();
  // Rerendering keeps the mounted field, so only the `invalid` flag accounts for the message
  // appearing.
  rerender(<Field isPassword={false} invalid onSubmitted={submitted} />);
  expect(screen.getByText('[cannotEmptyField]')).toBeVisible();
  await userEvent.type(screen.getByRole('textbox', { name: 'Şifre' }), '{Enter}');
  expect(submitted).toHaveBeenCalledTimes(1);
});
