/*
 * Draws the three bottom dialogs for setting up a repeated weekday: its time slots, its capacity
 * and copying from a saved day. Every choice lives with the caller, and presses are only reported
 * back, so nothing changes on screen until new props arrive, apart from the tint of a pressed copy
 * chip. The slot and capacity dialogs confirm through a button that waits for a choice. The copy
 * dialog acts on the chip press itself and offers Skip instead.
 */
import { Text, View } from 'react-native';

import { ModalCard } from '../../../components/ModalCard';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Images } from '../../../theme';
import { Capacity, masterSlotLabel } from '../availabilityRules';
import type { MasterSlot } from '../../../models/availability';
import { ChoiceOption } from '../ChoiceOption';
import { dashboardStyles as styles } from '../dashboardStyles';
import { DashboardTexts } from '../dashboardTexts';
import { DialogCross } from '../DialogCross';
import { weekdayName } from '../repeatRules';
import { fill } from '../../../theme/language';

import { CopyDayChips } from './RepeatParts';

/**
 * One value rather than three flags, so two dialogs cannot be open at once; null closes them all.
 */
export type RepeatDialog = 'slots' | 'capacity' | 'copy' | null;

export interface RepeatDialogsProps {
  open: RepeatDialog;
  weekday: string;
  masterSlots: MasterSlot[];
  /**
   * The order matters: the first entry decides whether the other slots can be pressed.
   */
  chosenSlots: number[];
  /**
   * Null means not chosen yet, and it is tested as null, so an id of 0 would still count as a
   * choice.
   */
  chosenCapacity: number | null;
  savedDays: string[];
  onPressSlot: (id: number) => void;
  onPressCapacity: (id: number) => void;
  onSlotsDone: () => void;
  onCapacityDone: () => void;
  /**
   * Receives the day exactly as it stands in savedDays, not the capitalised form shown on the
   * chip.
   */
  onCopy: (from: string) => void;
  onSkip: () => void;
  onClose: () => void;
}

/**
 * The dialogs are siblings that stay rendered and differ in visibility, so moving from one step to
 * the next only takes a new value of open. The weekday is upper-cased for the slot and capacity
 * titles, while the copy dialog puts its name into a sentence.
 */
export function RepeatDialogs(props: RepeatDialogsProps) {
  const title = props.weekday.toUpperCase();
  const hasSlots = props.chosenSlots.length > 0;
  const hasCapacity = props.chosenCapacity !== null;
  return (
    <>
      <ModalCard
        visible={props.open === 'slots'}
        placement="bottom"
        onClose={props.onClose}
        accessibilityLabel={title}
        testID="repeat-slot-dialog"
      >
        <DialogCross onPress={props.onClose} testID="repeat-slot-dialog-close" />
        <Text style={styles.dialogTitle}>{title}</Text>
        {props.masterSlots.map((slot) => {
          // Several slots may be ticked, but slot 1 in first place excludes the rest: with [1]
          // chosen, slots 2 and 3 are disabled and slot 1 can still be pressed. With [2, 3]
          // chosen, nothing is disabled.
          const isChosen = props.chosenSlots.includes(slot.id);
          return (
            <ChoiceOption
              key={slot.id}
              label={masterSlotLabel(slot)}
              image={isChosen ? Images.tickedCheckBox : Images.radio}
              isChosen={isChosen}
              isDisabled={props.chosenSlots[0] === 1 && slot.id !== 1}
              onPress={() => props.onPressSlot(slot.id)}
              testID={`repeat-slot-${slot.id}`}
            />
          );
        })}
        <PrimaryButton
          buttonText={DashboardTexts.SET_AVAILABILITY}
          onPress={props.onSlotsDone}
          disable={!hasSlots}
          customstyle={!hasSlots && styles.halfOpacity}
          testID="repeat-set-availability"
        />
      </ModalCard>
      <ModalCard
        visible={props.open === 'capacity'}
        placement="bottom"
        onClose={props.onClose}
        accessibilityLabel={title}
        testID="repeat-capacity-dialog"
      >
        <DialogCross onPress={props.onClose} testID="repeat-capacity-dialog-close" />
        <Text style={styles.dialogTitle}>{title}</Text>
        <View accessibilityRole="radiogroup">
          {Capacity.map((entry) => (
            <ChoiceOption
              key={entry.id}
              label={entry.bag}
              image={entry.id === props.chosenCapacity ? Images.radioSelected : Images.radio}
              isChosen={entry.id === props.chosenCapacity}
              onPress={() => props.onPressCapacity(entry.id)}
              testID={`repeat-capacity-${entry.id}`}
              role="radio"
            />
          ))}
        </View>
        <PrimaryButton
          buttonText={DashboardTexts.SET_CAPACITY}
          onPress={props.onCapacityDone}
          disable={!hasCapacity}
          customstyle={!hasCapacity && styles.halfOpacity}
          testID="repeat-set-capacity"
        />
      </ModalCard>
      <ModalCard
        visible={props.open === 'copy'}
        placement="bottom"
        onClose={props.onClose}
        accessibilityLabel={fill(DashboardTexts.CHOOSE_SLOTS_FOR, {
          weekday: weekdayName(props.weekday),
        })}
        testID="repeat-copy-dialog"
      >
        <DialogCross onPress={props.onClose} testID="repeat-copy-dialog-close" />
        <Text style={styles.dialogTitle}>
          {fill(DashboardTexts.CHOOSE_SLOTS_FOR, { weekday: weekdayName(props.weekday) })}
        </Text>
        <CopyDayChips days={props.savedDays} onPress={props.onCopy} />
        {/* Skip always leads on to the slot list: a new weekday has no capacity yet to wait for. */}
        <PrimaryButton
          buttonText={DashboardTexts.SKIP}
          onPress={props.onSkip}
          testID="repeat-copy-skip"
        />
      </ModalCard>
    </>
  );
}
