/*
 * Draws the form of the first onboarding step and holds no state of its own. Values come in
 * through `fields`, and each edit or press goes out through a callback; the new value appears only
 * after the parent has stored it and rendered again. Validation, requests and navigation are
 * therefore left to the parent. The one adjustment made here is to the two names, whose leading
 * blanks are hidden on display.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldLimits } from '../../../api/fieldLimits';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { MIN_TOUCH } from '../../../components/touch';
import { AppStrings, colors, fontSizes, Images, scales } from '../../../theme';
import { OnboardingStepper } from '../OnboardingStepper';
import { onboardingStyles } from '../onboardingStyles';
import { OnboardingTextField } from '../OnboardingTextField';

/**
 * The values as the parent holds them, not necessarily as shown. A name typed as ` Jane ` can sit
 * here with both blanks while its field displays `Jane `.
 */
export interface ContactFields {
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
  zipCode: string;
  isTermsAccepted: boolean;
}

/**
 * There is no callback for the mobile number because that field is read-only. Text callbacks
 * receive the field's raw content, so any filtering, such as keeping only the digits of a zip
 * code, is up to the parent.
 */
export interface OnBoardingFirstViewProps {
  fields: ContactFields;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  onChangeEmail: (text: string) => void;
  onChangeZipCode: (text: string) => void;
  /**
   * Carries no new value: the parent flips its own state, and `isTermsAccepted` then decides the
   * image and the announced checked state.
   */
  onToggleTerms: () => void;
  /**
   * Kept apart from the toggle, so opening the terms does not tick the box.
   */
  onTermsPress: () => void;
  onSave: () => void;
}

export function OnBoardingFirstView({
  fields,
  onChangeFirstName,
  onChangeLastName,
  onChangeEmail,
  onChangeZipCode,
  onToggleTerms,
  onTermsPress,
  onSave,
}: OnBoardingFirstViewProps) {
  const { firstName, lastName, email, mobileNumber, zipCode, isTermsAccepted } = fields;
  return (
    <>
      <Text style={styles.title}>{AppStrings.LETS_STARTED}</Text>
      <Text style={styles.info}>{AppStrings.SIGNUP_INFO}</Text>
      <OnboardingTextField
        label={AppStrings.FIRST_NAME}
        mandatoryMark=" *"
        // A blank at the start goes at once; one at the end stays while typing, so a second word
        // can follow it ("María José"), and is dropped when the step is sent.
        value={firstName.trimStart()}
        onChangeText={onChangeFirstName}
        maxLength={20}
        testID="first-name-input"
      />
      <OnboardingTextField
        label={AppStrings.LAST_NAME}
        mandatoryMark=" *"
        value={lastName.trimStart()}
        onChangeText={onChangeLastName}
        maxLength={20}
        testID="last-name-input"
      />
      <OnboardingTextField
        label={AppStrings.EMAIL}
        mandatoryMark=" *"
        value={email}
        onChangeText={onChangeEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        maxLength={fieldLimits.email}
        testID="email-input"
      />
      <OnboardingTextField
        label={AppStrings.MOBILE_NUMBER}
        mandatoryMark=" *"
        value={mobileNumber}
        editable={false}
        disabled
        testID="mobile-number-input"
      />
      <OnboardingTextField
        label={AppStrings.ZIP_CODE}
        mandatoryMark=" *"
        value={zipCode}
        onChangeText={onChangeZipCode}
        keyboardType="number-pad"
        maxLength={5}
        testID="zip-code-input"
      />
      <View style={styles.termsRow}>
        {/* The box and "I agree with" are one target of at least 44 points. */}
        <TouchableOpacity
          style={styles.termsToggle}
          onPress={onToggleTerms}
          accessibilityRole="checkbox"
          accessibilityLabel={AppStrings.TERMS_CHECKBOX}
          accessibilityState={{ checked: isTermsAccepted }}
          aria-checked={isTermsAccepted}
          testID="terms-checkbox"
        >
          <Image
            source={isTermsAccepted ? Images.tickedCheckBox : Images.checkbox}
            style={styles.checkbox}
            resizeMode="contain"
          />
          <Text style={styles.termsText}>{AppStrings.TERM_CONDITION_1} </Text>
        </TouchableOpacity>
        <Text
          style={styles.termsLink}
          onPress={onTermsPress}
          accessibilityRole="link"
          accessibilityLabel={AppStrings.TERM_CONDITION_2}
          testID="terms-link"
        >
          {AppStrings.TERM_CONDITION_2}
        </Text>
      </View>
      <PrimaryButton
        buttonText={AppStrings.SAVE_CONTINUE}
        onPress={onSave}
        testID="save-continue"
      />
      <OnboardingStepper position={0} />
    </>
  );
}

/**
 * The shared styles are spread first, so a key repeated below would override the shared one;
 * `title` and `info` come from that spread. `MIN_TOUCH` is used without `scales`, unlike the
 * 22-unit box image, so the touch target keeps its minimum size whatever the scaling does to the
 * image.
 */
const styles = StyleSheet.create({
  ...onboardingStyles,
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scales(20),
  },
  termsToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
  },
  checkbox: {
    width: scales(22),
    height: scales(22),
    marginRight: scales(8),
  },
  termsText: {
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
  // As tall as the box beside it, so the link is a full target of its own.
  termsLink: {
    lineHeight: MIN_TOUCH,
    fontSize: fontSizes._14px,
    color: colors.linkColor,
    textDecorationLine: 'underline',
  },
});
