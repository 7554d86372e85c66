/*
 * Lets the user pick one weekday from a list that unfolds below a pressable field. The picker owns
 * only whether the list is open; the chosen weekday is the parent's, so a press closes the list,
 * reports the value and waits for the new prop before the field's text changes. The same
 * comparison with that prop drives the label, the highlighted option and the checked state, which
 * keeps the three in step.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '../../../components/touch';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { DashboardTexts } from '../dashboardTexts';
import type { WeekdayOption } from '../repeatRules';

export interface WeekdayPickerProps {
  options: WeekdayOption[];
  /**
   * Null until a weekday is picked. Flagging has no visible effect before then, since the red
   * style is applied only together with a chosen option.
   */
  value: string | null;
  /** A weekday still without its slots and capacity is shown in red. */
  isFlagged: boolean;
  onChoose: (value: string) => void;
  testID: string;
}

/**
 * A field that opens its weekdays in place under it. Drawn here rather than taken from a
 * dropdown package: the field and each weekday need a role and a checked state for screen
 * readers, and a full-height target.
 */
export function WeekdayPicker({ options, value, isFlagged, onChoose, testID }: WeekdayPickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  // A null value, or one that is not among the options, finds nothing, and the field falls back to
  // the SELECT_DAY text in its placeholder colour. The parent must therefore keep the current
  // weekday in the options it passes.
  const chosen = options.find((option) => option.value === value);
  return (
    <View style={styles.picker}>
      <TouchableOpacity
        style={styles.field}
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? DashboardTexts.SELECT_DAY}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        testID={testID}
      >
        <Text
          style={[
            chosen ? styles.chosen : styles.placeholder,
            chosen && isFlagged && styles.flagged,
          ]}
          numberOfLines={1}
        >
          {chosen?.label ?? DashboardTexts.SELECT_DAY}
        </Text>
        <Image
          source={isOpen ? Images.upArrow : Images.downArrow}
          style={styles.arrow}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {isOpen ? (
        <View style={styles.list} accessibilityRole="radiogroup" testID={`${testID}-list`}>
          {options.map((option) => {
            const isChosen = option.value === value;
            return (
              <TouchableOpacity
                key={option.value}
                style={[styles.option, isChosen && styles.optionChosen]}
                onPress={() => {
                  // Closes for the weekday that is already chosen too, and still calls onChoose,
                  // so the parent hears about a repeated pick and can act on it.
                  setIsOpen(false);
                  onChoose(option.value);
                }}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ checked: isChosen }}
                aria-checked={isChosen}
                testID={`${testID}-${option.value}`}
              >
                <Text style={styles.optionText}>{option.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is laid out in the normal flow rather than positioned absolutely, so opening it pushes
 * the content below down instead of covering it. Its hidden overflow clips the highlight of the
 * first and last option to the rounded corners.
 */
const styles = StyleSheet.create({
  picker: {
    flex: 1,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(scales(48), MIN_TOUCH),
    paddingHorizontal: scales(10),
    borderRadius: scales(8),
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.white,
  },
  chosen: {
    flex: 1,
    fontSize: fontSizes._14px,
    color: colors.titleText,
  },
  placeholder: {
    flex: 1,
    fontSize: fontSizes._14px,
    color: colors.fadedText,
  },
  flagged: {
    color: colors.strongError,
  },
  arrow: {
    width: scales(14),
    height: scales(14),
    tintColor: colors.fadedText,
  },
  list: {
    marginTop: scales(4),
    borderRadius: scales(8),
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  option: {
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: scales(10),
  },
  optionChosen: {
    backgroundColor: colors.lightBluePanel,
  },
  optionText: {
    fontSize: fontSizes._14px,
    color: colors.titleText,
  },
});
