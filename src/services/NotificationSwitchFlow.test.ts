/*
 * Drives the notification switch from the button tap to its effects: the two flags in the `hub`
 * object, the stored choice, the topic calls, the registration request and the messages. `setUp`
 * must run first in each test, because it builds the services, puts a spy with a chosen answer in
 * place of the registration call and runs the first permission check. Switching off goes through a
 * question whose action has to be pressed, while switching on starts with the tap itself. The
 * tested answers other than the text "0" leave the switch, the stored choice and the topics as
 * they were.
 */
import type { MemoryLocalNotifications } from '../platform/localNotifications/MemoryLocalNotifications';
import type { NotificationPermission } from '../platform/localNotifications/LocalNotificationsAdapter';
import type { MemoryPush } from '../platform/push/MemoryPush';
import { createTestServices, type TestServices } from '../test/testServices';
import { NotificationSwitchFlow, type NotificationSwitchState } from './NotificationSwitchFlow';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

let services: TestServices;
let local: MemoryLocalNotifications;
let push: MemoryPush;
let register: ReturnType<typeof vi.spyOn>;
let changed: ReturnType<typeof vi.fn<() => void>>;
let sw: NotificationSwitchFlow;
let hub: NotificationSwitchState;

const LIB = 'https://lib.example/KTP001';

/**
 * `answer` is an object so that a test can pass an undefined code: `{ code: undefined }` is kept,
 * whereas a bare undefined would bring in the default "0".
 */
async function setUp(
  permission: NotificationPermission,
  stored?: boolean,
  answer: { code?: unknown } = { code: '0' },
) {
  services = await createTestServices();
  local = services.adapters.localNotifications as MemoryLocalNotifications;
  push = services.adapters.push as MemoryPush;
  local.permission = permission;
  Object.assign(services.session, { libraryUrl: LIB, pushToken: 'tok', userRecordId: '55' });
  if (stored !== undefined)
    await services.store.setValue(
      PrefType.boolean,
      SharedPreferencesKeys.isNotificationEnabled,
      stored,
    );
  // Two topics, so that the tests see both that the whole list is walked and in which order.
  await services.store.setValue(PrefType.textList, SharedPreferencesKeys.subscribedTopics, [
    'A',
    'A-1',
  ]);
  register = vi.spyOn(services.api, 'sUyeBildirimKodu').mockResolvedValue(answer.code as never);
  changed = vi.fn<() => void>();
  // Both flags start true, so a false seen after the check was written by the flow.
  hub = { permissionGranted: true, notificationsEnabled: true, updateScreen: changed };
  sw = new NotificationSwitchFlow(services, hub);
  await sw.checkNotificationPermission();
  // Drops any calls made during the first check, so that `changed` later records only what the tap
  // caused.
  changed.mockClear();
}

const stored = () =>
  services.store.getValue(PrefType.boolean, SharedPreferencesKeys.isNotificationEnabled);
/**
 * Pressing the question's action gives nothing to await; a zero timer lets the promise steps of
 * the switch-off run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the permission check', () => {
  // A stored choice wins over the permission, which decides only when nothing is stored. In the
  // last row the switch is on but not permitted, so `isActive` is false.
  it.each([
    ['granted', undefined, true, true],
    ['denied', undefined, false, false],
    ['granted', false, true, false],
    ['permanentlyDenied', true, false, true],
  ] as const)(
    'permission %s, stored %j → granted %j, switch %j',
    async (p, s, granted, enabled) => {
      await setUp(p, s);
      expect(hub.permissionGranted).toBe(granted);
      expect(hub.notificationsEnabled).toBe(enabled);
      expect(sw.isActive).toBe(granted && enabled);
    },
  );
});

describe('notificationBtnFn', () => {
  it('while on, asks first; confirmed and answered "0": unregisters, leaves the topics, keeps their list', async () => {
    await setUp('granted');
    await sw.notificationBtnFn();
    expect(services.ui.messagesHidden).toBe(1);
    const question = services.ui.messages[0];
    expect(question).toMatchObject({ type: 'warning', key: '_bildirimleriKapat', duration: 2000 });
    expect(register).not.toHaveBeenCalled();
    question?.action?.press();
    await settle();
    expect(register).toHaveBeenCalledWith(LIB, 'tok', '55', '');
    expect(hub.notificationsEnabled).toBe(false);
    expect(stored()).toBe(false);
    expect(push.calls).toEqual(['-A', '-A-1']);
    // The saved list has to outlive the leaving, since switching on joins the topics again from
    // it.
    expect(services.topics._getSavedTopics()).toEqual(['A', 'A-1']);
    expect(services.ui.messages[1]).toMatchObject({ key: '_bildirimkapali', duration: 1500 });
    expect(changed).toHaveBeenCalled();
  });

  it('while on, an unanswered question changes nothing', async () => {
    await setUp('granted');
    await sw.notificationBtnFn();
    expect(register).not.toHaveBeenCalled();
    expect(hub.notificationsEnabled).toBe(true);
  });

  // The number 0 is among the refused codes: only the text "0" counts as success.
  it.each([['400'], [-1], [undefined], [0]])(
    'a registration answering %j changes nothing and shows nothing',
    async (code) => {
      await setUp('granted', undefined, { code });
      await sw.notificationBtnFn();
      services.ui.messages[0]?.action?.press();
      await settle();
      expect(hub.notificationsEnabled).toBe(true);
      expect(stored()).toBeUndefined();
      expect(push.calls).toEqual([]);
      expect(services.ui.messages).toHaveLength(1);
    },
  );

  it('while off with the permission granted: registers, joins the topics again, says enabled', async () => {
    await setUp('granted', false);
    await sw.notificationBtnFn();
    await settle();
    expect(register).toHaveBeenCalledWith(LIB, 'tok', '55', '1');
    expect(hub.notificationsEnabled).toBe(true);
    expect(stored()).toBe(true);
    expect(push.calls).toEqual(['+A', '+A-1']);
    expect(services.ui.messages).toEqual([
      expect.objectContaining({ type: 'success', key: '_bildirimacik', duration: 1500 }),
    ]);
  });

  it('switching on asks for the permission and, granted now, switches on', async () => {
    await setUp('denied', false);
    local.answerToRequest = 'granted';
    await sw.notificationBtnFn();
    expect(local.requests).toBe(1);
    expect(local.settingsOpened).toBe(0);
    expect(sw.isActive).toBe(true);
  });

  it('switching on with the permission refused again: the server hears "1", topics come back, the switch stays off', async () => {
    await setUp('denied', false);
    local.answerToRequest = 'denied';
    await sw.notificationBtnFn();
    await settle();
    expect(local.settingsOpened).toBe(1);
    expect(register).toHaveBeenCalledWith(LIB, 'tok', '55', '1');
    expect(push.calls).toEqual(['+A', '+A-1']);
    // An accepted registration does not turn the switch on by itself: the flag and the stored
    // choice follow the permission, which is still denied.
    expect(hub.notificationsEnabled).toBe(false);
    expect(stored()).toBe(false);
    expect(services.ui.messages).toEqual([
      expect.objectContaining({ type: 'warning', key: '_bildirimkapali' }),
    ]);
  });

  it('without a record id the request is not sent and nothing changes', async () => {
    await setUp('granted', false);
    // Cleared after `setUp`, which fills in "55"; the tap then ends before the request, so not
    // even an outcome message is shown.
    services.session.userRecordId = undefined;
    await sw.notificationBtnFn();
    expect(register).not.toHaveBeenCalled();
    expect(hub.notificationsEnabled).toBe(false);
    expect(services.ui.messages).toEqual([]);
  });
});
