/*
 * Runs the view model without any view, against a scripted library server and a switchable
 * connection. `dialog` builds a model with both fields filled in, and each test then calls
 * `sendNewPasswordFn` and checks the error key, the requests and whether `close` was called. The
 * cases follow the order of the method: blank fields, no connection, the answer codes, then
 * success and a double press.
 */
import { jsonReply, textReply } from '../../test/testFetch';
import {
  authWorld,
  type AuthWorld,
  LIBRARY_URL,
  libraryServer,
  type Reply,
  text,
} from '../../test/authTestKit';
import { ForgotPwDialogViewModel } from './ForgotPwDialogViewModel';

let world: AuthWorld;
let close: ReturnType<typeof vi.fn<() => void>>;
/**
 * The mocked `hasInternet` reads this when it is called, so a test can change it up to the moment
 * of sending.
 */
let reachable: boolean;

beforeEach(async () => {
  world = await authWorld();
  world.session.libraryUrl = LIBRARY_URL;
  close = vi.fn<() => void>();
  reachable = true;
});

afterEach(() => world.release());

function dialog(code: string, email: string) {
  vi.spyOn(world.services.platform('connectivity'), 'hasInternet').mockImplementation(
    async () => reachable,
  );
  const vm = new ForgotPwDialogViewModel(world.services, close);
  vm.setMemberCode(code);
  vm.setEmail(email);
  return vm;
}

/**
 * Builds a reply handler whose first message carries the code, the only part of the answer the
 * model evaluates.
 */
const answer = (code: string) => () => jsonReply({ messages: [{ code }], response: { data: [] } });

it.each([
  ['an e-mail of blanks only', '1001', '   '],
  ['no member code', '', 'ayse@example.org'],
  ['a member code of blanks', ' \t', 'ayse@example.org'],
])('%s: "_tfAlanKontrol" and no request', async (_l, code, email) => {
  const server = libraryServer();
  const vm = dialog(code, email);
  await vm.sendNewPasswordFn();
  expect(vm.errorKey).toBe('_tfAlanKontrol');
  expect(server.requests).toEqual([]);
  expect(close).not.toHaveBeenCalled();
});

it('without internet: "_noConnection" and no request', async () => {
  const server = libraryServer();
  reachable = false;
  const vm = dialog('1001', 'ayse@example.org');
  await vm.sendNewPasswordFn();
  expect(vm.errorKey).toBe('_noConnection');
  expect(server.requests).toEqual([]);
});

it.each<[string, Reply, string]>([
  ['code "401"', answer('401'), '_notMatch'],
  ['another code', answer('400'), '_ktpHata'],
  ['an answer without messages', () => jsonReply({}), '_ktpHata'],
  ['a broken answer', () => textReply('<html>', 200), '_ktpHata'],
  ['a time-out', 'hang', '_zamanasimitekrardene'],
])('%s shows %s; the dialog stays', async (_l, reply, key) => {
  // The "hang" reply never comes, so only the request's time limit can end that row; fake timers
  // pass it without real waiting.
  vi.useFakeTimers();
  libraryServer({ sUyeSifreGonder: reply });
  const vm = dialog('1001', 'ayse@example.org');
  // The promise is not awaited yet: with the clock standing still, the hanging request would block
  // before the timers are advanced.
  const done = vm.sendNewPasswordFn();
  await vi.advanceTimersByTimeAsync(12_000);
  await done;
  expect(vm.errorKey).toBe(key);
  expect(close).not.toHaveBeenCalled();
  // `sending` is reset on failure too, otherwise the button would stay disabled and the member
  // could not try again.
  expect(vm.sending).toBe(false);
});

it('code "0" closes the dialog and says so for 3 s; texts go out as typed', async () => {
  const server = libraryServer({ sUyeSifreGonder: answer('0') });
  const vm = dialog(' 1001 ', 'ayse@example.org');
  // Stands for the error of an earlier attempt, which must be cleared when a new one starts.
  vm.errorKey = '_notMatch';
  await vm.sendNewPasswordFn();
  expect(close).toHaveBeenCalledTimes(1);
  expect(vm.errorKey).toBe('');
  expect(server.requests[0]?.url).toBe(LIBRARY_URL + '/dorvik/webservis/pag.php');
  // Trimming serves only the check for blanks: " 1001 " is sent with its spaces. The slice limits
  // the comparison to the first three fields.
  expect(server.requests[0]?.fields.slice(0, 3)).toEqual([
    ['dIstekTuru', 'sUyeSifreGonder'],
    ['uyeKodKN', ' 1001 '],
    ['uyeEPosta', 'ayse@example.org'],
  ]);
  expect(world.snacks()).toEqual([['info', text('_sifregonderildi')]]);
  expect(world.services.ui.messages[0]?.duration).toBe(3000);
  // An earlier message is hidden before the new one is shown, so the two do not overlap.
  expect(world.services.ui.messagesHidden).toBe(1);
});

it('a second press while the request runs sends nothing more', async () => {
  const server = libraryServer({ sUyeSifreGonder: answer('401') });
  const vm = dialog('1001', 'ayse@example.org');
  const first = vm.sendNewPasswordFn();
  // The first call sets `sending` before it reaches its first await, so this one returns at once,
  // even though no reply has arrived.
  await vm.sendNewPasswordFn();
  await first;
  expect(server.requests).toHaveLength(1);
});
