import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { TextInput } from 'react-native-paper';

import { DatePickerModal } from '../../../platform/datePicker';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { DashboardTexts } from '../dashboardTexts';
import { repeatDateLabel } from '../repeatRules';
import type { WeekdayOption } from '../repeatRules';

function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function RepeatDateField({
  placeholder,
  value,
  onChange,
  earliest,
  latest,
  testID,
}: {
  placeholder: string;
  value: string;
  onChange: (date: string) => void;
  earliest: Date;
  latest: Date;
  testID: string;
}) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={styles.dateField}>
      <TouchableOpacity
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={testID}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            editable={false}
            label={
              <Text>
                {placeholder}
                <Text style={styles.star}> *</Text>
              </Text>
            }
            value={value ? repeatDateLabel(value) : ''}
            outlineColor={colors.inputBorder}
            style={styles.input}
          />
        </View>
      </TouchableOpacity>
      <DatePickerModal
        isVisible={isOpen}
        date={earliest}
        minimumDate={earliest}
        maximumDate={latest}
        onConfirm={(date) => {
          setIsOpen(false);
          onChange(localDay(date));
        }}
        onCancel={() => setIsOpen(false)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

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
      <Dropdown
        style={styles.dropdown}
        data={options}
        labelField="label"
        valueField="value"
        value={value}
        placeholder={DashboardTexts.SELECT_DAY}
        maxHeight={300}
        selectedTextStyle={[styles.selected, isFlagged && styles.flagged]}
        onChange={(item: WeekdayOption) => onChoose(item.value)}
        testID={`${testID}-dropdown`}
        itemTestIDField="value"
      />
      <TouchableOpacity
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Remove day"
        testID={`${testID}-remove`}
      >
        <Image source={Images.trashIcon} style={styles.trash} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

export function CopyDayChips({
  days,
  onPress,
}: {
  days: string[];
  onPress: (value: string) => void;
}) {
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

const styles = StyleSheet.create({
  dateField: {
    marginTop: scales(12),
  },
  input: {
    backgroundColor: colors.white,
  },
  star: {
    color: colors.mandatoryStar,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scales(10),
  },
  dropdown: {
    flex: 1,
    height: scales(48),
    paddingHorizontal: scales(10),
    borderRadius: scales(8),
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  selected: {
    fontSize: fontSizes._14px,
    color: colors.titleText,
  },
  flagged: {
    color: colors.red,
  },
  trash: {
    width: scales(22),
    height: scales(22),
    marginLeft: scales(10, 'width'),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginVertical: scales(10),
  },
  chip: {
    marginRight: scales(8, 'width'),
    marginBottom: scales(8),
    paddingHorizontal: scales(14),
    paddingVertical: scales(6),
    borderRadius: scales(16),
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
