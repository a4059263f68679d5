/*
 * Runs the notification service, the message hooks and the push registration over in-memory
 * adapters, so a test plays the system's part (a tap, an incoming message, a refused permission).
 * The outcome is read from the posted notifications, the session's pending notification, the UI's
 * routes and overlays, or the captured log lines. The pending notification ties the paths
 * together: showing or opening a message sets it, and a tap acts on it. A tap's handler is not
 * awaited, so tests that need its outcome wait with `flush` or `vi.waitFor`.
 */
import { SupportHubInitPage } from '../models/SupportHubInitPage';
import type { MemoryLocalNotifications } from '../platform/localNotifications/MemoryLocalNotifications';
import type { MemoryPush } from '../platform/push/MemoryPush';
import { createTestServices, type TestServices } from '../test/testServices';
import { setLogSink } from '../utilities/log';
import { NOTIFICATION_CHANNEL, PUSH_NOTIFICATION_ID } from './LocalNotificationService';
import { _handleMessage, _handleNotification, appMessageTarget } from './pushHook';
import { initFCM, tokenForLog } from './pushRegistration';

let services: TestServices;
let local: MemoryLocalNotifications;
let push: MemoryPush;
let lines: string[];

// Services, adapters and log lines are new for each test, so counts such as `local.requests` start
// at zero and no pending notification carries over.
beforeEach(async () => {
  services = await createTestServices();
  local = services.adapters.localNotifications as MemoryLocalNotifications;
  push = services.adapters.push as MemoryPush;
  lines = [];
  setLogSink((line) => lines.push(line));
});

