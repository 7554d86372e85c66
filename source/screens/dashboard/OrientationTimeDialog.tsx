import { useState } from 'react';
import { Text, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';
import { PrimaryButton } from '../../components/PrimaryButton';
import { AppStrings, Images } from '../../theme';
import { slotLabel, slotTimes } from '../shared/orientationTimes';
import type { OrientationSlot } from '../../models/orientationSlot';

import { ChoiceOption } from './ChoiceOption';
import { dashboardStyles as styles } from './dashboardStyles';
import { DashboardTexts } from './dashboardTexts';
import { DialogCross } from './DialogCross';

export interface OrientationTimeDialogProps {
  visible: boolean;
  slots: OrientationSlot[];
  chosenDate: string;
  bookedDate: string;
  /** The booked start's time of day, "HH:mm" on the phone's clock. */
  bookedTime: string;
  zone: string;
  isBusy: boolean;
  /** Counts the openings, so a press is forgotten when the dialog opens again. */
  opening: number;
  onClose: () => void;
  onSubmit: (times: { startTime: string; endTime: string }) => void;
}

/**
 * The slots of the chosen day. On the booked day the booked slot starts out selected; on any
 * other day nothing is until the washer presses one.
 */
export function OrientationTimeDialog({
  visible,
  slots,
  chosenDate,
  bookedDate,
  bookedTime,
  zone,
  isBusy,
  opening,
  onClose,
  onSubmit,
}: OrientationTimeDialogProps) {
  const [pressed, setPressed] = useState<{ id: unknown; opening: number } | null>(null);
  const isBookedDay = bookedDate !== '' && bookedDate === chosenDate;
  const pressedNow = pressed && pressed.opening === opening ? pressed.id : undefined;
  const bookedId = isBookedDay
    ? slots.find((slot) => slot.startTime.slice(0, 5) === bookedTime)?.id
    : undefined;
  const selectedId = pressedNow !== undefined ? pressedNow : bookedId;

  const isSelected = (slot: OrientationSlot) => selectedId !== undefined && slot.id === selectedId;
  const selected = slots.find(isSelected);

  const submit = () => {
    // Without a selected slot there is nothing that could be booked: Submit waits for one.
    if (!selected || !chosenDate) return;
    onSubmit(slotTimes(chosenDate, selected, zone));
  };

  return (
    <ModalCard
      visible={visible}
      placement="bottom"
      onClose={onClose}
      accessibilityLabel={DashboardTexts.ORIENTATION_DIALOG_TITLE}
      testID="orientation-dialog"
    >
      <DialogCross onPress={onClose} testID="orientation-dialog-close" />
      <Text style={styles.dialogTitle}>{DashboardTexts.ORIENTATION_DIALOG_TITLE}</Text>
      <View accessibilityRole="radiogroup">
        {slots.map((slot, index) => (
          <ChoiceOption
            key={String(slot.id)}
            label={slotLabel(slot)}
            image={isSelected(slot) ? Images.radioSelected : Images.radio}
            isChosen={isSelected(slot)}
            onPress={() => setPressed({ id: slot.id, opening })}
            testID={`orientation-option-${index}`}
            role="radio"
          />
        ))}
      </View>
      <PrimaryButton
        buttonText={AppStrings.SUBMIT}
        onPress={submit}
        disable={!chosenDate || !selected || isBusy}
        flag={isBusy}
        customstyle={(!chosenDate || !selected) && styles.halfOpacity}
        testID="orientation-dialog-submit"
      />
    </ModalCard>
  );
}
