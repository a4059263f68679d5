/*
 * Drives the view model with fake timers and a clock that the tests move by hand, so countdown
 * steps and code timestamps are controlled separately. Setup subscribes to the model and attaches
 * a closer that counts its calls and reports the closing back, as the menu does. The tests then
 * follow an opening through its possible ends: running out, closing early, reopening and disposal.
 * Screen brightness is checked along the same paths, through the in-memory adapter.
 */
import type { MemoryScreenBrightness } from '../../../platform/screenBrightness/MemoryScreenBrightness';
import { createTestServices, type TestServices } from '../../../test/testServices';
import { encodedTime } from './memberCardQr';
import { QRMenuViewModel } from './QRMenuViewModel';

let services: TestServices;
let now: Date;
let vm: QRMenuViewModel;
let closes: number;

/**
 * A function, not a stored value, because `services` is replaced before each test.
 */
const brightness = () => services.adapters.screenBrightness as MemoryScreenBrightness;

beforeEach(async () => {
  // The fakes must be in place before an opening calls `setInterval`, or advancing the time would
  // not move the countdown.
  vi.useFakeTimers();
  services = await createTestServices();
  services.session.memberCode = '1001';
  // Months count from 0, so this is 3 March 2025, 09:05:07.
  now = new Date(2025, 2, 3, 9, 5, 7);
  // The arrow reads `now` at each call, so a test that reassigns `now` changes the timestamp of
  // the next code.
  vm = new QRMenuViewModel(services, () => now);
  // The listener does nothing, but having one matters: the closer is called only while the model
  // is mounted, and the last test, which never subscribes, gets no call.
  vm.subscribe(() => undefined);
  closes = 0;
  // `previewClosed` runs here while the tick is still in progress. It has to find the ending flag
  // already set, or it would reset the count to 20 at once and skip the 200 ms at 0.
  vm.attachPreview(() => {
    closes++;
    // the menu reports its closing as it goes
    vm.previewClosed();
  });
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

it('starts at 0 with no code', () => {
  expect(vm.remaining).toBe(0);
  expect(vm.qrText).toBeUndefined();
});

it('an opening makes the code of its moment and counts down from 20, a second a step', () => {
  vm.btnCreateQr();
  expect(vm.qrText).toBe(`X${encodedTime(now)}|dvk|1001`);
  expect(vm.remaining).toBe(20);
  const code = vm.qrText;
  now = new Date(now.getTime() + 3000);
  // Three ticks take 20 to 17. The clock has moved as well, but the text is built only on opening.
  vi.advanceTimersByTime(3000);
  expect(vm.remaining).toBe(17);
  // the code stays the one of the opening
  expect(vm.qrText).toBe(code);
});

it('at 0 closes the preview once and is back at 20 200 ms later', () => {
  vm.btnCreateQr();
  // 19 ticks leave 1, so the closer has not been called yet; the next second reaches 0.
  vi.advanceTimersByTime(19_000);
  expect(closes).toBe(0);
  vi.advanceTimersByTime(1000);
  expect(closes).toBe(1);
  expect(vm.remaining).toBe(0);
  vi.advanceTimersByTime(199);
  expect(vm.remaining).toBe(0);
  vi.advanceTimersByTime(1);
  expect(vm.remaining).toBe(20);
  expect(vm.isCounting).toBe(false);
  // The interval was cleared at 0, so another 30 seconds bring no second closing.
  vi.advanceTimersByTime(30_000);
  expect(closes).toBe(1);
});

it('a new opening shows 20 again with a fresh timestamp', () => {
  vm.btnCreateQr();
  const first = vm.qrText;
  vi.advanceTimersByTime(20_200);
  now = new Date(now.getTime() + 25_000);
  vm.btnCreateQr();
  expect(vm.remaining).toBe(20);
  expect(vm.qrText).not.toBe(first);
  expect(vm.qrText).toBe(`X${encodedTime(now)}|dvk|1001`);
});

it('reopening while a countdown runs starts it again from 20, with one timer', () => {
  vm.btnCreateQr();
  vi.advanceTimersByTime(8000);
  // The count stood at 12. The old interval is cleared before the new one starts; with both
  // running, the next second would show 18 instead of 19.
  vm.btnCreateQr();
  expect(vm.remaining).toBe(20);
  vi.advanceTimersByTime(1000);
  expect(vm.remaining).toBe(19);
});

it('closing the preview early stops the countdown at 20', () => {
  vm.btnCreateQr();
  vi.advanceTimersByTime(5000);
  // The count stood at 15 and had not reached 0, so this closing resets it immediately, without
  // the 200 ms wait.
  vm.previewClosed();
  expect(vm.remaining).toBe(20);
  expect(vm.isCounting).toBe(false);
  vi.advanceTimersByTime(30_000);
  expect(closes).toBe(0);
});

it('raises the brightness while the preview shows and gives it back after', () => {
  brightness().level = 0.3;
  vm.btnCreateQr();
  expect(brightness().level).toBe(1);
  // The level comes back through the closer: reaching 0 calls it, and its `previewClosed` restores
  // the brightness.
  vi.advanceTimersByTime(20_000);
  expect(brightness().level).toBe(0.3);
});

it('leaving the tab stops the countdown and gives the brightness back', () => {
  brightness().level = 0.5;
  vm.btnCreateQr();
  // The disposer clears the interval and restores the brightness itself, without going through the
  // closer.
  vm.dispose();
  expect(vm.isCounting).toBe(false);
  expect(brightness().level).toBe(0.5);
  vi.advanceTimersByTime(30_000);
  expect(closes).toBe(0);
});

it('does not close a preview the tab no longer shows', () => {
  // Never subscribed, unlike the shared model, so its countdown reaches 0 without calling the
  // closer.
  const hidden = new QRMenuViewModel(services, () => now);
  let closed = 0;
  hidden.attachPreview(() => closed++);
  hidden.btnCreateQr();
  vi.advanceTimersByTime(20_000);
  expect(closed).toBe(0);
  hidden.dispose();
});
