/*
 * Checks the colours and sizes of the stepper at each of its four positions, finding markers and
 * lines by the test IDs built from the step number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, scales } from '../../theme';

import { OnboardingStepper } from './OnboardingStepper';

/**
 * Flattens the style array into one object, so an assertion sees the value that wins when several
 * styles set the same key.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('OnboardingStepper', () => {
  it.each([0, 1, 2, 3])(
    'at position %i colours the steps reached and enlarges the current one',
    (position) => {
      render(<OnboardingStepper position={position} />);
      for (let step = 0; step < 4; step += 1) {
        const marker = styleOf(`onboarding-stepper-marker-${step}`);
        const reached = step <= position;
        expect(marker.borderColor).toBe(reached ? colors._FFBE07 : colors._C4C4C4);
        expect(marker.width).toBe(step === position ? scales(18) : scales(10));
        // Lines start at step 1, as there is none before the first marker.
        if (step > 0) {
          const line = styleOf(`onboarding-stepper-line-${step}`);
          expect(line.backgroundColor).toBe(reached ? colors._FFBE07 : colors._C4C4C4);
        }
      }
      // The thick border is checked for the current marker alone, since it is what turns the dot
      // into a ring.
      expect(styleOf(`onboarding-stepper-marker-${position}`).borderWidth).toBe(scales(3));
    },
  );
});
