/*
 * Checks the form field rules and the two patterns, mostly at the edges where an answer flips. The
 * length and emptiness checks return true for wrong input, validateEmail returns a message or an
 * empty text, and USPhoneNumber.test returns true for a match, so the sense of an expected value
 * differs between the suites.
 */
import { mailformat, USPhoneNumber } from './patterns';
import {
  checksnn,
  INVALID_EMAIL_MESSAGE,
  isEmptyField,
  isMinMaxLengthValid,
  maxMobileLength,
  refactorMobile,
  validateEmail,
  validateNumberDigits,
  validateZipCode,
} from './validation';

describe('length and emptiness checks (true means wrong)', () => {
  // Each check is wrapped in a function so that one table can hold calls with different arguments,
  // run only inside their own test. Both limits are inclusive: 2 and 30 characters pass, 1 and 31
  // do not. The masked mobile counts 10 digits plus two parentheses and a dash, 13 in all.
  it.each<[string, () => boolean, boolean]>([
    ['blank-only text is empty', () => isEmptyField(' \t '), true],
    ['text with inner content is not empty', () => isEmptyField('  a  '), false],
    ['one below the minimum', () => isMinMaxLengthValid('a', 2, 30), true],
    ['exactly the minimum', () => isMinMaxLengthValid('ab', 2, 30), false],
    ['exactly the maximum', () => isMinMaxLengthValid('a'.repeat(30), 2, 30), false],
    ['one above the maximum', () => isMinMaxLengthValid('a'.repeat(31), 2, 30), true],
    ['five-character zip', () => validateZipCode('10001'), false],
    ['four-character zip', () => validateZipCode('1000'), true],
    ['six-character zip', () => validateZipCode('100011'), true],
    ['nine digits', () => validateNumberDigits('123456789'), false],
    ['eight digits', () => validateNumberDigits('12345678'), true],
    ['fully masked mobile (13 characters)', () => maxMobileLength('(212)555-0123'), false],
    ['mobile missing a digit', () => maxMobileLength('(212)555-012'), true],
    ['bare ten digits are not the masked form', () => maxMobileLength('2125550123'), true],
    ['masked SSN (11 characters)', () => checksnn('123-45-6789'), false],
    ['SSN with eight digits', () => checksnn('123-45-678'), true],
  ])('%s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The pattern may match anywhere in the text, so a leading capital passes through the "asher@"
  // part, and ".co.uk" passes once ".co" has matched. A capital straight after the @ leaves no
  // match, because the domain must begin there in lower case.
  it.each<[string, string]>([
    ['washer@brisko.com', ''],
    ['first.last@mail.com', ''],
    ['Washer@brisko.com', ''],
    ['washer@brisko.co.uk', ''],
    ['washer@Brisko.com', INVALID_EMAIL_MESSAGE],
    ['washer@brisko', INVALID_EMAIL_MESSAGE],
    ['washer.brisko.com', INVALID_EMAIL_MESSAGE],
    ['', INVALID_EMAIL_MESSAGE],
  ])('%p gives %p', (address, expected) => {
    expect(validateEmail(address)).toBe(expected);
  });

  it('gives the same answer when called repeatedly', () => {
    // A global flag on the pattern would make test() alternate between calls.
    expect([1, 2, 3].map(() => validateEmail('a@b.com'))).toEqual(['', '', '']);
    expect(mailformat.flags).not.toContain('g');
  });
});

describe('USPhoneNumber', () => {
  // This pattern is anchored at both ends, so an extra digit or a leading x fails, as does a blank
  // after the parenthesis.
  it.each<[string, boolean]>([
    ['(212)555-0123', true],
    ['(212) 555-0123', false],
    ['212-555-0123', false],
    ['(212)555-01234', false],
    ['x(212)555-0123', false],
  ])('%p matches: %p', (text, expected) => {
    expect(USPhoneNumber.test(text)).toBe(expected);
  });
});

describe('refactorMobile', () => {
  // Tabs and line breaks are stripped like blanks, and bare digits pass through unchanged.
  it.each<[string, string]>([
    ['(212) 555-0123', '2125550123'],
    ['(212)555-0123', '2125550123'],
    [' 212\t555\n0123 ', '2125550123'],
    ['2125550123', '2125550123'],
  ])('%p gives %p', (typed, digits) => {
    expect(refactorMobile(typed)).toBe(digits);
  });
});
