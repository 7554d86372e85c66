/*
 * Supplies the building blocks for repeating availability: a date field, a weekday row and the
 * chips for copying a saved day. The chosen values belong to the caller and come back in as props;
 * the only state kept here is whether the date picker is open and which chip was pressed last. A
 * picked date is turned into a year-month-day string before it is reported, and that same string
 * is what the field later formats for display.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DatePickerModal } from '../../../components/datePicker';
import { MIN_TOUCH } from '../../../components/touch';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { DashboardTexts } from '../dashboardTexts';
import { repeatDateLabel } from '../repeatRules';
import type { WeekdayOption } from '../repeatRules';

import { WeekdayPicker } from './WeekdayPicker';

/**
 * Built from the phone's local date parts. toISOString would give the UTC day, which east of UTC
 * is still the previous one at local midnight. Months count from 0, so 5 March has month 2 and
 * ends in "03-05".
 */
function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A drawn field rather than a text input: the washer only ever picks the day, and a pressable
 * around an input would be two controls in one for a screen reader.
 */
export function RepeatDateField({
  placeholder,
  value,
  onChange,
  earliest,
  latest,
  testID,
}: {
  placeholder: string;
  /**
   * A day as localDay writes it, or an empty string while none is chosen.
   */
  value: string;
  onChange: (date: string) => void;
  /**
   * Besides being the lower limit, this is the date handed to the picker as its current one,
   * whatever value holds.
   */
  earliest: Date;
  latest: Date;
  testID: string;
}) {
  const [isOpen, setIsOpen] = useState(false);
  // An empty value skips the formatter. The empty result then keeps the placeholder inside the
  // box, leaves out the date line and limits the spoken label to the placeholder.
  const shown = value ? repeatDateLabel(value) : '';
  return (
    <View style={styles.dateField}>
      <TouchableOpacity
        style={styles.dateBox}
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${placeholder}, ${shown}` : placeholder}
        testID={testID}
      >
        <Text style={shown ? styles.floatingLabel : styles.emptyLabel}>
          {placeholder}
          <Text style={styles.star}> *</Text>
        </Text>
        {shown ? <Text style={styles.dateValue}>{shown}</Text> : null}
      </TouchableOpacity>
      <DatePickerModal
        isVisible={isOpen}
        date={earliest}
        minimumDate={earliest}
        maximumDate={latest}
        onConfirm={(date) => {
          // Closed before the day is reported, so the picker goes away whatever the caller does
          // with it. Cancelling closes it without a report and keeps the earlier value.
          setIsOpen(false);
          onChange(localDay(date));
        }}
        onCancel={() => setIsOpen(false)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

/**
 * The picker and the bin are separate buttons side by side. Removing only reports the press; the
 * row disappears when the caller stops rendering it. Both test ids extend the row's own, so rows
 * stay distinguishable as long as theirs are.
 */
export function RepeatDayRow({
  options,
  value,
  isFlagged,
  onChoose,
  onRemove,
  testID,
}: {
  options: WeekdayOption[];
  value: string | null;
  isFlagged: boolean;
  onChoose: (value: string) => void;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <WeekdayPicker
        options={options}
        value={value}
        isFlagged={isFlagged}
        onChoose={onChoose}
        testID={`${testID}-dropdown`}
      />
      <TouchableOpacity
        style={styles.remove}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={DashboardTexts.REMOVE_DAY}
        testID={`${testID}-remove`}
      >
        <Image source={Images.trashIcon} style={styles.trash} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The days double as React keys, so a day may appear only once. Only the visible text is
 * capitalised: "monday" shows as "Monday", while the label and the reported value keep the
 * original. An empty string would show as an empty chip instead of failing.
 */
export function CopyDayChips({
  days,
  onPress,
}: {
  days: string[];
  onPress: (value: string) => void;
}) {
  // Holds a single day, so pressing a second chip clears the tint of the first. It is only for
  // show and starts empty on each mount.
  const [pressed, setPressed] = useState<string | null>(null);
  return (
    <View style={styles.chips}>
      {days.map((day) => (
        <TouchableOpacity
          key={day}
          style={[styles.chip, pressed === day && styles.chipPressed]}
          onPress={() => {
            setPressed(day);
            onPress(day);
          }}
          accessibilityRole="button"
          accessibilityLabel={day}
          testID={`copy-chip-${day}`}
        >
          <Text style={[styles.chipText, pressed === day && styles.chipTextPressed]}>
            {`${day[0]?.toUpperCase() ?? ''}${day.slice(1)}`}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Shared by the icon and the bin's negative margin, so the two stay in step. With a touch size of
 * 44 and an icon of 22, the margin is -(44 - 22) / 2 = -11, which lines the icon's right edge up
 * with the row's.
 */
const TRASH_SIZE = scales(22);

const styles = StyleSheet.create({
  dateField: {
    marginTop: scales(12),
  },
  // Drawn like the outlined inputs elsewhere: the label sits in the border once a day is shown.
  dateBox: {
    justifyContent: 'center',
    minHeight: Math.max(scales(56), MIN_TOUCH),
    paddingHorizontal: scales(14, 'width'),
    borderRadius: scales(4),
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.white,
  },
  emptyLabel: {
    fontSize: fontSizes._16px,
    color: colors.fadedText,
  },
  floatingLabel: {
    position: 'absolute',
    top: -scales(9),
    left: scales(10, 'width'),
    paddingHorizontal: scales(4, 'width'),
    fontSize: fontSizes._12px,
    color: colors.fadedText,
    backgroundColor: colors.white,
  },
  dateValue: {
    fontSize: fontSizes._16px,
    color: colors.titleText,
  },
  star: {
    color: colors.mandatoryStar,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: scales(10),
  },
  // The box reaches into the screen's side padding, so the bin stays where it was drawn.
  remove: {
    alignItems: 'center',
    justifyContent: 'center',
    width: MIN_TOUCH,
    height: Math.max(scales(48), MIN_TOUCH),
    marginRight: -(MIN_TOUCH - TRASH_SIZE) / 2,
  },
  trash: {
    width: TRASH_SIZE,
    height: TRASH_SIZE,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginVertical: scales(10),
  },
  chip: {
    justifyContent: 'center',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginRight: scales(8, 'width'),
    marginBottom: scales(8),
    paddingHorizontal: scales(14),
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 1,
    borderColor: colors.buttonColor,
  },
  chipPressed: {
    backgroundColor: colors.buttonColor,
  },
  chipText: {
    color: colors.buttonColor,
  },
  chipTextPressed: {
    color: colors.white,
  },
});
