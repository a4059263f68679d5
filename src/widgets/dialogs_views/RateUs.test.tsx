/*
 * Opens the rating dialog through its public entry and checks what each way of closing it leaves
 * in the store. The overlay is taken from the recording `ui` and rendered by hand, with its
 * `close` wired back, so an answer travels the same path as in the app. Tests that check an answer
 * await the returned promise, which settles after the store has been updated.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getLanguageValue, loadLanguage } from '../../l10n/getLanguageValue';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { createTestServices, type TestServices } from '../../test/testServices';
import { RateUs } from './RateUs';

let services: TestServices;

beforeAll(async () => {
  await loadLanguage('0');
});

beforeEach(async () => {
  services = await createTestServices();
  // Any value other than 0 would do: it keeps "unchanged" (31), "restarted" (0) and "removed"
  // (undefined) apart.
  await services.store.setValue(PrefType.integer, SharedPreferencesKeys.rateUs, 31);
});

function open() {
  // Not awaited, as it settles only after an answer; the overlay is already recorded because
  // `openRatingDialog` runs up to its first await at once.
  const closed = RateUs.openRatingDialog(services);
  const overlay = services.ui.overlays[0];
  if (!overlay) throw new Error('no dialog');
  render(<>{overlay.builder((result) => overlay.close(result))}</>);
  return closed;
}

const starts = () => services.store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs);

describe('RateUs', () => {
  it('fills the stars up to the tapped one and changes nothing else', async () => {
    void open();
    const star = (n: number) =>
      screen.getByRole('button', { name: getLanguageValue('_rateStar').replace('{}', String(n)) });
    fireEvent.click(star(3));
    // A star counts as pressed when its number is at most the chosen one, so choosing 3 presses 1,
    // 2 and 3.
    expect([1, 2, 3, 4, 5].map((n) => star(n).getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(starts()).toBe(31);
  });

  it('"_RateUs!" marks the user as rated and removes the counter', async () => {
    const closed = open();
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_RateUs') + '!' }));
    await closed;
    expect(starts()).toBeUndefined();
    expect(services.store.getValue(PrefType.boolean, SharedPreferencesKeys.isRatedOnStore)).toBe(
      true,
    );
  });

  it('"_NoThanks" starts the count again', async () => {
    const closed = open();
    fireEvent.click(screen.getByRole('button', { name: getLanguageValue('_NoThanks') }));
    await closed;
    expect(starts()).toBe(0);
  });

  // Escape closes without a result, so neither the rate nor the decline branch runs.
  it('closing it another way changes nothing, so it comes again', async () => {
    const closed = open();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await closed;
    expect(starts()).toBe(31);
  });
});
