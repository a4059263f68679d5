import { SharedPreferencesKeys } from '../../../services/SharedPreferencesKeys';
import { PrefType } from '../../../services/SharedPrefsStorageService';
import { createTestServices } from '../../../test/testServices';
import { createRatingPrompt } from './ratingPrompt';

describe('the search tab’s rating prompt', () => {
  it('opens the rating dialog on the services it was made with, and their store keeps the answer', async () => {
    const services = await createTestServices();
    await services.store.setValue(PrefType.integer, SharedPreferencesKeys.rateUs, 31);
    createRatingPrompt(services).openRatingDialog();
    await vi.waitFor(() => expect(services.ui.overlays).toHaveLength(1));
    const [dialog] = services.ui.overlays;
    expect(dialog).toMatchObject({ kind: 'dialog', options: { label: 'rateUs' } });
    dialog!.close('decline');
    // declining starts the count of starts again
    await vi.waitFor(() =>
      expect(services.store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs)).toBe(0),
    );
  });
});
