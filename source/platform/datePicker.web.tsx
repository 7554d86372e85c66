/*
 * Lets the washer pick a day in the browser through a date field inside a modal card. The given
 * date becomes the field's text, edits stay in the card as text, and Confirm turns that text back
 * into a Date for the caller. Cancel and the modal's own close request both go to onCancel without
 * handing over a date.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, scales } from '../theme';

import { useOpeningDate } from './datePickerStart';
import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function toInputValue(date: Date): string {
  // Uses the local day, since toISOString would give the UTC one and could show a neighbouring
  // date. Months count from 0, so March (2) is written "03".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's own date field gives "YYYY-MM-DD"; read it as a local day, like the phones do. */
function fromInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // A cleared field holds no full date and ends here; the null is what disables Confirm.
  if (!match) return null;
  // Noon keeps the day the same if the clock shifts by an hour: "2024-03-05" becomes 5 March 2024,
  // 12:00 local time.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

// Browsers have no modal date picker of their own, so a date field sits in a small card.
export function DatePickerModal(props: DatePickerModalProps) {
  const { opening, confirm } = useOpeningDate(props.date, props.onConfirm);
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* Mounted only while open, so every opening starts again from the given day. */}
      {props.isVisible ? <PickerCard {...props} date={opening} onConfirm={confirm} /> : null}
    </Modal>
  );
}

function PickerCard({ date, onConfirm, onCancel, testID = 'date-picker' }: DatePickerModalProps) {
  // The initial text is computed at mount only, so a later change of the date prop does not
  // overwrite what the washer has entered.
  const [value, setValue] = useState(() => toInputValue(date));
  // Derived on each render rather than stored, so the button's state always matches the text in
  // the field.
  const picked = fromInputValue(value);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID}>
        <input
          type="date"
          aria-label="Date"
          data-testid={`${testID}-input`}
          value={value}
          onChange={(event) => setValue(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            onPress={onCancel}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID={`${testID}-cancel`}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => picked && onConfirm(picked)}
            disabled={!picked}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            accessibilityState={{ disabled: !picked }}
            testID={`${testID}-confirm`}
          >
            <Text style={[styles.buttonText, !picked && styles.disabledText]}>Confirm</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object with a CSS border string, because it styles a raw DOM input and not a React
 * Native view.
 */
const inputStyle = {
  fontSize: fontSizes._16px,
  padding: scales(10),
  borderRadius: scales(8),
  border: `1px solid ${colors.inputBorder}`,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modalBackdrop,
  },
  card: {
    width: '85%',
    padding: scales(20),
    borderRadius: scales(14),
    backgroundColor: colors.white,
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