/**
 * A zero timer fires after the promise steps already queued, which lets the un-awaited tap and
 * message handlers finish before the expectations run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalNotificationService', () => {
  it('init asks for the permission, creates the "Pagimo" channel and handles taps', async () => {
    // `init` ignores the answer to its request: the channel is created even after a refusal.
    local.permission = 'denied';
    await services.notifications.init();
    expect(local.requests).toBe(1);
    expect(local.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(NOTIFICATION_CHANNEL).toMatchObject({ id: 'Pagimo', name: 'Pagimo', importance: 5 });
  });

  it('init does not ask where asking needs the user (a browser)', async () => {
    local.asksWithoutUserAction = false;
    await services.notifications.init();
    expect(local.requests).toBe(0);
  });

  it('shows a message under id 0 and makes it the pending notification', async () => {
    // No icon is given, so the small icon falls back to `ic_stat_pagimo`; the payload is posted as
    // text but parsed to an object for the pending notification.
    await services.notifications.showNotification('Duyuru', 'Metin', undefined, '{"k":"v"}');
    expect(local.posted).toEqual([
      expect.objectContaining({
        id: PUSH_NOTIFICATION_ID,
        title: 'Duyuru',
        body: 'Metin',
        largeBody: 'Metin',
        smallIcon: 'ic_stat_pagimo',
        channelId: 'Pagimo',
        payload: '{"k":"v"}',
      }),
    ]);
    expect(services.session.pendingNotification).toEqual({
      title: 'Duyuru',
      body: 'Metin',
      data: { k: 'v' },
    });
  });

  it('two messages in a row: one notification on screen, the second; a tap opens the second', async () => {
    // `init` has to come first, because it registers the handler that `local.tap` reaches.
    await services.notifications.init();
    await services.notifications.showNotification('Bir', 'b1', 'ic_a', '{}');
    await services.notifications.showNotification('İki', 'b2', undefined, '{}');
    expect([...local.shown.values()].map((n) => n.title)).toEqual(['İki']);
    local.tap(PUSH_NOTIFICATION_ID);
    await vi.waitFor(() => expect(services.ui.overlays).toHaveLength(1));
    // The tap handler opens the session's pending notification, which the second message
    // overwrote; the payload of the tapped one plays no part.
    expect(services.session.pendingNotification?.title).toBe('İki');
  });

  it('a tap on a support-desk message opens the support hub at its messages page', async () => {
    await services.notifications.init();
    await services.notifications.showNotification('Destek', 'Yanıt', undefined, '{"ticket":""}');
    local.tap(PUSH_NOTIFICATION_ID);
    await flush();
    expect(services.ui.routes).toEqual([
      { action: 'push', route: 'supportHubView', args: SupportHubInitPage.messages },
    ]);
    expect(services.ui.overlays).toEqual([]);
  });

  it('a tap with nothing pending, or on another notification, does nothing', async () => {
    await services.notifications.init();
    // Id 0 matches but nothing is pending, so the handler returns early; further down, id 7 is
    // turned away although "T" is pending by then.
    local.tap(PUSH_NOTIFICATION_ID);
    await services.notifications.showNotification('T', 'B', undefined, '{}');
    local.tap(7);
    await flush();
    expect(services.ui.overlays).toEqual([]);
    expect(services.ui.routes).toEqual([]);
  });
});

describe('the message hooks', () => {
  it('a foreground message with a notification part is shown, a data-only one ignored', async () => {
    await _handleNotification(services);
    push.receive({ notification: { title: 'A', body: 'a' }, data: { x: '1' } });
    await flush();
    push.receive({ data: { y: '2' } });
    await flush();
    expect(local.posted.map((n) => n.title)).toEqual(['A']);
    // Still the first message: a data-only one must not overwrite what a later tap would open.
    expect(services.session.pendingNotification).toEqual({
      title: 'A',
      body: 'a',
      data: { x: '1' },
    });
  });

  it('a message opened from the list (also the launching one, kept until the hook is there) opens its dialog', async () => {
    // The message is opened before a hook exists, so the adapter has to hold it and deliver it
    // once `_handleNotification` registers.
    push.open({ notification: { title: 'Başlık' }, data: {} });
    await _handleNotification(services);
    expect(services.session.pendingNotification).toEqual({ title: 'Başlık', data: {} });
    await vi.waitFor(() => expect(services.ui.overlays).toHaveLength(1));
  });

  it('an opened message without a notification part changes nothing', async () => {
    // An older entry is put in place so that an overwrite or a clearing would be noticed.
    services.session.pendingNotification = { title: 'old', data: {} };
    await _handleMessage({ data: { a: '1' } }, appMessageTarget(services));
    await _handleMessage(undefined, appMessageTarget(services));
    expect(services.session.pendingNotification).toEqual({ title: 'old', data: {} });
    expect(services.ui.overlays).toEqual([]);
  });

  it('a support-desk message with any ticket value opens the support hub', async () => {
    await _handleMessage(
      { notification: { body: 'x' }, data: { ticket: '' } },
      appMessageTarget(services),
    );
    expect(services.ui.routes.map((r) => [r.route, r.args])).toEqual([
      ['supportHubView', SupportHubInitPage.messages],
    ]);
  });

  it('a failure while opening is logged', async () => {
    const target = { setPending: vi.fn(), open: vi.fn(async () => Promise.reject(new Error('x'))) };
    // An empty `notification` object still counts as a notification part, so `open` is reached;
    // its rejection ends in the log and the awaited call resolves.
    await _handleMessage({ notification: {}, data: {} }, target);
    expect(target.setPending).toHaveBeenCalled();
    expect(lines).toContain('_handleMessage Error: x');
  });

  it('where the system shows foreground messages itself, the app only keeps it pending', async () => {
    push.presentsForegroundMessages = true;
    await _handleNotification(services);
    // No flush follows, so the hook must have set the pending notification by the time `receive`
    // returns.
    push.receive({ notification: { title: 'A' }, data: {} });
    expect(local.posted).toEqual([]);
    expect(services.session.pendingNotification).toEqual({ title: 'A', data: {} });
  });

  it('a background message shows nothing and leaves the pending notification alone', async () => {
    await _handleNotification(services);
    push.receiveInBackground({ notification: { title: 'bg' }, data: {} });
    await flush();
    expect(services.session.pendingNotification).toBeUndefined();
    expect(services.ui.overlays).toEqual([]);
    expect(local.posted).toEqual([]);
  });
});

describe('initFCM', () => {
  it('asks, presents, keeps the token and joins "all" then "android"', async () => {
    await initFCM(services);
    expect(push.permissionRequests).toBe(1);
    expect(push.foregroundPresentation).toBe(1);
    expect(services.session.pushToken).toBe('memory-token');
    expect(push.calls).toEqual(['+all', '+android']);
    expect(lines).toContain('fcmToken : ' + tokenForLog('memory-token'));
  });

  it('without a token logs "fcmToken : null" and joins nothing', async () => {
    push.token = undefined;
    await initFCM(services);
    expect(lines).toContain('fcmToken : null');
    expect(push.calls).toEqual([]);
    expect(services.session.pushToken).toBeUndefined();
  });

  it('logs a failure and goes on', async () => {
    push.failingTopic = 'all';
    // The rejected topic call is caught inside `initFCM`, so a caller awaiting it carries on.
    await expect(initFCM(services)).resolves.toBeUndefined();
    expect(lines).toContain('FCM init Error Error: topic call failed');
  });

  it('never writes the whole token to the log', () => {
    // The characters are all the same, so nine in a row anywhere in the result would fail: the
    // logged form may hold at most eight consecutive "f".
    const token = 'f'.repeat(152);
    expect(tokenForLog(token)).not.toContain(token.slice(0, 9));
  });
});
