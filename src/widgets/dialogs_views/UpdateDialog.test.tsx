/*
 * Checks the update dialog's closing rules with a recording `ui` and fake store and exit actions.
 * The helper renders the recorded overlay and reports whether the promise of `showUpdateDialog`
 * has settled. What matters is the pairing of `forced` with the answer of `exitApp`: the update
 * button closes the dialog only when both are false.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getLanguageValue, loadLanguage } from '../../l10n/getLanguageValue';
import { RecordingUi } from '../../test/RecordingUi';
import { StorePlatform } from '../../utilities/DeviceManager';
import { showUpdateDialog } from './UpdateDialog';

beforeAll(async () => {
  await loadLanguage('0');
});

/**
 * `canExit` is what the fake `exitApp` answers: false plays a browser, which cannot end the app.
 */
function open(forced: boolean, canExit: boolean) {
  const ui = new RecordingUi();
  const openStore = vi.fn(async () => true);
  const exitApp = vi.fn(async () => canExit);
  const closed = showUpdateDialog(
    { store: StorePlatform.google, forced },
    { ui, openStore, exitApp },
  );
  const overlay = ui.overlays[0];
  if (!overlay) throw new Error('no dialog');
  let done = false;
  void closed.then(() => (done = true));
  render(<>{overlay.builder((result) => overlay.close(result))}</>);
  // `isClosed` yields one microtask before it reads `done`, so a promise that has just settled is
  // counted.
  return { overlay, openStore, exitApp, isClosed: async () => (await Promise.resolve(), done) };
}

describe('the update dialog', () => {
  it('cannot be closed beside it nor by the back action', () => {
    const { overlay } = open(false, false);
    expect(overlay.options).toMatchObject({ barrierDismissible: false, canPop: false });
  });

  it.each([
    [false, true],
    [true, false],
  ])('forced %s: "_NoThanks" enabled %s', (forced, enabled) => {
    open(forced, false);
    const noThanks = screen.getByRole('button', { name: getLanguageValue('_NoThanks') });
    if (enabled) expect(noThanks).toBeEnabled();
    else expect(noThanks).toBeDisabled();
    expect(screen.getByRole('img', { name: 'Google Play' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Pagimo' })).toBeInTheDocument();
  });

  it.each([
    ['optional, in a browser: the dialog closes', false, false, true],
    ['forced, in a browser: the dialog stays', true, false, false],
    ['on a device that ends the app', true, true, false],
  ])('"_guncelle" opens the store page; %s', async (_case, forced, canExit, closes) => {
    const { openStore, exitApp, isClosed } = open(forced, canExit);
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_guncelle') }));
    await vi.waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
    expect(openStore).toHaveBeenCalledOnce();
    // `exitApp` having been called does not mean its answer was handled. A timer turn lets the
    // pending promise steps finish, so a dialog that is going to close has done so before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await isClosed()).toBe(closes);
  });
});
