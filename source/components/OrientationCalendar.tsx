import { DateTime } from 'luxon';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, scales } from '../theme';
import { fullMonthName } from '../utils/dates';
import { dateTexts } from '../utils/dateTexts';
import { fill, languageLocale } from '../theme/language';

import { Calendar, MonthArrow } from './calendar';
import type { CalendarProps, DateData } from './calendar';

/** The calendar offers this many days, its first day included. */
export const ORIENTATION_RANGE_DAYS = 30;
/** The first day and the next one are never bookable: the server wants two days' notice. */
export const ORIENTATION_NOTICE_DAYS = 2;

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

export interface OrientationCalendarProps {
  /** "YYYY-MM-DD" or empty. */
  selectedDate: string;
  onSelectDate: (date: string) => void;
  /** ISO weekday numbers (Monday 1 to Sunday 7) that have orientation slots. */
  weekdays: number[];
  /** "YYYY-MM-DD": service-area today. */
  firstDay: string;
  /** Re-booking on the dashboard: the booked date is shown and a press opens the time dialog. */
  isDashboard?: boolean;
  bookedDate?: string;
  onOpenTimeDialog?: () => void;
  testID?: string;
}

export interface OrientationDayMarks {
  markedDates: MarkedDates;
  pressable: Set<string>;
  lastDay: string;
}

function dayOf(date: string): DateTime | null {
  const parsed = DateTime.fromISO((date ?? '').split('T')[0], { zone: 'utc' });
  return parsed.isValid ? parsed : null;
}

function iso(day: DateTime): string {
  return day.toFormat('yyyy-MM-dd');
}

/**
 * Every day of the months the range touches gets an explicit marking: the calendar would
 * otherwise treat the phone's own today as special, which need not be the area's today.
 */
export function orientationDayMarks({
  firstDay,
  weekdays,
  selectedDate,
  isDashboard = false,
  bookedDate = '',
}: Pick<
  OrientationCalendarProps,
  'firstDay' | 'weekdays' | 'selectedDate' | 'isDashboard' | 'bookedDate'
>): OrientationDayMarks {
  const first = dayOf(firstDay);
  const markedDates: MarkedDates = {};
  const pressable = new Set<string>();
  if (!first) return { markedDates, pressable, lastDay: '' };

  const last = first.plus({ days: ORIENTATION_RANGE_DAYS - 1 });
  const bookable = first.plus({ days: ORIENTATION_NOTICE_DAYS });
  const shown = isDashboard ? bookedDate : selectedDate;
  const offered = new Set(weekdays);

  for (let day = first.startOf('month'); day <= last.endOf('month'); day = day.plus({ days: 1 })) {
    const key = iso(day);
    const isBookableSpan = day >= bookable && day <= last;
    const isOffered = isBookableSpan && offered.has(day.weekday);
    const isSelected = key === shown;
    const isPressable = isOffered || (isSelected && isBookableSpan);
    if (isPressable) pressable.add(key);

    const dayName = day.toFormat(dateTexts.CALENDAR_DAY, { locale: languageLocale() });
    const label = isPressable
      ? dayName
      : fill(dateTexts.CALENDAR_DAY_UNAVAILABLE, { day: dayName });
    markedDates[key] = {
      today: false,
      disabled: !isPressable,
      disableTouchEvent: !isPressable,
      selected: isSelected,
      selectedColor: colors.buttonColor,
      marked: key === firstDay || isOffered,
      dotColor: key === firstDay ? colors.black : colors.buttonColor,
      accessibilityLabel: label,
    };
  }
  return { markedDates, pressable, lastDay: iso(last) };
}

interface HeaderProps {
  // The calendar hands its displayed month over as an XDate.
  month: { getFullYear(): number; getMonth(): number };
  addMonth: (count: number) => void;
  testID?: string;
  firstDay: string;
  lastDay: string;
}

function monthIndex(year: number, month: number): number {
  return year * 12 + month;
}

function monthIndexOf(date: string): number | null {
  const day = dayOf(date);
  return day ? monthIndex(day.year, day.month - 1) : null;
}

