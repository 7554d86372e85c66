/*
 * Goes through the four combinations of flag and disable, checking what the button draws and
 * whether a press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  // The spinner follows flag alone, while either prop is enough to stop the press.
  it.each([
    { flag: false, disable: false, spinner: false, presses: 1 },
    { flag: true, disable: false, spinner: true, presses: 0 },
    { flag: true, disable: true, spinner: true, presses: 0 },
    { flag: false, disable: true, spinner: false, presses: 0 },
  ])('flag $flag, disable $disable', ({ flag, disable, spinner, presses }) => {
    const onPress = jest.fn();
    render(<PrimaryButton buttonText="Submit" onPress={onPress} flag={flag} disable={disable} />);

    if (spinner) {
      expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
      expect(screen.queryByText('Submit')).toBeNull();
    } else {
      expect(screen.getByText('Submit')).toBeOnTheScreen();
      expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
    }

    // Found by its accessible name, because the visible label is gone while the spinner shows.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
