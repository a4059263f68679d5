/*
 * Renders the settings rows from a hand-made contract, with no view model or app services behind
 * them, and checks labels, tour texts and taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShowCaseAnchor } from '../../../../widgets/ShowCaseManager';
import { SettingsEntryId, type SettingsContract } from './settingsContract';
import { SettingsScreen } from './SettingsView';

// The brackets prove that a text went through the translation lookup. Vitest hoists this call
// above the imports, so the view already gets the replacement.
vi.mock('../../../../l10n/getLanguageValue', () => ({
  getLanguageValue: (key: string) => `[${key}]`,
}));

/**
 * One anchor for each id, because the screen looks them up without handling a missing one.
 */
const anchors = new Map(Object.values(SettingsEntryId).map((id) => [id, new ShowCaseAnchor()]));

describe('the personal settings view', () => {
  it('draws its entries with their tour texts and hands a tap to the view model', async () => {
    const vm: SettingsContract = {
      entries: [
        {
          id: SettingsEntryId.changeImage,
          labelKey: 'settingsChangeImage',
          tourKey: 'profileTutorial1',
        },
        {
          id: SettingsEntryId.changePassword,
          labelKey: 'changePassword',
          tourKey: '_tutorialSahsiBilgilerimKey1',
        },
      ],
      choose: vi.fn(),
    };
    render(<SettingsScreen vm={vm} anchors={anchors} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '[settingsChangeImage]',
      '[changePassword]',
    ]);
    // The description is filled in by rendering the row, not by this test.
    expect(anchors.get(SettingsEntryId.changePassword)?.description).toBe(
      '[_tutorialSahsiBilgilerimKey1]',
    );
    await userEvent.click(screen.getByRole('button', { name: '[changePassword]' }));
    expect(vm.choose).toHaveBeenCalledWith(SettingsEntryId.changePassword);
  });
});