function CalendarHeader({ month, addMonth, testID, firstDay, lastDay }: HeaderProps) {
  const shown = monthIndex(month.getFullYear(), month.getMonth());
  const firstMonth = monthIndexOf(firstDay);
  const lastMonth = monthIndexOf(lastDay);
  const canGoBack = firstMonth === null || shown > firstMonth;
  const canGoOn = lastMonth === null || shown < lastMonth;
  return (
    <View testID={testID}>
      <View style={styles.headerRow}>
        <MonthArrow
          direction="previous"
          onPress={() => addMonth(-1)}
          disabled={!canGoBack}
          testID={`${testID}.previous`}
          style={!canGoBack && styles.arrowDisabled}
        />
        <Text style={styles.title} testID={`${testID}.title`}>
          {fill(dateTexts.MONTH_YEAR, {
            month: fullMonthName(month.getMonth()),
            year: month.getFullYear(),
          })}
        </Text>
        <MonthArrow
          direction="next"
          onPress={() => addMonth(1)}
          disabled={!canGoOn}
          testID={`${testID}.next`}
          style={!canGoOn && styles.arrowDisabled}
        />
      </View>
      <View style={styles.dayNames}>
        {dateTexts.CALENDAR_WEEKDAYS.map((name) => (
          <Text key={name} style={styles.dayName}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A 30-day month calendar on which only the weekdays with orientation slots can be pressed. */
export function OrientationCalendar({
  selectedDate,
  onSelectDate,
  weekdays,
  firstDay,
  isDashboard = false,
  bookedDate = '',
  onOpenTimeDialog,
  testID = 'orientation-calendar',
}: OrientationCalendarProps) {
  const { markedDates, pressable, lastDay } = useMemo(
    () => orientationDayMarks({ firstDay, weekdays, selectedDate, isDashboard, bookedDate }),
    [firstDay, weekdays, selectedDate, isDashboard, bookedDate],
  );

  const handleDayPress = useCallback(
    (day: DateData) => {
      // The markings already block these, but the calendar's own rules are looser.
      if (!pressable.has(day.dateString)) return;
      onSelectDate(day.dateString);
      if (isDashboard) onOpenTimeDialog?.();
    },
    [pressable, onSelectDate, isDashboard, onOpenTimeDialog],
  );

  const renderHeader = useCallback(
    (props: Omit<HeaderProps, 'firstDay' | 'lastDay'>) => (
      <CalendarHeader {...props} firstDay={firstDay} lastDay={lastDay} />
    ),
    [firstDay, lastDay],
  );

  return (
    <Calendar
      testID={testID}
      initialDate={firstDay || undefined}
      minDate={firstDay || undefined}
      maxDate={lastDay || undefined}
      markedDates={markedDates}
      onDayPress={handleDayPress}
      hideExtraDays
      disableAllTouchEventsForDisabledDays
      customHeader={renderHeader}
      theme={calendarTheme}
      style={styles.calendar}
    />
  );
}

const calendarTheme: CalendarProps['theme'] = {
  calendarBackground: colors.white,
  dayTextColor: colors.titleText,
  textDisabledColor: colors.calendarDisabled,
  selectedDayBackgroundColor: colors.buttonColor,
  selectedDayTextColor: colors.white,
  dotColor: colors.buttonColor,
  selectedDotColor: colors.white,
  textDayFontSize: fontSizes._14px,
};

const styles = StyleSheet.create({
  calendar: {
    marginHorizontal: scales(15, 'width'),
    paddingBottom: scales(10),
    borderRadius: scales(10),
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The arrows' own 44-point boxes make up the rest of the row's former height.
    paddingVertical: scales(3),
  },
  title: {
    fontSize: fontSizes._16px,
    fontWeight: '600',
    color: colors.titleText,
  },
  arrowDisabled: {
    opacity: 0.3,
  },
  dayNames: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: scales(6),
  },
  // Same flexible columns as the calendar's own week rows, so each name sits over its days.
  dayName: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes._12px,
    color: colors.fadedText,
  },
});
