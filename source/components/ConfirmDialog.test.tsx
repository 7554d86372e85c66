/*
 * Checks the dialog through what a user or a screen reader meets: its texts, its two buttons found
 * by role and name, the hidden state and the dialog's own name. Each test sets visible itself, as
 * the dialog never changes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

/**
 * Leaves out visible and the handlers, so each test states those it depends on.
 */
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

    // The second button can still be pressed because the first press does not close the dialog;
    // visible is still true.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onNoPress).toHaveBeenCalledTimes(1);
    // Still 1 after the second press, so Cancel did not reach the yes handler too.
    expect(onYesPress).toHaveBeenCalledTimes(1);
  });

  it('renders nothing while hidden', () => {
    render(<ConfirmDialog visible={false} {...props} />);
    expect(screen.queryByText(props.title)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('names the dialog after its title and gives each button a full-size target', () => {
    render(<ConfirmDialog visible {...props} />);
    // ModalCard hands the name to the modal as aria-label, so the test looks for that prop
    // directly; the query throws when nothing matches.
    expect(screen.UNSAFE_getByProps({ 'aria-label': props.title })).toBeTruthy();
    for (const name of ['Settings', 'Cancel']) {
      const box = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      // The dialog itself asks for a height of scales(40), so this minimum has to come from
      // DialogButton.
      expect(box.minHeight).toBeGreaterThanOrEqual(44);
    }
  });
});
