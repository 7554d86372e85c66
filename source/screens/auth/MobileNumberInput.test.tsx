/*
 * Checks the phone format on whole strings, then through a real field that is typed into and
 * emptied one key at a time. The second part matters because each formatted value becomes the
 * input of the next key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatMobileNumber, MobileNumberInput } from './MobileNumberInput';

describe('formatMobileNumber', () => {
  // Rows cover partial numbers, an eleventh digit that is dropped, text already formatted, and a
  // lone bracket, which has to stay as it is.
  it.each([
    ['', ''],
    ['2', '2'],
    ['21', '(21'],
    ['(2125', '(212)5'],
    ['(212)555-01234', '(212)555-0123'],
    ['2125550123', '(212)555-0123'],
    ['(212) 555-0123', '(212)555-0123'],
    ['(212)', '(212)'],
    ['(', '('],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatMobileNumber(typed)).toBe(shown);
  });
});

/**
 * Holds the value as a parent screen would, so the formatted text comes back into the field before
 * the next key.
 */
function Field() {
  const [value, setValue] = useState('');
  return <MobileNumberInput label="Mobile Number" value={value} onChangeText={setValue} />;
}

describe('MobileNumberInput', () => {
  it('formats key by key and lets the washer delete back to an empty field', () => {
    render(<Field />);
    const field = () => screen.getByTestId('mobile-number-input');
    const shown: string[] = [];
    for (const digit of '2125550123') {
      // Adds the digit to what is shown, not to the raw digits: '(212' plus '5' arrives as '(2125'
      // and must come out as '(212)5'.
      fireEvent.changeText(field(), `${field().props.value}${digit}`);
      shown.push(field().props.value);
    }
    expect(shown).toEqual([
      '2',
      '(21',
      '(212',
      '(212)5',
      '(212)55',
      '(212)555',
      '(212)555-0',
      '(212)555-01',
      '(212)555-012',
      '(212)555-0123',
    ]);

    while (field().props.value !== '') {
      const before: string = field().props.value;
      fireEvent.changeText(field(), before.slice(0, -1));
      // Each deletion must shorten the text. If the format put back the removed character, this
      // would fail at once instead of letting the loop run forever.
      expect(field().props.value.length).toBeLessThan(before.length);
    }
  });
});
