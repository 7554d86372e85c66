// The month calendar's one import point. Taken from the package's calendar module rather than its
// index, which also brings the agenda, the expandable calendar and their list engine with moment.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CalendarProps as PackageCalendarProps, DateData } from 'react-native-calendars';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import PackageCalendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import dayLook from 'react-native-calendars/src/calendar/day/basic/style';
import Marking from 'react-native-calendars/src/calendar/day/marking';
import { DateTime } from 'luxon';
import XDate from 'xdate';

import { AppStrings, colors, Images, scales } from '../theme';
import { currentLanguage, languageLocale } from '../theme/language';
import { dateTexts } from '../utils/dateTexts';

import { MIN_TOUCH } from './touch';

export type { DateData };

/** A day's marking, with up to `captionLines` short lines drawn under its number. */
export type DayMarking = MarkingProps & { caption?: readonly string[] };

export type CalendarProps = Omit<PackageCalendarProps, 'markedDates'> & {
  markedDates?: Record<string, DayMarking>;
  /**
   * Lines kept free under every day for the markings' captions, so that a week with a caption is
   * as tall as one without.
   */
  captionLines?: number;
};

const CaptionLines = createContext(0);
const CAPTION_LINE_HEIGHT = 11;

// The package's day circle is 32 points, under the smallest touch target. Each day here is a
// 44-point target with the package's own circle, text and dot drawn unchanged in its middle.
const PACKAGE_CIRCLE_RADIUS = 16;
// The package spaces its weeks 7 points apart; 1 keeps the month as tall as with 32-point days.
const WEEK_MARGIN = 1;

type TouchDayProps = DayProps & { date?: DateData; children?: ReactNode };

