/*
 * Covers the time between `show` and the arrival of the dialog's lazily loaded code, when a veil
 * stands in for the dialog. The mocked view module waits on a promise that the test resolves
 * itself, so hiding before and after loading can be tried in a fixed order.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigationService } from '../../routes/NavigationService';
import { TestOverlays } from '../../test/TestOverlays';
import { LoadingDialog } from './LoadingDialog';

vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

// the dialog's code arrives when the test lets it
let arrive!: () => void;
const arrived = new Promise<void>((resolve) => (arrive = resolve));
// The factory runs only when the view is first imported, and that import stays pending until
// `arrive` is called.
vi.mock('./LoadingDialogView', async () => {
  await arrived;
  return { default: () => <div role="dialog" aria-label="loading" /> };
});

describe('LoadingDialog before its code is in', () => {
  it('shows a veil over the screen at once, then the dialog; hiding takes either away', async () => {
    const nav = NavigationService.resetForTest();
    nav.attach({ name: '/dashboard' });
    render(<TestOverlays navigator={nav} />);
    let first: ReturnType<typeof LoadingDialog.show> | undefined;
    act(() => void (first = LoadingDialog.show(nav)));
    const veil = screen.getByRole('progressbar', { name: '[_yukleniyor]' });
    // over everything: a tap lands on it, not on the screen beneath
    expect(veil.style.position).toBe('fixed');
    expect(veil.style.inset).toBe('0px');
    // The veil carries no dialog role, so this proves that the real view is not in yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    // hidden before its code came: nothing stays
    act(() => first!.hide());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    // The code is still held back here, so the second showing starts with the veil as well and
    // then changes over to the dialog.
    act(() => void LoadingDialog.show(nav));
    expect(screen.getByRole('progressbar', { name: '[_yukleniyor]' })).toBeInTheDocument();
    arrive();
    await screen.findByRole('dialog', { name: 'loading' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // This time the shared `hide` is used instead of the handle returned by `show`; both must
    // leave just the dashboard on the stack.
    act(() => LoadingDialog.hide(nav));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.stack.value).toHaveLength(1);
  });
});
