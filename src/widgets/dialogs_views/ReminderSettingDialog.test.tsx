/*
 * Checks the reminder choices against an in-memory notification adapter whose permission starts as
 * denied. The two tests differ in whether that adapter can schedule while the app is closed, which
 * decides if the browser note is shown and if a choice asks for permission. Choices are saved
 * asynchronously, so the tests poll the store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MemoryLocalNotifications } from '../../platform/localNotifications/MemoryLocalNotifications';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { createTestServices, type TestServices } from '../../test/testServices';
import { ReminderSettingDialog } from './ReminderSettingDialog';

vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

let services: TestServices;
let local: MemoryLocalNotifications;

/**
 * `schedulesWhileClosed` true stands for a device, false for a browser. Call it first in each
 * test, since it fills `services` and `local`.
 */
async function setUp(schedulesWhileClosed: boolean) {
  const { MemoryLocalNotifications } =
    await import('../../platform/localNotifications/MemoryLocalNotifications');
  local = new MemoryLocalNotifications('denied', { schedulesWhileClosed });
  services = await createTestServices({}, { adapters: { localNotifications: local } });
  render(<ReminderSettingDialog services={services} close={() => undefined} />);
}

const stored = () =>
  services.store.getValue(PrefType.integer, SharedPreferencesKeys.dueDateReminderDays);

it('offers off and 1 to 3 days, 2 days chosen when nothing is stored; a choice is stored', async () => {
  await setUp(true);
  const choices = screen.getAllByRole('radio');
  expect(choices).toHaveLength(4);
  expect(screen.getByRole('radio', { name: '[_iadeHatirlatma2]' })).toBeChecked();
  fireEvent.click(screen.getByRole('radio', { name: '[_iadeHatirlatmaKapali]' }));
  // Off is stored as the number 0, not by removing the entry.
  await waitFor(() => expect(stored()).toBe(0));
  expect(screen.queryByText('[_iadeHatirlatmaTarayici]')).toBeNull();
  expect(local.requests).toBe(0);
});

it('in the browser says when reminders appear, and a choice asks for the permission', async () => {
  await setUp(false);
  expect(screen.getByRole('dialog', { name: '[_iadeHatirlatma]' })).toHaveAccessibleDescription(
    /\[_iadeHatirlatmaTarayici\]/,
  );
  fireEvent.click(screen.getByRole('radio', { name: '[_iadeHatirlatma3]' }));
  await waitFor(() => expect(stored()).toBe(3));
  // The request comes after the choice has been stored, so it needs a wait of its own. It is made
  // because 3 is not off, reminders work only while open and the permission is denied.
  await waitFor(() => expect(local.requests).toBe(1));
});