function TouchDay({
  date,
  state,
  marking,
  markingType,
  theme,
  onPress,
  onLongPress,
  disableAllTouchEventsForDisabledDays,
  disableAllTouchEventsForInactiveDays,
  testID,
  children,
}: TouchDayProps) {
  const look = useMemo(() => dayLook(theme), [theme]);
  const captionLines = useContext(CaptionLines);
  const mark: DayMarking = marking ?? {};
  const isSelected = mark.selected || state === 'selected';
  const isDisabled = mark.disabled ?? state === 'disabled';
  const isInactive = mark.inactive ?? state === 'inactive';
  const isToday = mark.today ?? state === 'today';
  const custom = markingType === 'custom' ? mark.customStyles : undefined;

  // The package's precedence: the day's own flag, then the calendar's rule for its state.
  let touchOff = false;
  if (typeof mark.disableTouchEvent === 'boolean') touchOff = mark.disableTouchEvent;
  else if (isDisabled && typeof disableAllTouchEventsForDisabledDays === 'boolean') {
    touchOff = disableAllTouchEventsForDisabledDays;
  } else if (isInactive && typeof disableAllTouchEventsForInactiveDays === 'boolean') {
    touchOff = disableAllTouchEventsForInactiveDays;
  }

  const circle: StyleProp<ViewStyle> = [
    look.base,
    isSelected && look.selected,
    isSelected && mark.selectedColor ? { backgroundColor: mark.selectedColor } : null,
    !isSelected && isToday && look.today,
    custom?.container ? { borderRadius: PACKAGE_CIRCLE_RADIUS, ...custom.container } : null,
  ];
  const textStyle = [
    look.text,
    isSelected && look.selectedText,
    isSelected && mark.selectedTextColor ? { color: mark.selectedTextColor } : null,
    !isSelected && isDisabled && look.disabledText,
    !isSelected && !isDisabled && isToday && look.todayText,
    !isSelected && !isDisabled && !isToday && isInactive && look.inactiveText,
    custom?.text ?? null,
  ];

  return (
    <TouchableOpacity
      testID={testID}
      style={styles.dayTarget}
      activeOpacity={mark.activeOpacity}
      disabled={touchOff}
      onPress={touchOff ? undefined : () => onPress?.(date)}
      onLongPress={touchOff ? undefined : () => onLongPress?.(date)}
      accessibilityRole={isDisabled ? undefined : 'button'}
      accessibilityLabel={dayLabel(
        date?.dateString,
        { isToday, isSelected },
        mark.accessibilityLabel,
      )}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
    >
      <View style={circle}>
        <Text allowFontScaling={false} style={textStyle} testID={`${testID}.text`}>
          {String(children)}
        </Text>
        <Marking
          type={markingType}
          theme={theme}
          marked={markingType === 'multi-dot' ? true : mark.marked}
          selected={isSelected}
          disabled={isDisabled}
          inactive={isInactive}
          today={isToday}
          dotColor={mark.dotColor}
          dots={mark.dots}
          periods={mark.periods}
        />
      </View>
      {captionLines > 0 ? (
        <View style={{ height: captionLines * CAPTION_LINE_HEIGHT }} testID={`${testID}.caption`}>
          {(mark.caption ?? []).slice(0, captionLines).map((line) => (
            <Text key={line} allowFontScaling={false} style={styles.caption} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * What a screen reader says for a day: its full date in the chosen language, then the marking's
 * own words. The package's label writes the date in English only and adds English words of its own.
 */
function dayLabel(
  day: string | undefined,
  { isToday, isSelected }: { isToday: boolean; isSelected: boolean },
  markingLabel: string | undefined,
) {
  const date = day ? DateTime.fromISO(day) : undefined;
  const name = date?.isValid
    ? date.toFormat(dateTexts.CALENDAR_DAY, { locale: languageLocale() })
    : '';
  return [
    isToday ? `${AppStrings.CALENDAR_TODAY} ${name}` : name,
    isSelected ? AppStrings.CALENDAR_SELECTED : '',
    markingLabel,
  ]
    .filter(Boolean)
    .join(', ');
}

/**
 * The package writes its header's month and weekday names from its date library's current
 * locale, so that locale follows the chosen language. Set while drawing: the tree is drawn again
 * when the language changes, and a calendar is never drawn in two languages at once.
 */
function useHeaderLanguage() {
  const language = currentLanguage();
  XDate.locales[language] = {
    monthNames: [...dateTexts.FULL_MONTHS],
    monthNamesShort: [...dateTexts.MONTHS],
    dayNames: [...dateTexts.WEEKDAYS],
    dayNamesShort: [...dateTexts.CALENDAR_WEEKDAYS],
    amDesignator: 'am',
    pmDesignator: 'pm',
  };
  XDate.defaultLocale = language;
}

/** The package's month calendar with days and arrows the size of a fingertip. */
export function Calendar({ theme, dayComponent, captionLines = 0, ...props }: CalendarProps) {
  useHeaderLanguage();
  const spacedTheme = useMemo(() => ({ weekVerticalMargin: WEEK_MARGIN, ...theme }), [theme]);
  return (
    <CaptionLines.Provider value={captionLines}>
      <PackageCalendar
        monthFormat={dateTexts.CALENDAR_MONTH}
        {...(props as PackageCalendarProps)}
        theme={spacedTheme}
        dayComponent={dayComponent ?? TouchDay}
      />
    </CaptionLines.Provider>
  );
}

const arrows = {
  previous: { icon: Images.calenderLeft, label: () => AppStrings.PREVIOUS_MONTH },
  next: { icon: Images.calenderRight, label: () => AppStrings.NEXT_MONTH },
} as const;

export interface MonthArrowProps {
  direction: keyof typeof arrows;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A header arrow of a custom calendar header: the small icon centred in a full touch target. */
export function MonthArrow({
  direction,
  onPress,
  disabled = false,
  style,
  testID,
}: MonthArrowProps) {
  const { icon, label } = arrows[direction];
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label()}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.arrow, style]}
    >
      <Image source={icon} style={styles.arrowImage} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dayTarget: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontSize: 9,
    lineHeight: CAPTION_LINE_HEIGHT,
    textAlign: 'center',
    color: colors.bodyText,
  },
  arrowImage: {
    width: scales(18),
    height: scales(18),
  },
});
