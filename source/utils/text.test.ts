/*
 * Checks that capitalising raises first letters only, leaving the other letters and the inner
 * spacing as they were.
 */
import { capitalizeFirstLetter, capitalizeTheSentence } from './text';

describe('capitalizeFirstLetter', () => {
  it.each<[string | null | undefined, string]>([
    ['john', 'John'],
    ['mcDonald', 'McDonald'],
    ['a', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('capitalizeTheSentence', () => {
  // 'mary  ann' splits into 'mary', an empty word and 'ann'; joining them restores both blanks.
  it.each<[string, string]>([
    ['wash and fold', 'Wash And Fold'],
    ['  hang dry  ', 'Hang Dry'],
    ['mary  ann', 'Mary  Ann'],
    ['ALREADY upper', 'ALREADY Upper'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeTheSentence(text)).toBe(expected);
  });
});
