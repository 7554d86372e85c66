/*
 * Draws the last onboarding step from props alone: the heading for the chosen day, one radio row
 * per slot, and the submit button with the stepper below. It holds no state; a tap passes the slot
 * up through onSelectSlot, and the row lights up once the caller sends that slot back as
 * selectedSlot. isBusy reaches nothing but the submit button, so the rows do not change with it.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PrimaryButton } from '../../../components/PrimaryButton';
import { AppStrings, colors, fontSizes, Images, scales } from '../../../theme';
import { OnboardingStepper } from '../OnboardingStepper';
import { onboardingStyles } from '../onboardingStyles';
import { orientationDateHeading, slotLabel } from '../../shared/orientationTimes';
import type { OrientationSlot } from '../../../models/orientationSlot';

import { sameId } from './orientationPageRules';

export interface OrientationPageViewProps {
  selectedDate: string;
  slots: OrientationSlot[];
  /**
   * Null leaves each row unselected.
   */
  selectedSlot: OrientationSlot | null;
  /**
   * Receives the whole slot rather than its id, because the caller later builds the booked times
   * from it.
   */
  onSelectSlot: (slot: OrientationSlot) => void;
  isBusy: boolean;
  onSubmit: () => void;
}

export function OrientationPageView({
  selectedDate,
  slots,
  selectedSlot,
  onSelectSlot,
  isBusy,
  onSubmit,
}: OrientationPageViewProps) {
  // The fragment adds no box of its own, so `bottom` can grow inside the caller's layout; a plain
  // wrapping View would stop that growth.
  return (
    <>
      <Text style={onboardingStyles.title}>{AppStrings.LAST_STEP}</Text>
      <Text style={onboardingStyles.info}>{AppStrings.LAST_STEP_INFO}</Text>
      <Text style={styles.dateHeading} testID="orientation-date">
        {orientationDateHeading(selectedDate)}
      </Text>
      <View
        style={styles.slots}
        accessibilityRole="radiogroup"
        accessibilityLabel={orientationDateHeading(selectedDate)}
      >
        {slots.map((slot, index) => {
          const label = slotLabel(slot);
          // Ids are compared as text, so 7 matches "7"; with nothing selected the first argument
          // is undefined and the result is false.
          const isSelected = sameId(selectedSlot?.id, slot.id);
          // The index in the key keeps rows distinct when two slots share an id, for example "7-0"
          // and "7-1".
          return (
            <TouchableOpacity
              key={`${String(slot.id)}-${index}`}
              style={[styles.slotRow, isSelected && styles.slotRowSelected]}
              onPress={() => onSelectSlot(slot)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              aria-checked={isSelected}
              testID={`orientation-slot-${index}`}
            >
              <Image
                source={isSelected ? Images.radioSelected : Images.radio}
                style={styles.radio}
                resizeMode="contain"
              />
              <Text style={styles.slotLabel}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          buttonText={AppStrings.SUBMIT}
          onPress={onSubmit}
          disable={isBusy}
          flag={isBusy}
          testID="orientation-submit"
        />
        <OnboardingStepper position={3} />
      </View>
    </>
  );
}

/**
 * Both row states keep the 1-wide border, so selecting a slot changes colours without shifting the
 * layout.
 */
const styles = StyleSheet.create({
  dateHeading: {
    marginTop: scales(20),
    fontSize: fontSizes._18px,
    fontWeight: '600',
    color: colors.titleText,
  },
  slots: {
    marginTop: scales(10),
  },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scales(10),
    paddingVertical: scales(14),
    paddingHorizontal: scales(15),
    borderRadius: scales(10),
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  slotRowSelected: {
    borderColor: colors.buttonColor,
    backgroundColor: colors.lightBluePanel,
  },
  radio: {
    width: scales(20),
    height: scales(20),
    marginRight: scales(12),
  },
  slotLabel: {
    fontSize: fontSizes._14px,
    color: colors.titleText,
  },
  bottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
});
