/*
 * Runs the view model against a fake library server and fake timers, and checks the outcome in
 * four places: the button's states, the request, the stored password and the session's password.
 * Each test starts signed in with `demo1001` in the store, and the `press` helper carries one
 * attempt from idle back to idle.
 */
import { jsonReply } from '../../test/testFetch';
import { authWorld, type AuthWorld, libraryServer } from '../../test/authTestKit';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { ButtonState } from '../ProgressButton';
import { ChangePasswordDialogViewModel } from './ChangePasswordDialogViewModel';

let world: AuthWorld;
let vm: ChangePasswordDialogViewModel;
/** Every state the button went through, in order, from idle. */
let states: ButtonState[];

beforeEach(async () => {
  vi.useFakeTimers();
  world = await authWorld();
  world.signIn();
  await world.store.setValue(PrefType.text, SharedPreferencesKeys.password, 'demo1001');
  vm = new ChangePasswordDialogViewModel(world.services);
  states = [vm.buttonState];
  vm.subscribe(() => {
    // Listeners also hear of field and error changes, so a state is recorded only when it differs
    // from the last one.
    if (states[states.length - 1] !== vm.buttonState) states.push(vm.buttonState);
  });
});

afterEach(() => world.release());

async function press(old: string, next: string) {
  vm.setOldPassword(old);
  vm.setNewPassword(next);
  // The promise is kept rather than awaited here: its pauses end only when the fake clock is
  // advanced, so awaiting first would hang. The pauses add up to 3000 ms, and 3100 covers them.
  const done = vm.changePwBtnFn();
  await vi.advanceTimersByTimeAsync(3_100);
  await done;
}

const storedPassword = () => world.store.getValue(PrefType.text, SharedPreferencesKeys.password);

it.each([
  ['a trailing blank', 'demo1001 '],
  ['another case', 'Demo1001'],
  ['nothing', ''],
])('an old password with %s is wrong: nothing is sent, "_tfAlanKontrol"', async (_l, old) => {
  const server = libraryServer();
  await press(old, 'yeni123');
  expect(server.requests).toEqual([]);
  expect(states).toEqual([
    ButtonState.idle,
    ButtonState.loading,
    ButtonState.fail,
    ButtonState.idle,
  ]);
  expect(vm.errorKey).toBe('_tfAlanKontrol');
  expect(world.log).toEqual(['Girilen Şifre Yanlış']);
  expect(storedPassword()).toBe('demo1001');
});

it('code "0": success, the new password is stored and kept, both fields emptied', async () => {
  const server = libraryServer({
    sUyeSifreDegistir: () => jsonReply({ messages: [{ code: '0' }] }),
  });
  await press('demo1001', 'yeni123');
  // Only the first four fields are compared; whatever follows them is left open.
  expect(server.requests[0]?.fields.slice(0, 4)).toEqual([
    ['dIstekTuru', 'sUyeSifreDegistir'],
    ['uyeSifreYeni', 'yeni123'],
    ['recordId', '55'],
    ['uyeKodKN', '1001'],
  ]);
  expect(states).toEqual([
    ButtonState.idle,
    ButtonState.loading,
    ButtonState.success,
    ButtonState.idle,
  ]);
  expect(storedPassword()).toBe('yeni123');
  expect(world.session.memberPassword).toBe('yeni123');
  expect([vm.oldPassword, vm.newPassword, vm.errorKey]).toEqual(['', '', '']);
  expect(world.log).toEqual(['sUyeSifreDegistir response Code :  0']);
});

it.each([
  ['a refusal', () => jsonReply({ messages: [{ code: '400' }] })],
  ['a failed request', () => jsonReply({}, 500)],
])('%s: fail, the stored password stays', async (_l, reply) => {
  libraryServer({ sUyeSifreDegistir: reply });
  // The view model catches nothing itself, so reaching the fail state after a 500 relies on the
  // api call resolving with a code other than "0" instead of rejecting.
  await press('demo1001', 'yeni123');
  expect(states).toEqual([
    ButtonState.idle,
    ButtonState.loading,
    ButtonState.fail,
    ButtonState.idle,
  ]);
  expect(storedPassword()).toBe('demo1001');
  expect(world.session.memberPassword).toBe('demo1001');
  // The fields are emptied after a refusal too, so the member has to type both passwords again.
  expect(vm.oldPassword).toBe('');
});

it('presses while loading, failed or successful do nothing', async () => {
  const server = libraryServer({
    sUyeSifreDegistir: () => jsonReply({ messages: [{ code: '0' }] }),
  });
  vm.setOldPassword('demo1001');
  vm.setNewPassword('yeni123');
  const first = vm.changePwBtnFn();
  const seen: ButtonState[] = [];
  // Samples at 0, 1000 and 2000 ms: loading until the first pause ends, then success, which lasts
  // until 3000.
  for (const step of [0, 1_000, 1_000]) {
    await vi.advanceTimersByTimeAsync(step);
    seen.push(vm.buttonState);
    // Refilled so that, while loading, the old password matches and only the idle check stops a
    // second request.
    vm.setOldPassword('demo1001');
    vm.setNewPassword('noch-einmal');
    // Can be awaited directly, since a press outside idle returns without starting a pause.
    await vm.changePwBtnFn();
  }
  await vi.advanceTimersByTimeAsync(1_100);
  await first;
  expect(seen).toEqual([ButtonState.loading, ButtonState.success, ButtonState.success]);
  expect(vm.buttonState).toBe(ButtonState.idle);
  expect(server.requests).toHaveLength(1);
  expect(world.session.memberPassword).toBe('yeni123');
});
