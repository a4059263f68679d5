import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useId, useState } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { AppServices } from '../../services/AppServices';
import {
  isReminderDays,
  REMINDER_DAY_CHOICES,
  type ReminderDays,
} from '../../services/dueDateReminders';
import { errorText, log } from '../../utilities/log';

/** The label key of each choice. */
export const REMINDER_CHOICE_KEYS: Readonly<Record<ReminderDays, string>> = {
  0: '_iadeHatirlatmaKapali',
  1: '_iadeHatirlatma1',
  2: '_iadeHatirlatma2',
  3: '_iadeHatirlatma3',
};

export type ReminderSettingServices = Pick<AppServices, 'reminders' | 'platform' | 'ui'>;

interface Props {
  services: ReminderSettingServices;
  close: () => void;
}

/**
 * The due-date reminders entry: off, or 1, 2 or 3 days before the due date. A choice is
 * stored at once and reschedules the reminders of the loans loaded now. In the browser the
 * entry says that reminders appear only while the app is open and notifications are allowed,
 * and choosing one asks for the permission where the browser still can.
 */
export function ReminderSettingDialog({ services, close }: Props) {
  const { reminders } = services;
  const [days, setDays] = useState<ReminderDays>(reminders.days);
  const titleId = useId();
  const descriptionId = useId();
  const choose = (value: string) => {
    const next = Number(value);
    if (!isReminderDays(next)) return;
    setDays(next);
    void (async () => {
      await reminders.setDays(next);
      const adapter = services.platform('localNotifications');
      if (next !== 0 && reminders.onlyWhileOpen && (await adapter.checkPermission()) === 'denied')
        await adapter.requestPermission();
    })().catch((error: unknown) => log('ReminderSettingDialog ' + errorText(error)));
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} aria-describedby={descriptionId}>
      <DialogTitle id={titleId}>{getLanguageValue('_iadeHatirlatma')}</DialogTitle>
      <DialogContent>
        <Box id={descriptionId} sx={{ mb: 1 }}>
          <Box component="p" sx={{ mt: 0 }}>
            {getLanguageValue('_iadeHatirlatmaAciklama')}
          </Box>
          {reminders.onlyWhileOpen && (
            <Box component="p" sx={{ mb: 0, color: 'text.secondary' }}>
              {getLanguageValue('_iadeHatirlatmaTarayici')}
            </Box>
          )}
        </Box>
        <RadioGroup
          aria-labelledby={titleId}
          value={String(days)}
          onChange={(_event, value) => choose(value)}
        >
          {REMINDER_DAY_CHOICES.map((choice) => (
            <FormControlLabel
              key={choice}
              value={String(choice)}
              control={<Radio />}
              label={getLanguageValue(REMINDER_CHOICE_KEYS[choice])}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{getLanguageValue('_tamam')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the entry over the settings hub; resolves when it is closed. */
export async function openReminderSetting(services: ReminderSettingServices): Promise<void> {
  await services.ui.showDialog<void>(
    (close) => <ReminderSettingDialog services={services} close={() => close()} />,
    { label: 'reminders' },
  );
}
