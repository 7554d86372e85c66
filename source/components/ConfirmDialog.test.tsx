import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog } from './ConfirmDialog';

const props = {
  title: 'Allow photo access',
  secondaryText: 'Settings > Apps > Brisko Laundry > Permissions',
  yesText: 'Settings',
  noText: 'Cancel',
};

describe('ConfirmDialog', () => {
  it('shows both texts and sends each button to its own handler', () => {
    const onYesPress = jest.fn();
    const onNoPress = jest.fn();
    render(<ConfirmDialog visible {...props} onYesPress={onYesPress} onNoPress={onNoPress} />);

    expect(screen.getByText(props.title)).toBeOnTheScreen();
    expect(screen.getByText(props.secondaryText)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onYesPress).toHaveBeenCalledTimes(1);
    expect(onNoPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onNoPress).toHaveBeenCalledTimes(1);
    expect(onYesPress).toHaveBeenCalledTimes(1);
  });

  it('renders nothing while hidden', () => {
    render(<ConfirmDialog visible={false} {...props} />);
    expect(screen.queryByText(props.title)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });
});
