/*
 * Walks one panel through closed, open and closed again, checking the answer text and the
 * chevron's rotation at each stage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FaqPanel } from './FaqPanel';

/**
 * Merges the chevron's style array and returns its transform, or [] when there is none, so a
 * closed panel compares equal to an empty list.
 */
function chevronRotation(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(`${testID}-chevron`).props.style);
  return style.transform ?? [];
}

describe('FaqPanel', () => {
  it('shows the answer and flips the chevron only while open', () => {
    render(<FaqPanel title="How often am I paid?" data="Every two weeks." testID="faq" />);

    expect(screen.getByText('How often am I paid?')).toBeTruthy();
    expect(screen.queryByText('Every two weeks.')).toBeNull();
    expect(chevronRotation('faq')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'How often am I paid?' }));
    expect(screen.getByText('Every two weeks.')).toBeTruthy();
    expect(chevronRotation('faq')).toEqual([{ rotate: '180deg' }]);
    expect(screen.getByTestId('faq').props.accessibilityState).toMatchObject({ expanded: true });

    // The second press must undo both changes, which shows that the press toggles and does not
    // merely open.
    fireEvent.press(screen.getByTestId('faq'));
    expect(screen.queryByText('Every two weeks.')).toBeNull();
    expect(chevronRotation('faq')).toEqual([]);
  });
});
