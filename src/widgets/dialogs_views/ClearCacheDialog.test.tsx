/*
 * Renders the cache warning with stand-alone mocks for its work and its closing, then checks which
 * of them each button calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ClearCacheDialogView } from './ClearCacheDialog';

// Bracketed keys show that a label went through the translation lookup, without depending on any
// language's wording.
vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

it('"_vazgec" only closes the warning', () => {
  const run = vi.fn(async () => undefined);
  const close = vi.fn();
  render(<ClearCacheDialogView run={run} close={close} />);
  expect(screen.getByRole('dialog', { name: '[_clearCacheInfo]' })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '[_vazgec]' }));
  expect(close).toHaveBeenCalled();
  expect(run).not.toHaveBeenCalled();
});

it('"_onayla" clears once, then closes', async () => {
  const run = vi.fn(async () => undefined);
  const close = vi.fn();
  render(<ClearCacheDialogView run={run} close={close} />);
  const confirm = screen.getByRole('button', { name: '[_onayla]' });
  fireEvent.click(confirm);
  // The second click comes before the asynchronous `run` can settle, so it tests that a double tap
  // starts the work once.
  fireEvent.click(confirm);
  await waitFor(() => expect(close).toHaveBeenCalled());
  expect(run).toHaveBeenCalledTimes(1);
});
