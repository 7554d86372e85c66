/*
 * Draws the browser's date picker: a date field with cancel and confirm buttons in a modal card.
 * The opening day becomes "YYYY-MM-DD" text, which the card holds while the user edits it, and
 * turns back into a Date only when it is complete and in range. Confirming passes that Date
 * through useOpeningDate, which remembers it and tells the caller; closing is left to the caller,
 * who controls isVisible.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStrings, colors, fontSizes, scales } from '../theme';

import { ModalCard } from './ModalCard';
import { useOpeningDate } from './datePickerStart';
import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Uses the local day, with getMonth counting from 0: 17 May 1990 has month 4 and gives
 * "1990-05-17". toISOString would give the UTC day, which can be a neighbouring one.
 */
function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's own date field gives "YYYY-MM-DD"; read it as a local day, like the phones do. */
function fromInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // A cleared or incomplete field gives an empty string, which ends here as null and keeps the
  // confirm button disabled.
  if (!match) return null;
  // Built from parts because Date reads a bare "1990-05-17" as midnight UTC, still 16 May west of
  // Greenwich. Noon leaves room on both sides before the day changes.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

// Browsers have no modal date picker of their own, so a date field sits in a small card.
export function DatePickerModal(props: DatePickerModalProps) {
  const { opening, confirm } = useOpeningDate(props.date, props.onConfirm);
  return (
    <ModalCard
      visible={props.isVisible}
      onClose={props.onCancel}
      cardStyle={styles.card}
      accessibilityLabel={AppStrings.CHOOSE_A_DATE}
      testID={props.testID ?? 'date-picker'}
    >
      {/* Mounted only while open, so every opening starts again from the given day. */}
      {props.isVisible ? <PickerCard {...props} date={opening} onConfirm={confirm} /> : null}
    </ModalCard>
  );
}

function PickerCard({
  date,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  testID = 'date-picker',
}: DatePickerModalProps) {
  // The card around it is ModalCard's.
  const [value, setValue] = useState(() => toInputValue(date));
  // The limits lose their time of day here, so the minimum and maximum days themselves can be
  // picked.
  const min = minimumDate ? toInputValue(minimumDate) : undefined;
  const max = maximumDate ? toInputValue(maximumDate) : undefined;
  // Typed dates are not held to min and max by the browser itself.
  const isInRange = (!min || value >= min) && (!max || value <= max);
  // With four-digit years, padded text sorts in date order, so the range check needs no Date:
  // "2026-09-30" comes before "2026-10-01".
  const picked = isInRange ? fromInputValue(value) : null;

  return (
    <>
      <input
        type="date"
        aria-label={AppStrings.DATE}
        data-testid={`${testID}-input`}
        value={value}
        min={min}
        max={max}
        onChange={(event) => setValue(event.target.value)}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          onPress={onCancel}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={AppStrings.DATE_CANCEL}
          testID={`${testID}-cancel`}
        >
          <Text style={styles.buttonText}>{AppStrings.DATE_CANCEL}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => picked && onConfirm(picked)}
          disabled={!picked}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={AppStrings.DATE_CONFIRM}
          accessibilityState={{ disabled: !picked }}
          testID={`${testID}-confirm`}
        >
          <Text style={[styles.buttonText, !picked && styles.disabledText]}>
            {AppStrings.DATE_CONFIRM}
          </Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

/**
 * A plain object, as the raw input element takes CSS such as the border shorthand.
 */
const inputStyle = {
  fontSize: fontSizes._16px,
  padding: scales(10),
  borderRadius: scales(8),
  border: `1px solid ${colors.inputBorder}`,
};

const styles = StyleSheet.create({
  card: {
    padding: scales(20),
    borderRadius: scales(14),
  },
  buttons: {
    marginTop: scales(20),
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    paddingHorizontal: scales(15),
    paddingVertical: scales(8),
  },
  buttonText: {
    fontSize: fontSizes._16px,
    color: colors.buttonColor,
    fontWeight: '600',
  },
  disabledText: {
    color: colors.disabledText,
  },
});
