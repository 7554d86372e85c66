/*
 * Draws the onboarding progress bar as a row of markers with connecting lines. It keeps no state:
 * which parts are coloured follows from the zero-based position on each render. Screen readers get
 * the same progress as a one-based step number, in both the label and the value.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scales } from '../../theme';
import { fill } from '../../theme/language';

import { onboardingTexts } from './onboardingTexts';

/**
 * Sets the number of markers, the total in the spoken label and the maximum of the accessibility
 * value, so the three cannot drift apart.
 */
export const ONBOARDING_STEP_COUNT = 4;

export interface OnboardingStepperProps {
  /** 0 for the first step, 3 for the last. */
  position: number;
  /**
   * Prefix for the line and marker IDs too, as in onboarding-stepper-marker-0.
   */
  testID?: string;
}

/** Four markers joined by lines; everything up to the current step is amber. */
export function OnboardingStepper({
  position,
  testID = 'onboarding-stepper',
}: OnboardingStepperProps) {
  const steps = Array.from({ length: ONBOARDING_STEP_COUNT }, (_, index) => index);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={fill(onboardingTexts.STEP_OF, {
        step: position + 1,
        count: ONBOARDING_STEP_COUNT,
      })}
      accessibilityValue={{ min: 1, max: ONBOARDING_STEP_COUNT, now: position + 1 }}
    >
      {steps.map((step) => {
        const isReached = step <= position;
        return (
          <Fragment key={step}>
            {step > 0 ? (
              <View
                testID={`${testID}-line-${step}`}
                style={[styles.line, isReached ? styles.reachedLine : styles.pendingLine]}
              />
            ) : null}
            <View
              testID={`${testID}-marker-${step}`}
              style={[
                styles.marker,
                isReached ? styles.reachedMarker : styles.pendingMarker,
                // The current step is an amber ring, so it reads as "you are here".
                step === position ? styles.currentMarker : null,
              ]}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The current marker's style is applied last, so its white fill and larger size win over the
 * reached style, and its border width turns it into a ring. The lines flex to share the width the
 * markers leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scales(25),
    paddingHorizontal: scales(40),
  },
  marker: {
    width: scales(10),
    height: scales(10),
    borderRadius: scales(10),
  },
  currentMarker: {
    width: scales(18),
    height: scales(18),
    borderRadius: scales(18),
    borderWidth: scales(3),
    borderColor: colors.stepperActive,
    backgroundColor: colors.white,
  },
  reachedMarker: {
    backgroundColor: colors.stepperActive,
    borderColor: colors.stepperActive,
  },
  pendingMarker: {
    backgroundColor: colors.stepperInactive,
    borderColor: colors.stepperInactive,
  },
  line: {
    flex: 1,
    height: scales(2),
  },
  reachedLine: {
    backgroundColor: colors.stepperActive,
  },
  pendingLine: {
    backgroundColor: colors.stepperInactive,
  },
});
