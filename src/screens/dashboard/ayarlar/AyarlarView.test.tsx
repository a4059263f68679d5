/*
 * Renders the settings screen over a hand-made model, without the real view model or its services.
 * It checks what the screen takes from the contract: the tile order, the availability and the id
 * handed to `tap`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestServices } from '../../../test/testServices';
import type { AyarlarContract } from './ayarlarContract';
import { AyarlarTileId, guestView, loginView } from './ayarlarTiles';
import { AyarlarScreen } from './AyarlarView';

// Texts become their key in brackets, so the checks name keys and do not depend on a loaded
// language.
vi.mock('../../../l10n/getLanguageValue', () => ({
  getLanguageValue: (key: string) => `[${key}]`,
}));

/**
 * Defaults to the guest tiles with the rating tile unavailable; `state` is spread last and
 * overrides any of it.
 */
function fakeModel(state: Partial<AyarlarContract> = {}): AyarlarContract {
  return {
    tiles: guestView(),
    notificationsActive: true,
    isAvailable: (id) => id !== AyarlarTileId.rateUs,
    tap: vi.fn(),
    ...state,
  };
}

describe('the settings hub view', () => {
  // the title bar reads the theme: over the in-memory store
  beforeEach(async () => void (await createTestServices()));

  it('draws one button per tile, in order, under the title', () => {
    render(<AyarlarScreen vm={fakeModel({ tiles: loginView() })} />);
    expect(screen.getByRole('heading', { name: '[_settingstitle]' })).toBeInTheDocument();
    // Collects every button on the screen, so an extra button in the title bar would also fail
    // this comparison.
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    expect(names).toEqual(loginView().map((t) => `[${t.labelKey}]`));
  });

  it('a tap hands the tile to the view model; a tile whose feature is missing is inactive', async () => {
    const vm = fakeModel();
    render(<AyarlarScreen vm={vm} />);
    await userEvent.click(screen.getByRole('button', { name: '[_dildegistir]' }));
    expect(vm.tap).toHaveBeenCalledWith(AyarlarTileId.language);
    expect(screen.getByRole('button', { name: '[_RateUs]' })).toBeDisabled();
  });
});
