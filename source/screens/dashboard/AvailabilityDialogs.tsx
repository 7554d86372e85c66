/*
 * Draws the two bottom dialogs in which one day's availability is set: time slots first, where
 * several can be ticked, then a single capacity. Nothing is stored here. What is open, ticked or
 * being saved is read from the passed state, and every press goes back to it through a callback.
 * The slot dialog's button calls confirmSlots and the capacity dialog's button calls saveDay,
 * while the state's two open flags decide which dialog is visible. Both dialogs share one title
 * and one close callback.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Images } from '../../theme';
import type { MasterSlot } from '../../models/availability';

import { Capacity, dayDialogTitle, isSlotDisabled, masterSlotLabel } from './availabilityRules';
import { ChoiceOption } from './ChoiceOption';
import { dashboardStyles as styles } from './dashboardStyles';
import { DashboardTexts } from './dashboardTexts';
import { DialogCross } from './DialogCross';
import type { AvailabilityState } from './DashBoard/useAvailability';

/**
 * Passes no role, so ChoiceOption falls back to 'checkbox', which fits a list that allows several
 * ticks. The row hands back the slot's id, and the caller works out isChosen and isDisabled.
 */
export function AvailabilitySlotOption({
  slot,
  isChosen,
  isDisabled,
  onPress,
}: {
  slot: MasterSlot;
  isChosen: boolean;
  isDisabled: boolean;
  onPress: (id: number) => void;
}) {
  return (
    <ChoiceOption
      label={masterSlotLabel(slot)}
      image={isChosen ? Images.tickedCheckBox : Images.radio}
      isChosen={isChosen}
      isDisabled={isDisabled}
      onPress={() => onPress(slot.id)}
      testID={`availability-slot-${slot.id}`}
    />
  );
}

/**
 * Sets the 'radio' role to match the radiogroup around the list, as one capacity is chosen at a
 * time. No isDisabled is passed, so these rows stay pressable even while a save is running.
 */
export function CapacityOption({
  entry,
  isChosen,
  onPress,
}: {
  /**
   * Taken from the Capacity list itself, so the type follows when entries there are added or
   * changed.
   */
  entry: (typeof Capacity)[number];
  isChosen: boolean;
  onPress: (id: number) => void;
}) {
  return (
    <ChoiceOption
      label={entry.bag}
      image={isChosen ? Images.radioSelected : Images.radio}
      isChosen={isChosen}
      onPress={() => onPress(entry.id)}
      testID={`capacity-${entry.id}`}
      role="radio"
    />
  );
}

/** The two dialogs of one day: its slots, then its capacity. */
export function AvailabilityDialogs({ state }: { state: AvailabilityState }) {
  const title = dayDialogTitle(state.selectedDay);
  // An empty choice both disables the button and fades it to half opacity, so a day cannot go on
  // to its capacity without a slot.
  const hasSlots = state.chosenSlots.length > 0;
  // Compared with null instead of tested for truthiness, so a chosen id of 0 would still count as
  // a choice.
  const hasCapacity = state.chosenCapacity !== null;
  return (
    <>
      <ModalCard
        visible={state.isSlotDialogOpen}
        placement="bottom"
        onClose={state.closeDialogs}
        accessibilityLabel={title}
        testID="availability-slot-dialog"
      >
        <DialogCross onPress={state.closeDialogs} testID="availability-slot-dialog-close" />
        <Text style={styles.dialogTitle}>{title}</Text>
        <View>
          {state.masterSlots.map((slot) => (
            <AvailabilitySlotOption
              key={slot.id}
              slot={slot}
              isChosen={state.chosenSlots.includes(slot.id)}
              isDisabled={isSlotDisabled(
                slot,
                state.selectedDay,
                state.zone,
                state.areaNow(),
                state.chosenSlots,
              )}
              onPress={state.pressSlot}
            />
          ))}
        </View>
        <PrimaryButton
          buttonText={DashboardTexts.SET_AVAILABILITY}
          onPress={state.confirmSlots}
          disable={!hasSlots}
          customstyle={!hasSlots && styles.halfOpacity}
          testID="set-availability"
        />
        {state.isPublishedDay ? (
          <TouchableOpacity
            onPress={state.removeSelectedDay}
            accessibilityRole="button"
            style={styles.removeDay}
            testID="remove-availability-day"
          >
            <Text style={styles.removeDayText}>{DashboardTexts.REMOVE_THIS_DAY}</Text>
          </TouchableOpacity>
        ) : null}
      </ModalCard>
      <ModalCard
        visible={state.isCapacityDialogOpen}
        placement="bottom"
        onClose={state.closeDialogs}
        accessibilityLabel={title}
        testID="availability-capacity-dialog"
      >
        <DialogCross onPress={state.closeDialogs} testID="availability-capacity-dialog-close" />
        <Text style={styles.dialogTitle}>{title}</Text>
        <View accessibilityRole="radiogroup">
          {Capacity.map((entry) => (
            <CapacityOption
              key={entry.id}
              entry={entry}
              isChosen={entry.id === state.chosenCapacity}
              onPress={state.chooseCapacity}
            />
          ))}
        </View>
        <PrimaryButton
          buttonText={DashboardTexts.SET_CAPACITY}
          onPress={() => void state.saveDay()}
          disable={!hasCapacity || state.isSaving}
          flag={state.isSaving}
          customstyle={!hasCapacity && styles.halfOpacity}
          testID="set-capacity"
        />
      </ModalCard>
    </>
  );
}
