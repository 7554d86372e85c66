/*
 * Draws the third onboarding step from its props and keeps no state of its own. Answers come in
 * through one object, and each press or edit goes back out through a callback, so a change shows
 * only once the owner passes new answers down. The three yes/no questions report a plain boolean,
 * the SSN field reports raw text, and the birth date is read-only here and opens a picker instead.
 * Saving is only signalled: the view checks nothing before it calls onSave.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppHeader } from '../../../components/AppHeader';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { AppStrings, colors, fontSizes, scales } from '../../../theme';
import { OnboardingStepper } from '../OnboardingStepper';
import { onboardingStyles } from '../onboardingStyles';
import { onboardingTexts } from '../onboardingTexts';
import { OnboardingTextField } from '../OnboardingTextField';
import { YesNoQuestion } from '../../../components/YesNoQuestion';

import { ELIGIBILITY_QUESTIONS } from './onBoardingThirdRules';

/**
 * The values as they are displayed, not as they are saved: the birth date here is the shown form,
 * which the saved record does not use.
 */
export interface EligibilityAnswers {
  hasWasherAndDryer: boolean;
  isAuthorizedToWork: boolean;
  wantsSelfPickup: boolean;
  /**
   * Text rather than a number, as it carries dashes and may be half typed. The field allows 11
   * characters, which is 3 + 2 + 4 digits plus two dashes.
   */
  ssn: string;
  /** MM-DD-YYYY, or empty. */
  dateOfBirth: string;
}

/**
 * The three onAnswer callbacks receive the new value itself, so a state setter can be passed
 * straight in. onChangeSsn gets the text as typed, and the owner has to format it before handing
 * it back in answers.
 */
export interface OnBoardingThirdViewProps {
  answers: EligibilityAnswers;
  onAnswerWasherAndDryer: (value: boolean) => void;
  onAnswerAuthorizedToWork: (value: boolean) => void;
  onAnswerSelfPickup: (value: boolean) => void;
  onChangeSsn: (text: string) => void;
  onOpenPicker: () => void;
  onSave: () => void;
  onBackPress: () => void;
  onClose: () => void;
}

export function OnBoardingThirdView({
  answers,
  onAnswerWasherAndDryer,
  onAnswerAuthorizedToWork,
  onAnswerSelfPickup,
  onChangeSsn,
  onOpenPicker,
  onSave,
  onBackPress,
  onClose,
}: OnBoardingThirdViewProps) {
  // Each question sends a fixed true or false rather than flipping the current value, so pressing
  // Yes twice still leaves the answer at true.
  return (
    <>
      <AppHeader onBackPress={onBackPress} isCross crossClick={onClose} />
      <View style={styles.body}>
        <Text style={styles.title}>{onboardingTexts.STEP_THREE_TITLE}</Text>
        <Text style={styles.info}>{onboardingTexts.STEP_THREE_INFO}</Text>
        <YesNoQuestion
          question={ELIGIBILITY_QUESTIONS.washerAndDryer}
          value={answers.hasWasherAndDryer}
          onYes={() => onAnswerWasherAndDryer(true)}
          onNo={() => onAnswerWasherAndDryer(false)}
          testID="washer-and-dryer"
        />
        <YesNoQuestion
          question={ELIGIBILITY_QUESTIONS.authorizedToWork}
          value={answers.isAuthorizedToWork}
          onYes={() => onAnswerAuthorizedToWork(true)}
          onNo={() => onAnswerAuthorizedToWork(false)}
          testID="authorized-to-work"
        />
        <YesNoQuestion
          question={ELIGIBILITY_QUESTIONS.selfPickupAndDelivery}
          value={answers.wantsSelfPickup}
          onYes={() => onAnswerSelfPickup(true)}
          onNo={() => onAnswerSelfPickup(false)}
          testID="self-pickup"
        />
        <OnboardingTextField
          label={AppStrings.SSN}
          mandatoryMark=" *"
          value={answers.ssn}
          onChangeText={onChangeSsn}
          keyboardType="number-pad"
          maxLength={11}
          testID="ssn-input"
        />
        {/* The field only shows the date; a press on it goes to the picker, never to a keyboard.
            The press area lies over the field rather than around it, as a button may not hold
            the field's own input. */}
        <View>
          <OnboardingTextField
            label={AppStrings.DOB}
            mandatoryMark=" *"
            value={answers.dateOfBirth}
            editable={false}
            testID="dob-input"
          />
          <TouchableOpacity
            style={styles.dobPress}
            onPress={onOpenPicker}
            accessibilityRole="button"
            accessibilityLabel={AppStrings.DOB}
            testID="dob-field"
          />
        </View>
        <PrimaryButton
          buttonText={AppStrings.SAVECONTINUE}
          onPress={onSave}
          testID="save-continue"
        />
        <OnboardingStepper position={2} />
      </View>
    </>
  );
}

/**
 * The shared title and info styles are spread first so that the size and colour given after them
 * win. dobPress is stretched to all four edges of its parent, so the plain View around the date
 * field is what limits the press area to that field.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: scales(20),
  },
  title: {
    ...onboardingStyles.title,
    fontSize: fontSizes._20px,
  },
  info: {
    ...onboardingStyles.info,
    color: colors.bodyText,
  },
  dobPress: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});
