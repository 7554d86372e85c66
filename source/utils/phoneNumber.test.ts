import { formatMobileNumber } from './phoneNumber';

describe('formatMobileNumber with a pasted country code', () => {
  it.each([
    ['+1 202 555 0101', '(202)555-0101'],
    ['+1 (202) 555-0101', '(202)555-0101'],
    ['12025550101', '(202)555-0101'],
    ['1-202-555-0101', '(202)555-0101'],
    // typing the eleventh digit of a number that began with the code
    ['(120)255-50101', '(202)555-0101'],
    // ten digits are the number itself, even when they start with 1
    ['1202555010', '(120)255-5010'],
    // eleven digits not led by 1 keep the first ten, as before
    ['(212)555-01234', '(212)555-0123'],
    ['22025550101', '(220)255-5010'],
  ])('%j becomes %j', (pasted, shown) => {
    expect(formatMobileNumber(pasted)).toBe(shown);
  });
});
