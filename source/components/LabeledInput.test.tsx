/*
 * Checks the text callback, the mandatory star and the choice between clear cross and hint at the
 * input's right edge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabeledInput } from './LabeledInput';

describe('LabeledInput', () => {
  it('passes typed text on and marks a mandatory field with a star', () => {
    const onChangeText = jest.fn();
    render(<LabeledInput InputTitle="City" mandatoryField value="" onChangeText={onChangeText} />);

    expect(screen.getByText('*')).toBeOnTheScreen();
    // Uses the default test id, as the component was given none.
    fireEvent.changeText(screen.getByTestId('labeled-input'), 'Austin');
    expect(onChangeText).toHaveBeenCalledWith('Austin');
  });

  it('shows the clear cross only for a street field limited to 50', () => {
    const crossClicked = jest.fn();
    // MaxInput is passed too, so that the cross and the hint compete for the same place.
    render(
      <LabeledInput
        InputTitle="Address line 1"
        max50
        street1
        crossClicked={crossClicked}
        MaxInput="50"
      />,
    );
    fireEvent.press(screen.getByTestId('labeled-input-cross'));
    expect(crossClicked).toHaveBeenCalledTimes(1);
    // The cross takes the place of the hint.
    expect(screen.queryByText('50')).toBeNull();
  });

  it('shows the hint at the right when no cross applies', () => {
    // max50 without street1 does not bring up the cross, so the choice falls through to the hint.
    render(<LabeledInput InputTitle="Address line 2" max50 MaxInput="Max 50" />);
    expect(screen.getByText('Max 50')).toBeOnTheScreen();
    expect(screen.queryByTestId('labeled-input-cross')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
  });
});
