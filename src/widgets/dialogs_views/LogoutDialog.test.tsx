/*
 * Runs the sign-out confirmation against a signed-in test world, with the dialog drawn by a real
 * overlay host on that world's navigator. The set-up gives each value that sign-out changes a
 * different starting point, so an untouched value cannot pass as a reset one. One test cancels and
 * expects the session kept and no request sent; the other confirms and follows the effects through
 * the session, the store, the library list and the navigator's stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  authWorld,
  type AuthWorld,
  KTP001,
  LIBRARY_URL,
  libraryServer,
  text,
} from '../../test/authTestKit';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { Themes } from '../../theme/Themes';
import { createAppUi } from '../../app/appUi';
import { LogoutDialog } from './LogoutDialog';
import { TestOverlays } from '../../test/TestOverlays';

let world: AuthWorld;

beforeEach(async () => {
  world = await authWorld();
  await world.services.theme.changeTheme(Themes.Dark);
  world.signIn();
  // The member code that the log request has to carry as `uyeKodKN`, although sign-out then
  // removes it from the store.
  await world.store.setValue(PrefType.text, SharedPreferencesKeys.username, '1001');
  world.api.kutuphaneListesi = [KTP001];
  // Empty on purpose: after sign-out it must equal `kutuphaneListesi`, here [KTP001].
  world.api.kutuphaneAramaListesi = [];
  await act(() => world.nav.pushReplacement('/dashboard'));
  render(<TestOverlays navigator={world.nav} />);
});

afterEach(() => world.release());

it('cancel only closes the dialog', async () => {
  const server = libraryServer();
  // The promise is dropped with `void` because it settles only once the dialog has closed;
  // awaiting it here would block the test before the click.
  act(
    () =>
      void LogoutDialog.instance.showDialog({
        ...world.services,
        ui: createAppUi(() => world.nav),
      }),
  );
  expect(await screen.findByRole('dialog', { name: text('_oturumkapatinfo1') })).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: text('_vazgec') }));
  await waitFor(() => expect(world.stack()).toEqual(['/dashboard']));
  expect(world.session.isLoggedIn).toBe(true);
  expect(server.requests).toEqual([]);
});

it('confirm logs the sign-out for the member, signs out, resets theme and offer, shows sign-in', async () => {
  const server = libraryServer();
  act(
    () =>
      void LogoutDialog.instance.showDialog({
        ...world.services,
        ui: createAppUi(() => world.nav),
      }),
  );
  await userEvent.click(await screen.findByRole('button', { name: text('_oturumkapat') }));
  await waitFor(() => expect(world.stack()).toEqual(['/login']));
  const [logRequest] = server.requests;
  expect(logRequest?.url).toBe(LIBRARY_URL + '/dorvik/webservis/pag.php');
  expect(logRequest?.fields.slice(0, 3)).toEqual([
    ['dIstekTuru', 'sIslemLogTut'],
    ['dLogIslem', 'oturumKapat'],
    ['uyeKodKN', '1001'],
  ]);
  expect(world.session).toMatchObject({ isLoggedIn: false, loginType: '', memberCode: '' });
  expect(world.store.getValue(PrefType.text, SharedPreferencesKeys.username)).toBeUndefined();
  expect(world.api.kutuphaneAramaListesi).toEqual([KTP001]);
  expect(world.services.theme.theme).toBe(Themes.Light);
  // the light theme is stored again after sign-out removed the stored theme
  expect(world.store.getValue(PrefType.text, SharedPreferencesKeys.theme)).toBe(Themes.Light);
});
