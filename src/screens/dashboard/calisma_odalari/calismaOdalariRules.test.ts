/*
 * Checks the pure rules behind the study-rooms tab, mostly as tables of input and expected answer.
 * Two small builders produce the nested shapes the rules read: a reservation with its fields one
 * level down, and general settings with the web settings inside them. The rows concentrate on
 * missing, blank and differently typed values, since the rules accept loosely typed records. The
 * colour checks use the real themes.
 */
import { AppThemes } from '../../../theme/AppThemes';
import { allThemes, Themes } from '../../../theme/Themes';
import type { JsonMap } from '../../../utilities/UserRecords';
import {
  cancelOffered,
  enteredRecord,
  isCancellable,
  isDarkColour,
  reservationCardColour,
  roomsBody,
  settingFlag,
  showsReservationQr,
} from './calismaOdalariRules';

function reservation(fields: JsonMap, recordId = 'R1'): JsonMap {
  return { recordId, fieldData: fields };
}

/**
 * The cancellation time sits at the top level here, while the other flags go into the nested web
 * settings; the rule also accepts the time from the nested map, which one row below builds by
 * hand.
 */
function general(gSaatIptal: unknown, web: JsonMap = {}): JsonMap {
  return { gSaatIptal, webKurumsalAyarlar: web };
}

describe('who may cancel', () => {
  // The member code is "1001" in each row. Outside group rooms `Birliktelik` is ignored, so the
  // quiet room naming 2002 stays cancellable. In the last row the unprefixed key is not read, the
  // type counts as missing, and "9" does not matter.
  it.each([
    ['a quiet room', { 'ODATANIM_39::odaTuru': '1', Birliktelik: '2002' }, true],
    ['a room without a type', {}, true],
    [
      'a group room booked by the member',
      { 'ODATANIM_39::odaTuru': '3', Birliktelik: '1001' },
      true,
    ],
    ['a group room of another member', { 'ODATANIM_39::odaTuru': '3', Birliktelik: '1002' }, false],
    ['a group room naming nobody', { 'ODATANIM_39::odaTuru': '3' }, false],
    ['a room type without the prefix is no group room', { odaTuru: '3', Birliktelik: '9' }, true],
  ])('%s', (_case, fields, expected) => {
    expect(isCancellable(reservation(fields), '1001')).toBe(expected);
  });

  it('nobody cancels a reservation that is not there', () => {
    expect(isCancellable(undefined, '1001')).toBe(false);
  });
});

describe('whether cancelling is offered', () => {
  // Two independent ways lead to true: a non-blank time together with the rule switched on, or
  // `cSaatAcKala` equal to "1". Neither a time nor the rule is enough alone, and a time of only
  // spaces counts as none.
  it.each([
    ['no cancellation time and cSaatAcKala "0"', general(''), '0', false],
    ['no cancellation time, cSaatAcKala "1"', general(''), '1', true],
    ['a time and the rule on', general('1', { rezervasyonIptalSarti: '1' }), '0', true],
    [
      'a time and the rule as the boolean true',
      general('2', { rezervasyonIptalSarti: true }),
      '0',
      true,
    ],
    ['a time with the rule off', general('1', { rezervasyonIptalSarti: '0' }), '0', false],
    [
      'a time with the rule off, cSaatAcKala "1"',
      general('1', { rezervasyonIptalSarti: '0' }),
      '1',
      true,
    ],
    ['the rule on without a time', general('', { rezervasyonIptalSarti: '1' }), '0', false],
    ['a blank time', general('  ', { rezervasyonIptalSarti: '1' }), '0', false],
    [
      'the time inside the web settings',
      { webKurumsalAyarlar: { gSaatIptal: '1', rezervasyonIptalSarti: '1' } },
      '0',
      true,
    ],
    ['no settings at all', undefined, '0', false],
  ])('%s', (_case, settings, cSaatAcKala, expected) => {
    expect(cancelOffered(settings, reservation({ cSaatAcKala }))).toBe(expected);
  });
});

