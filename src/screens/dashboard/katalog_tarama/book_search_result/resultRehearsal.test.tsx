import { waitFor } from '@testing-library/react';
import { loadLanguage } from '../../../../l10n/getLanguageValue';
import { RehearsalStage } from '../../../../app/RehearsalStage';
import { renderInTheme } from '../../../../test/renderInTheme';
import { UserRecords } from '../../../../utilities/UserRecords';
import { rehearseResultScreen } from './resultRehearsal';

beforeAll(async () => {
  await loadLanguage('0');
});

afterEach(() => vi.restoreAllMocks());

describe('rehearseResultScreen', () => {
  it('draws the screen opening, then with a page of records, unseen and asking no server', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const fetch = vi.spyOn(globalThis, 'fetch');
    const session = UserRecords.resetForTest();
    const settings = { facetAlanlar: {} };
    session.sKtpGenelAyarlarFieldDataTmp.value = settings;
    const { container } = renderInTheme(<RehearsalStage />);
    /** What the stage showed: the opening ring, the records with the last row's ring, the actions. */
    const seen = { ring: false, lastRowRing: false, items: 0, actions: 0 };
    const observer = new MutationObserver(() => {
      const stage = container.querySelector('[aria-hidden="true"][inert]');
      if (!stage) return;
      const rings = stage.querySelectorAll('[role="progressbar"]').length;
      const items = stage.querySelectorAll('[role="listitem"]').length;
      if (items === 0) seen.ring ||= rings === 1;
      else seen.lastRowRing ||= rings === 1;
      seen.items = Math.max(seen.items, stage.querySelectorAll('[role="listitem"]').length);
      seen.actions = Math.max(seen.actions, stage.querySelectorAll('header button').length);
    });
    observer.observe(container, { subtree: true, childList: true });

    await rehearseResultScreen();
    observer.disconnect();
    expect(seen.ring).toBe(true);
    expect(seen.items).toBeGreaterThan(0);
    expect(seen.lastRowRing).toBe(true);
    // back, filter and layout
    expect(seen.actions).toBe(3);
    expect(fetch).not.toHaveBeenCalled();
    // the settings of the library searched last are left as they were
    expect(session.sKtpGenelAyarlarFieldDataTmp.value).toBe(settings);
    await waitFor(() => expect(container.innerHTML).toBe(''));
  });
});
