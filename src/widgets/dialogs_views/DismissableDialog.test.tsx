/*
 * Drives the question dialog and the loading dialog through a real navigator, with `TestOverlays`
 * drawing whatever is on its stack. A question is judged by the value its promise gives, the
 * loading dialog by what fails to close it. In both cases a stack of length 1 at the end means
 * that only the dashboard is left.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationService } from '../../routes/NavigationService';
import { DismissableDialog } from './DismissableDialog';
import { LoadingDialog } from './LoadingDialog';
import { TestOverlays } from '../../test/TestOverlays';

// The brackets tell a translated label from a literal one: "[_onayla]" went through the lookup,
// "Evet" was passed in by the caller.
vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

function setUp() {
  // The dialogs find their navigator through the service's shared instance, so the reset has to
  // come before they are shown.
  const nav = NavigationService.resetForTest();
  nav.attach({ name: '/dashboard' });
  render(<TestOverlays navigator={nav} />);
  return nav;
}

describe('DismissableDialog', () => {
  it('labels its buttons "_onayla" and "_vazgec" when no texts are given', async () => {
    setUp();
    act(() => void DismissableDialog.instance.showDialog('Süre uzatılsın mı?'));
    const dialog = await screen.findByRole('dialog', { name: 'Süre uzatılsın mı?' });
    expect(dialog).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '[_onayla]' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '[_vazgec]' })).toBeInTheDocument();
  });

  it.each([
    ['confirm', 'Evet', true],
    ['cancel', 'Hayır', false],
  ])('%s completes with %s and closes the dialog', async (_label, button, expected) => {
    const nav = setUp();
    // The promise is kept, not awaited, inside `act`: it settles only after the click further
    // down, so awaiting it here would never end.
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = DismissableDialog.instance.showDialog('Silinsin mi?', {
        btnOkText: 'Evet',
        btnCancelText: 'Hayır',
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(nav.stack.value).toHaveLength(1);
  });

  // Dismissal has to give undefined, which callers can tell apart from the false of the cancel
  // button.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the back action', async (nav: NavigationService) => void act(() => void nav.maybePop())],
  ])('dismissed with %s completes with nothing', async (_label, dismiss) => {
    const nav = setUp();
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = DismissableDialog.instance.showDialog('Çıkılsın mı?');
    });
    await screen.findByRole('dialog');
    await dismiss(nav);
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('LoadingDialog', () => {
  it('blocks with a labelled indicator that neither Escape nor the back action closes', async () => {
    const nav = setUp();
    act(() => LoadingDialog.show());
    // (its code loads on first showing: a veil of the same name holds the taps meanwhile)
    await screen.findByRole('dialog');
    expect(screen.getByRole('progressbar', { name: '[_yukleniyor]' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // False means the back action removed nothing; only `hide` takes this dialog away.
    expect(nav.maybePop()).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => LoadingDialog.hide());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.stack.value).toHaveLength(1);
  });
});
