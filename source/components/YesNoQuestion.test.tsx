/*
 * Checks the yes/no question through its accessibility state and test ids: which choice is marked,
 * which can be pressed, and how the choices are named in Spanish. Handlers are mocks, so a tap
 * shows only which action ran; the marked answer comes from the value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { switchLanguage } from '../theme/language';

import { YesNoQuestion } from './YesNoQuestion';

/**
 * Returns the whole accessibility state, so a test can check the checked and disabled flags
 * together.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

describe('YesNoQuestion', () => {
  it('marks the answer and runs the action of the tapped choice', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<YesNoQuestion question="Ready?" value onYes={onYes} onNo={onNo} />);

    expect(screen.getByText('Ready?')).toBeTruthy();
    expect(checked('yes-no-question-yes')).toMatchObject({ checked: true, disabled: false });
    expect(checked('yes-no-question-no')).toMatchObject({ checked: false, disabled: false });
    fireEvent.press(screen.getByTestId('yes-no-question-no'));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('only shows the answer when it has no actions', () => {
    render(<YesNoQuestion question="Ready?" value={false} />);
    expect(checked('yes-no-question-no')).toMatchObject({ checked: true, disabled: true });
    expect(checked('yes-no-question-yes')).toMatchObject({ checked: false, disabled: true });
  });

  it('names its choices in the chosen language', async () => {
    // The language is shared by the whole module, so the finally block restores English even when
    // a check fails; otherwise later tests would look for the wrong names.
    await switchLanguage('es');
    try {
      render(<YesNoQuestion question="¿Lista?" value />);
      expect(screen.getByRole('radio', { name: 'Sí' })).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'No' })).toBeTruthy();
    } finally {
      await switchLanguage('en');
    }
  });
});
