/*
 * Runs the real view model on test services, with scripted dialog answers and a stubbed fetch.
 * Each test sets up a member or a guest, presses the floating button or changes a page, and then
 * looks at the recorded routes, requests or opened addresses. What the dialog and the form will
 * answer has to be arranged before fabPressed is called.
 */
import type { MemoryLauncher } from '../../../../platform/launcher/MemoryLauncher';
import { SupportHubInitPage } from '../../../../models/SupportHubInitPage';
import { jsonReply, stubFetch } from '../../../../test/testFetch';
import { createTestServices, type TestServices } from '../../../../test/testServices';
import { SupportHubViewModel } from './SupportHubViewModel';

let services: TestServices;
/**
 * The answers of the information dialog, in the order in which it is opened.
 */
let info: Array<boolean | undefined>;

async function setUp(signedIn: boolean, page?: SupportHubInitPage) {
  services = await createTestServices();
  if (signedIn) {
    services.session.memberCode = '1001';
    services.session.signInCode = '0';
    services.session.updateIsLoggedIn();
  }
  // The answers are copied here, so a test that wants others must assign `info` before it calls
  // setUp. Once they are used up, shift gives undefined, which counts as dismissed.
  const answers = [...info];
  return new SupportHubViewModel(
    services,
    { showInfoMessage: async () => answers.shift(), openConversation: async () => undefined },
    page,
  );
}

// One confirmed dialog is the default; this also undoes what an earlier test assigned.
beforeEach(() => {
  info = [true];
});

afterEach(() => vi.unstubAllGlobals());

describe('SupportHubViewModel', () => {
  // In the first row the page is undefined, so the constructor's default parameter applies and the
  // hub opens at the messages.
  it.each([
    [undefined, SupportHubInitPage.messages, true],
    [SupportHubInitPage.faq, SupportHubInitPage.faq, false],
    [SupportHubInitPage.releaseNotes, SupportHubInitPage.releaseNotes, false],
  ])('opened at %s shows page %s (floating button %s)', async (given, page, fab) => {
    const vm = await setUp(true, given);
    expect([vm.page, vm.showFab]).toEqual([page, fab]);
  });

  it('changes the page only through the selectors', async () => {
    const vm = await setUp(true);
    vm.selectPage(SupportHubInitPage.releaseNotes);
    expect([vm.page, vm.showFab]).toEqual([SupportHubInitPage.releaseNotes, false]);
  });

  it('member: the information dialog, the form, and on true the list fetched again', async () => {
    const vm = await setUp(true);
    const { requests } = stubFetch(() => jsonReply({ status: 'success', data: [] }));
    // This makes the first of the two requests counted below; the second comes from updateMessages
    // after the form has handed back true.
    await vm.messages.initState();
    services.ui.answer('feedbackFormView', true);
    await vm.fabPressed();
    expect(services.ui.routes).toEqual([
      { action: 'push', route: 'feedbackFormView', args: undefined },
    ]);
    expect(requests).toHaveLength(2);
  });

  // Only an answer of false stops before the form, and only a form result of true fetches again.
  // So a dismissed dialog still pushes one route, and its undefined result leaves the count at the
  // one request of initState.
  it.each([
    ['the form hands back false', true, false, 1],
    ['the dialog is dismissed (the form still opens)', undefined, undefined, 1],
  ])('member: no new fetch when %s', async (_case, answer, result, pushes) => {
    info = [answer];
    const vm = await setUp(true);
    const { requests } = stubFetch(() => jsonReply({ status: 'success', data: [] }));
    await vm.messages.initState();
    services.ui.answer('feedbackFormView', result);
    await vm.fabPressed();
    expect(services.ui.routes).toHaveLength(pushes);
    expect(requests).toHaveLength(1);
  });

  it('member: "_iptal" opens no form', async () => {
    info = [false];
    const vm = await setUp(true);
    await vm.fabPressed();
    expect(services.ui.routes).toEqual([]);
  });

  // A guest leaves fabPressed before the dialog, so the scripted answer stays unused and no route
  // is pushed.
  it('guest: an e-mail to the support desk instead of the form', async () => {
    const vm = await setUp(false);
    await vm.fabPressed();
    expect(services.ui.routes).toEqual([]);
    const launcher = services.platform('launcher') as MemoryLauncher;
    expect(launcher.opened).toHaveLength(1);
    expect(launcher.opened[0]).toMatch(/^mailto:.+\?subject=/);
  });

  it('rebuilds when its messages page changes', async () => {
    const vm = await setUp(true);
    const rebuilt = vi.fn();
    // The listener is on the hub, while the change is made on its messages page: the call proves
    // that the hub passes it on.
    vm.subscribe(rebuilt);
    vm.messages.setFilter('pending');
    expect(rebuilt).toHaveBeenCalled();
  });

  // The hub created the messages page and so owns it; its disposer ends both.
  it('disposes its messages page with it', async () => {
    const vm = await setUp(true);
    vm.dispose();
    expect(vm.messages.isDisposed).toBe(true);
  });
});
