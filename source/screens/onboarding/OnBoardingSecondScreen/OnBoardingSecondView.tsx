/*
 * Draws the address step as a controlled form that keeps no state of its own. Values and
 * suggestions come in through the props, and each edit, pick, clear or save goes back out through
 * a callback, so what is typed shows up only after the owner has stored it. The suggestions sit
 * right under the first address line, which they complete.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { fieldLimits } from '../../../api/fieldLimits';
import { TextInput } from '../../../components/outlinedField';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { MIN_TOUCH } from '../../../components/touch';
import type { PlacePrediction } from '../../../platform/places';
import { AppStrings, Images, scales } from '../../../theme';
import { fill } from '../../../theme/language';
import { AddressSuggestions } from '../AddressSuggestions';
import { OnboardingStepper } from '../OnboardingStepper';
import { onboardingStyles } from '../onboardingStyles';
import { OnboardingTextField } from '../OnboardingTextField';

/**
 * The texts as displayed. The owner must turn a missing zip code into '' before passing it, since
 * null has no place here.
 */
export interface AddressFields {
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  /**
   * Read-only in this form, which is why the props hold no change callback for it; the owner sets
   * it from step 1 or from the address lookup.
   */
  zipCode: string;
}

export interface OnBoardingSecondViewProps {
  fields: AddressFields;
  suggestions: PlacePrediction[];
  /**
   * Decided by the owner and not derived from addressLine1: the screen turns it on when the line
   * is edited and off when the form is cleared.
   */
  isCrossShown: boolean;
  /**
   * Besides storing the text, the screen searches for suggestions on this one; the other three
   * change callbacks just set their field.
   */
  onChangeAddressLine1: (text: string) => void;
  onChangeAddressLine2: (text: string) => void;
  onChangeCity: (text: string) => void;
  onChangeState: (text: string) => void;
  onPickSuggestion: (prediction: PlacePrediction) => void;
  onClear: () => void;
  /**
   * Carries no values, because the owner checks and saves its own state. The button stays enabled,
   * and problems are told after the press.
   */
  onSave: () => void;
}

export function OnBoardingSecondView({
  fields,
  suggestions,
  isCrossShown,
  onChangeAddressLine1,
  onChangeAddressLine2,
  onChangeCity,
  onChangeState,
  onPickSuggestion,
  onClear,
  onSave,
}: OnBoardingSecondViewProps) {
  // The fragment adds no view around the fields, so the owner's content style lays them out
  // directly. The stepper counts from zero: position 1 is the second step.
  return (
    <>
      <Text style={styles.title}>{AppStrings.ON_BORDING_STEP_2}</Text>
      <Text style={styles.info}>{AppStrings.SIGNUP_INFO}</Text>
      <OnboardingTextField
        label={AppStrings.ADDRESS_LINE_1}
        mandatoryMark="*"
        value={fields.addressLine1}
        onChangeText={onChangeAddressLine1}
        maxLength={fieldLimits.addressLine}
        right={
          isCrossShown ? (
            <TextInput.Icon
              icon={() => (
                <Image source={Images.LogoutModalCross} style={styles.cross} resizeMode="contain" />
              )}
              onPress={onClear}
              // The icon button pads its icon by 8 on each side; this makes the whole a full target.
              size={MIN_TOUCH - 16}
              accessibilityRole="button"
              accessibilityLabel={fill(AppStrings.CLEAR_FIELD, {
                field: AppStrings.ADDRESS_LINE_1,
              })}
              testID="address-line-1-clear"
            />
          ) : undefined
        }
        testID="address-line-1-input"
      />
      <AddressSuggestions suggestions={suggestions} onPick={onPickSuggestion} />
      <OnboardingTextField
        label={AppStrings.ADDRESS_LINE_2}
        value={fields.addressLine2}
        onChangeText={onChangeAddressLine2}
        maxLength={fieldLimits.addressLine}
        testID="address-line-2-input"
      />
      <OnboardingTextField
        label={AppStrings.CITY}
        mandatoryMark="*"
        value={fields.city}
        onChangeText={onChangeCity}
        maxLength={fieldLimits.cityOrState}
        testID="city-input"
      />
      <OnboardingTextField
        label={AppStrings.STATE}
        mandatoryMark="*"
        value={fields.state}
        onChangeText={onChangeState}
        maxLength={fieldLimits.cityOrState}
        testID="state-input"
      />
      <OnboardingTextField
        label={AppStrings.ZIP_CODE}
        mandatoryMark="*"
        value={fields.zipCode}
        editable={false}
        disabled
        keyboardType="number-pad"
        maxLength={fieldLimits.zipCode}
        testID="address-zip-code-input"
      />
      <PrimaryButton buttonText={AppStrings.SAVECONTINUE} onPress={onSave} testID="save-continue" />
      <OnboardingStepper position={1} />
    </>
  );
}

/**
 * The shared styles are spread into a new object, so title and info come from there and adding the
 * cross leaves the shared ones unchanged.
 */
const styles = StyleSheet.create({
  ...onboardingStyles,
  cross: {
    width: scales(14),
    height: scales(14),
  },
});
