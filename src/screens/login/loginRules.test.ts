/*
 * Pins the edge cases of the sign-in rules, where absent, empty and blank values are treated
 * differently.
 */
import { loginFieldError, nonEmpty, passwordSignInAllowed } from './loginRules';

it.each([
  [undefined, 'cannotEmptyField'],
  ['', 'cannotEmptyField'],
  [' ', undefined],
  ['1001', undefined],
])('validation of %j: %s', (text, error) => {
  expect(loginFieldError(text)).toBe(error);
});

// An absent flag allows password sign-in, but an empty one is a value other than "1" and refuses
// it.
it.each([
  [undefined, true],
  [null, true],
  ['1', true],
  [1, true],
  ['0', false],
  ['', false],
])('kutuphanehesabigiris %j allows password sign-in: %s', (flag, allowed) => {
  expect(passwordSignInAllowed({ kutuphanehesabigiris: flag })).toBe(allowed);
});

it.each([
  [undefined, false],
  [null, false],
  ['', false],
  [0, true],
  ['https://x/sso', true],
])('a sign-on address %j is present: %s', (value, present) => {
  expect(nonEmpty(value)).toBe(present);
});
