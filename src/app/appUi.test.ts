import { NavigationService } from '../routes/NavigationService';
import { Routes } from '../routes/Routes';
import { AppSnackBar, SnackBarType } from '../widgets/AppSnackBar';
import { LoadingDialog } from '../widgets/dialogs_views/LoadingDialog';
import { createAppUi } from './appUi';

vi.mock('../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

let nav: NavigationService;
let releaseHost: () => void;
const ui = createAppUi();
const names = () => nav.stack.value.map((entry) => entry.name);

beforeEach(() => {
  nav = NavigationService.resetForTest();
  nav.attach({ name: '/login' });
  releaseHost = AppSnackBar.attachHost();
});
afterEach(() => releaseHost());

describe('the loading dialog', () => {
  it('a handle closes its own dialog only, wherever it is, and only once', () => {
    const loading = ui.showLoading();
    void ui.showDialog(() => null, { label: 'picker' });
    expect(names()).toEqual(['/login', 'loading', 'picker']);
    loading.hide();
    expect(names()).toEqual(['/login', 'picker']);
    loading.hide();
    expect(names()).toEqual(['/login', 'picker']);
  });

  it('two flows: each handle closes its own', () => {
    const first = ui.showLoading();
    const second = ui.showLoading();
    const keys = nav.stack.value.map((entry) => entry.key);
    first.hide();
    expect(nav.stack.value.map((entry) => entry.key)).toEqual([keys[0], keys[2]]);
    second.hide();
    expect(names()).toEqual(['/login']);
  });

  it('a dialog already removed by navigation is not looked for again', async () => {
    const loading = ui.showLoading();
    await ui.resetTo(Routes.dashboard);
    void ui.showDialog(() => null, { label: 'contract' });
    loading.hide();
    expect(names()).toEqual(['/dashboard', 'contract']);
  });

  it('LoadingDialog.hide closes the latest loading dialog, never another entry on top', () => {
    LoadingDialog.show(nav);
    void ui.showDialog(() => null, { label: 'picker' });
    LoadingDialog.hide(nav);
    expect(names()).toEqual(['/login', 'picker']);
    // nothing of its own is open: the picker stays
    LoadingDialog.hide(nav);
    expect(names()).toEqual(['/login', 'picker']);
  });

  it('before the navigator attaches nothing opens and the handle does nothing', () => {
    nav = NavigationService.resetForTest();
    const loading = ui.showLoading();
    expect(nav.stack.value).toEqual([]);
    expect(() => loading.hide()).not.toThrow();
  });
});

it('messages: a key is shown in the current language, a text as it is; hide drops the first', () => {
  ui.showMessage('warning', { key: '_selectLibrary' }, { duration: 4000 });
  ui.showMessage('error', { text: 'Sunucu yanıt vermedi' });
  expect(AppSnackBar.queue.value.map((m) => [m.type, m.message, m.duration])).toEqual([
    [SnackBarType.warning, '[_selectLibrary]', 4000],
    [SnackBarType.error, 'Sunucu yanıt vermedi', 2500],
  ]);
  ui.hideMessage();
  expect(AppSnackBar.queue.value.map((m) => m.message)).toEqual(['Sunucu yanıt vermedi']);
});

it('routes go to the navigator of the moment: push answers with what the page hands back', async () => {
  const answer = ui.push<string>(Routes.sso, 'https://x/sso');
  expect(names()).toEqual(['/login', '/sso']);
  expect(nav.stack.value[1]?.args).toBe('https://x/sso');
  await ui.pop('sonuç');
  await expect(answer).resolves.toBe('sonuç');
  await ui.replace(Routes.guestDashboard);
  expect(names()).toEqual(['/guestDashboard']);
  void ui.push(Routes.bookDetails);
  await ui.resetTo('/dashboard');
  expect(names()).toEqual(['/dashboard']);
});
