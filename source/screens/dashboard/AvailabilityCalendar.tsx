/*
 * Draws a month calendar that can be paged with arrows and accepts presses only on days inside a
 * fixed window starting today. The owner supplies the marks and the handlers; a press travels from
 * the calendar through a wrapped callback, which hands on just the date string. No state is kept
 * here, so a changed mark shows only when new props arrive.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Calendar, MonthArrow } from '../../components/calendar';
import type { CalendarProps, DateData } from '../../components/calendar';
import { colors, fontSizes } from '../../theme';
import { fullMonthName } from '../../utils/dates';
import { dateTexts } from '../../utils/dateTexts';
import { fill } from '../../theme/language';

import { AVAILABILITY_RANGE_DAYS } from './availabilityRules';
import { addDays } from './dashboardRules';

export interface AvailabilityCalendarProps {
  /** Service-area today, "YYYY-MM-DD". */
  today: string;
  /**
   * Memo compares this by identity: the calendar is skipped only while the caller hands over the
   * same object, and a fresh but equal one redraws it.
   */
  markedDates: NonNullable<CalendarProps['markedDates']>;
  onDayPress: (day: string) => void;
  onDayLongPress: (day: string) => void;
  testID?: string;
}

interface HeaderProps {
  month: { getFullYear(): number; getMonth(): number };
  addMonth: (count: number) => void;
  testID?: string;
}

function Header({ month, addMonth, testID }: HeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <MonthArrow direction="previous" onPress={() => addMonth(-1)} testID={`${testID}.previous`} />
      <Text style={styles.title}>
        {fill(dateTexts.MONTH_YEAR, {
          month: fullMonthName(month.getMonth()),
          year: month.getFullYear(),
        })}
      </Text>
      <MonthArrow direction="next" onPress={() => addMonth(1)} testID={`${testID}.next`} />
    </View>
  );
}

/**
 * The next 30 days of the area's calendar. Memoised: the dashboard re-renders on every answer it
 * gets, and a month of day cells is the costliest thing on the screen.
 */
export const AvailabilityCalendar = memo(function AvailabilityCalendar({
  today,
  markedDates,
  onDayPress,
  onDayLongPress,
  testID = 'availability-calendar',
}: AvailabilityCalendarProps) {
  // Stable for as long as the handler is, so a redraw for new marks does not also give the
  // calendar new press functions.
  const press = useCallback((day: DateData) => onDayPress(day.dateString), [onDayPress]);
  const longPress = useCallback(
    (day: DateData) => onDayLongPress(day.dateString),
    [onDayLongPress],
  );
  // The window counts today itself, hence the minus one: with 30 days, 2026-05-02 runs to
  // 2026-05-31.
  return (
    <Calendar
      testID={testID}
      initialDate={today}
      minDate={today}
      maxDate={addDays(today, AVAILABILITY_RANGE_DAYS - 1)}
      markingType="custom"
      markedDates={markedDates}
      onDayPress={press}
      onDayLongPress={longPress}
      hideExtraDays
      disableAllTouchEventsForDisabledDays
      customHeader={Header}
      theme={calendarTheme}
      captionLines={2}
    />
  );
});

/**
 * Built once outside the component, so each draw passes the same theme object.
 */
const calendarTheme: CalendarProps['theme'] = {
  calendarBackground: colors.white,
  dayTextColor: colors.titleText,
  textDisabledColor: colors.calendarDisabled,
  todayTextColor: colors.titleText,
  textDayFontSize: fontSizes._14px,
};

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: fontSizes._16px,
    fontWeight: '600',
    color: colors.titleText,
  },
});