describe('the entered record', () => {
  // Both "b" and "c" qualify, so the list's order decides and the earlier one is taken.
  it('is the first record whose Giris is "1"', () => {
    const list = [
      reservation({ Giris: '0' }, 'a'),
      reservation({ Giris: '1' }, 'b'),
      reservation({ Giris: '1' }, 'c'),
    ];
    expect(enteredRecord(list)?.recordId).toBe('b');
  });

  it.each([
    ['the list is absent', undefined],
    ['the list is empty', []],
    ['no record was entered', [reservation({ Giris: '0' }), reservation({})]],
  ])('is missing while %s', (_case, list) => {
    expect(enteredRecord(list)).toBeUndefined();
  });
});

it.each([
  [false, false, 'makeReservation'],
  [true, false, 'current'],
  [false, true, 'entered'],
  [true, true, 'both'],
] as const)('current %s, entered %s: the %s body', (current, entered, body) => {
  expect(roomsBody(current, entered)).toBe(body);
});

describe('the reservation QR code', () => {
  // An absent or null setting falls back to showing the code, so a library has to switch it off
  // explicitly. The text "false" must hide it as well, although a non-empty string is truthy in
  // JavaScript.
  it.each([
    [{ pagRezervasyonQr: true }, true],
    [{}, true],
    [{ pagRezervasyonQr: null }, true],
    [{ pagRezervasyonQr: false }, false],
    [{ pagRezervasyonQr: 'false' }, false],
    [{ pagRezervasyonQr: '0' }, false],
    [{ pagRezervasyonQr: 'true' }, true],
  ])('with %j shows: %s', (web, shown) => {
    expect(showsReservationQr({ webKurumsalAyarlar: web })).toBe(shown);
  });

  it('shows without any settings', () => {
    expect(showsReservationQr(undefined)).toBe(true);
  });
});

// Values that are not booleans are compared as trimmed, lower-case text, which is why the number 1
// and "TRUE" both pass. Only "1" and "true" count, so "yes" is off.
it.each([
  [1, true],
  ['1', true],
  ['true', true],
  ['TRUE', true],
  [false, false],
  ['0', false],
  ['yes', false],
  ['', false],
])('the setting %j counts as %s', (value, expected) => {
  expect(settingFlag(value, false)).toBe(expected);
});

describe('the card colour', () => {
  // These colours come from the choice by theme name, which is reached only when the theme is not
  // of the current design or has no secondary container.
  it.each([
    [Themes.Light, '#AAC8F0'],
    [Themes.Dark, '#525252'],
    [Themes.NavyBlue, '#183056'],
  ])('is fixed for the classic theme %s', (name, colour) => {
    expect(reservationCardColour(AppThemes.instance.themeOf(name))).toBe(colour);
  });

  // Yellow, Green and Red also have a fallback colour by name or by default; the scheme's colour
  // has to be returned before that choice is reached.
  it.each([Themes.Yellow, Themes.Green, Themes.Red])(
    'is the secondary container of the seeded theme %s',
    (name) => {
      const theme = AppThemes.instance.themeOf(name);
      expect(reservationCardColour(theme)).toBe(theme.pagimo.colorScheme.secondaryContainer);
    },
  );

  // The limit is a relative luminance of 0.179. #525252 has equal channels of 82 / 255 ≈ 0.32,
  // which become about 0.084 once linearised, so it is dark; #FFB300 comes to about 0.53 and is
  // light. Text without six hex digits at its start counts as not dark.
  it.each([
    ['#183056', true],
    ['#525252', true],
    ['#B7121F', true],
    ['#AAC8F0', false],
    ['#FFB300', false],
    ['not a colour', false],
  ])('%s takes white text: %s', (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });

  // The pattern has no end anchor, so a colour with further characters after its six digits, such
  // as an alpha part, also passes.
  it('is a full colour in every theme', () => {
    for (const name of allThemes)
      expect(reservationCardColour(AppThemes.instance.themeOf(name))).toMatch(/^#[0-9A-F]{6}/i);
  });
});
