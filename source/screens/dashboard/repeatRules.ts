// The repeating schedule: weekdays of a range, the settings per weekday and the submit checks.
import { DateTime } from 'luxon';

import { operatorFor } from '../../api/capacity';
import { dateTexts } from '../../utils/dateTexts';
import { languageLocale, withTexts } from '../../theme/language';

import { DashboardTexts } from './dashboardTexts';

export const REPEAT_RANGE_DAYS = 30;

export interface WeekdayOption {
  id: number;
  label: string;
  value: string;
}

const weekdayValues = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

// The labels are read when drawn, so they follow the chosen language.
export const WeekdayOptions: WeekdayOption[] = weekdayValues.map((value, id) =>
  withTexts({ id, value }, { label: () => everyWeekday(value) }),
);

export interface DaySetting {
  value: string;
  slotIds: number[];
  capacity: number;
  operator: '=' | '>';
}

/** The weekdays met from the start date on, one week at most and never past the end date. */
export function weekdayOptionsOf(start: string, end: string): WeekdayOption[] {
  if (!start || !end || end < start) return [];
  const options: WeekdayOption[] = [];
  let day = DateTime.fromISO(start, { zone: 'utc' });
  for (let step = 0; step < 7 && day.isValid && day.toFormat('yyyy-MM-dd') <= end; step += 1) {
    options.push(WeekdayOptions[day.weekday % 7]);
    day = day.plus({ days: 1 });
  }
  return options;
}

/** The new setting goes to the end, replacing an earlier one of the same weekday. */
export function saveSetting(
  settings: DaySetting[],
  value: string,
  slotIds: number[],
  capacity: number,
): DaySetting[] {
  return [
    ...settings.filter((setting) => setting.value !== value),
    { value, slotIds, capacity, operator: operatorFor(capacity) },
  ];
}

export function capitalised(value: string): string {
  return value ? `${value[0].toUpperCase()}${value.slice(1)}` : '';
}

/** "Every Monday" for "monday", in the chosen language. */
function everyWeekday(value: string): string {
  const label = DashboardTexts[`EVERY_${value.toUpperCase()}` as keyof typeof DashboardTexts];
  return typeof label === 'string' ? label : capitalised(value);
}

/** A weekday as the service names it ("monday") in the chosen language ("Monday", "lunes"). */
export function weekdayName(value: string): string {
  const key = `DAY_${value.toUpperCase()}` as keyof typeof DashboardTexts;
  const name = key in DashboardTexts ? DashboardTexts[key] : null;
  return typeof name === 'string' ? name : capitalised(value);
}

export function bulkBody(start: string, end: string, settings: DaySetting[]) {
  const dayDetails: Record<string, { capacity: number; operator: string; timeSlotIds: number[] }> =
    {};
  for (const setting of settings) {
    dayDetails[setting.value] = {
      capacity: setting.capacity,
      operator: setting.operator,
      timeSlotIds: setting.slotIds,
    };
  }
  return { startDate: start, endDate: end, dayDetails };
}

export interface SubmitCheck {
  /** The toast to show, or null when the request may go. */
  problem: string | null;
  /** Indexes of the rows whose weekday has no setting. */
  flagged: number[];
}

export function checkSubmit(
  start: string,
  end: string,
  rows: (string | null)[],
  settings: DaySetting[],
): SubmitCheck {
  const saved = new Set(settings.map((setting) => setting.value));
  const flagged = rows.flatMap((value, index) => (value && saved.has(value) ? [] : [index]));
  const problem = !start
    ? DashboardTexts.CHOOSE_START
    : !end
      ? DashboardTexts.CHOOSE_END
      : end < start
        ? DashboardTexts.END_BEFORE_START
        : !rows.some((value) => value)
          ? DashboardTexts.NO_ROWS
          : settings.length === 0 || flagged.length > 0
            ? DashboardTexts.MISSING_SETTINGS
            : null;
  return { problem, flagged };
}

/** "05, May 2023". */
export function repeatDateLabel(date: string): string {
  const day = DateTime.fromISO(date, { zone: 'utc' });
  return day.isValid ? day.toFormat(dateTexts.REPEAT_DAY, { locale: languageLocale() }) : '';
}
