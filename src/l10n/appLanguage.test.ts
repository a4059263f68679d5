/*
 * Checks the layout direction per language index, then a whole switch to Arabic and back to
 * Turkish. The switch is observed in the places it writes to: the session record, the document's
 * root element, the text lookup and the notifier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserRecords } from '../utilities/UserRecords';
import { applyLanguage, currentLanguage, directionOf } from './appLanguage';
import { getLanguageValue } from './getLanguageValue';

describe('applyLanguage', () => {
  beforeEach(() => {
    UserRecords.resetForTest();
  });

  it.each([
    ['0', 'ltr'],
    ['3', 'ltr'],
    ['8', 'rtl'],
    ['x', 'ltr'],
  ])('language %s is laid out %s', (index, dir) => {
    expect(directionOf(index)).toBe(dir);
  });

  it('loads the table, sets the session, the document and notifies once', async () => {
    let notified = 0;
    // The notifier is shared by the module and not covered by the session reset, so the listener
    // is removed again after the switch.
    const stop = currentLanguage.addListener(() => notified++);
    await applyLanguage('8');
    stop();
    expect(UserRecords.instance.selectedLanguageCode).toBe('8');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(getLanguageValue('_tumu')).not.toBe('');
    expect(notified).toBe(1);
    await applyLanguage('0');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('tr');
  });
});
