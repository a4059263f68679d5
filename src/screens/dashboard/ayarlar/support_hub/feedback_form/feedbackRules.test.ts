/*
 * Checks the form's rules as plain functions, with tables of inputs and expected results that
 * include the edges of each rule.
 */
import {
  feedbackFieldError,
  FEEDBACK_MAX_LENGTH,
  isValidEmail,
  libraryCodeOf,
  limitMessage,
} from './feedbackRules';

describe('isValidEmail', () => {
  it.each([
    ['a@b.c', true],
    [' ayse.yilmaz+pagimo@example.edu.tr ', true],
    ['a_b-c@d-e.f-g', true],
    ['', false],
    ['a@b', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@b .c', false],
    ['a@b.c d', false],
    ['@b.c', false],
    ['a@@b.c', false],
    ['a@b_c.d', false],
  ])('%j is %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('feedbackFieldError', () => {
  // Where both fields are wrong, the address key must win.
  it.each([
    ['a@b.c', 'Merhaba', undefined],
    ['a@b.c', '   ', '_fb400'],
    ['', '', '_checkMail'],
    ['', 'Merhaba', '_checkMail'],
    ['not an address', '', '_checkMail'],
  ])('address %j, message %j → %s', (email, message, key) => {
    expect(feedbackFieldError(email, message)).toBe(key);
  });
});

describe('libraryCodeOf', () => {
  // The second row has a hyphen in its host too: only the first one in the field ends the code.
  it.each([
    ['KTP001 - https://kutuphane.example', 'KTP001'],
    ['  KTP002-https://a-b.example', 'KTP002'],
    ['KTP003', 'KTP003'],
    ['', ''],
  ])('%j → %j', (field, code) => {
    expect(libraryCodeOf(field)).toBe(code);
  });
});

describe('limitMessage', () => {
  it('keeps 480 characters and cuts the 481st', () => {
    const full = 'x'.repeat(FEEDBACK_MAX_LENGTH);
    expect(limitMessage(full)).toBe(full);
    expect(limitMessage(full + 'y')).toBe(full);
  });
});
