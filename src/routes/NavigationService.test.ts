/*
 * Checks the navigator's stack and the promises its operations return, with no view rendered.
 * Tests call attach themselves where the mounting view would, since opening and popping do nothing
 * until then. Opening an entry gives a promise that stays pending while the entry is on the stack,
 * so a test keeps it, closes the entry, then checks the result and the names left.
 */
import { NavigationService } from './NavigationService';
import { Routes } from './Routes';

function names(nav: NavigationService): string[] {
  return nav.stack.value.map((e) => e.name);
}

describe('NavigationService', () => {
  let nav: NavigationService;

  beforeEach(() => {
    // A new instance starts with an empty stack, no attached view and no home key, so one test's
    // entries can't reach the next.
    nav = NavigationService.resetForTest();
  });

  describe('before the navigator view has attached', () => {
    it.each([
      ['push', () => nav.push(Routes.login)],
      ['pushReplacement', () => nav.pushReplacement(Routes.login)],
      ['pushRemoveUntil', () => nav.pushRemoveUntil(Routes.login)],
      ['pop', () => nav.pop('x')],
      ['showDialog', () => nav.showDialog(() => null)],
      ['showBottomSheet', () => nav.showBottomSheet(() => null)],
      ['pushPage', () => nav.pushPage('records', () => null)],
    ])('%s does nothing and completes at once with no result', async (_name, call) => {
      let settled = false;
      const pending = call().then((value) => {
        settled = true;
        return value;
      });
      // The then callback was queued before this await, so one microtask turn is enough if the
      // operation returned an already resolved promise.
      await Promise.resolve();
      expect(settled).toBe(true);
      await expect(pending).resolves.toBeUndefined();
      expect(nav.stack.value).toEqual([]);
    });

    it('maybePop refuses', () => {
      expect(nav.maybePop()).toBe(false);
    });
  });

  describe('a page that draws itself', () => {
    it('is a page entry with its builder and transition, closed by pop with its result', async () => {
      nav.attach({ name: '/dashboard' });
      const closed = nav.pushPage<string>('records/loans', () => 'the loans');
      const top = nav.stack.value.at(-1);
      expect(top).toMatchObject({ kind: 'page', name: 'records/loans', transition: 'slide' });
      expect(top?.builder?.(() => undefined)).toBe('the loans');
      expect(nav.currentName).toBe('records/loans');
      // maybePop calls pop without a result, hence undefined below although the page was opened
      // for a string.
      expect(nav.maybePop()).toBe(true);
      await expect(closed).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['/dashboard']);
    });
  });

  describe('attached', () => {
    beforeEach(() => {
      nav.attach({ name: '/splash' });
    });

    it('push completes with what pop hands back', async () => {
      const result = nav.push<string>(Routes.sso, 'https://lib.example/sso');
      expect(names(nav)).toEqual(['/splash', '/sso']);
      expect(nav.stack.value[1]?.args).toBe('https://lib.example/sso');
      await nav.pop('token-text');
      await expect(result).resolves.toBe('token-text');
      expect(names(nav)).toEqual(['/splash']);
    });

    it('push completes with nothing when the screen is left by the back action', async () => {
      const result = nav.push(Routes.sso, 'https://lib.example/sso');
      expect(nav.maybePop()).toBe(true);
      await expect(result).resolves.toBeUndefined();
    });

    it('pushRemoveUntil leaves exactly one screen and releases the ones below', async () => {
      const first = nav.push(Routes.bookDetails);
      void nav.showDialog(() => null);
      // The stack goes from three entries to one before the old ones are resolved from the top
      // down, so the caller still waiting on the first push is released with undefined.
      await nav.pushRemoveUntil(Routes.login);
      expect(names(nav)).toEqual(['/login']);
      await expect(first).resolves.toBeUndefined();
    });

    it('pushReplacement replaces the top screen only', async () => {
      void nav.push(Routes.map);
      await nav.pushReplacement(Routes.faqView);
      expect(names(nav)).toEqual(['/splash', '/faqView']);
    });

    it('pop never removes the last screen', async () => {
      await nav.pop();
      expect(names(nav)).toEqual(['/splash']);
    });

    it('a dialog pops like a page and hands back its result', async () => {
      void nav.push(Routes.map);
      // The label becomes the entry's name and leaves its kind alone; without it the name would be
      // 'dialog'.
      const answer = nav.showDialog<boolean>(() => null, { label: 'question' });
      expect(nav.stack.value.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
      await nav.pop(true);
      await expect(answer).resolves.toBe(true);
      expect(names(nav)).toEqual(['/splash', '/map']);
    });

    it('the back action respects an entry that refuses to close', async () => {
      // canPop is consulted by maybePop but not by pop, so the back action is refused while an
      // explicit pop still closes the dialog.
      const answer = nav.showDialog(() => null, { canPop: false });
      expect(nav.maybePop()).toBe(false);
      expect(nav.stack.value).toHaveLength(2);
      await nav.pop('closed by its button');
      await expect(answer).resolves.toBe('closed by its button');
    });

    it('remove closes one entry wherever it is', async () => {
      const sheet = nav.showBottomSheet(() => null);
      // The home is at index 0 and the sheet was added synchronously at index 1, so its key can be
      // read before anything is pushed above it.
      const key = nav.stack.value[1]!.key;
      void nav.push(Routes.map);
      nav.remove(key, 'picked');
      await expect(sheet).resolves.toBe('picked');
      expect(names(nav)).toEqual(['/splash', '/map']);
    });
  });

  describe('home page', () => {
    it('follows setHome while it is still the bottom of the stack, keeping what is above it', () => {
      nav.attach({ name: 'offline', builder: () => null });
      void nav.showDialog(() => null);
      nav.setHome({ name: '/splash' });
      expect(names(nav)).toEqual(['/splash', 'dialog']);
      // The new home gets a new key and homeKey moves with it, so a later setHome can still
      // replace it.
      expect(nav.isHome(nav.stack.value[0]!)).toBe(true);
    });

    it('keeps the same entry when the home does not change', () => {
      nav.attach({ name: '/splash' });
      const before = nav.stack.value[0];
      nav.setHome({ name: '/splash' });
      // setHome compares names and returns early on a match. Keeping the same object keeps its
      // key, which the view uses to hold on to the mounted page.
      expect(nav.stack.value[0]).toBe(before);
    });

    it.each([
      ['pushReplacement', (n: NavigationService) => n.pushReplacement(Routes.login)],
      ['pushRemoveUntil', (n: NavigationService) => n.pushRemoveUntil(Routes.dashboard)],
    ])('no longer changes once start-up has moved on with %s', async (_name, move) => {
      nav.attach({ name: '/splash' });
      // Both moves leave a bottom entry whose key differs from homeKey, which makes the setHome
      // below return without a change.
      await move(nav);
      const after = names(nav);
      nav.setHome({ name: 'offline', builder: () => null });
      expect(names(nav)).toEqual(after);
    });
  });
});
