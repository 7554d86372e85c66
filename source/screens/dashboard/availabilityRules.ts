// Publishing one day: which slots can be chosen, what the calendar marks, and the request body.
import type { DateTime } from 'luxon';

import { OPEN_ENDED_CAPACITY, operatorFor } from '../../api/capacity';
import type { AvailabilityRecord, MasterSlot } from '../../models/availability';
import type { CalendarProps } from '../../components/calendar';
import { colors } from '../../theme';
import { DateTimeCombineFormat, getMonthName } from '../../utils';
import { twelveHourTime } from '../shared/orientationTimes';
import { fill, plural } from '../../theme/language';

import { addDays } from './dashboardRules';
import { DashboardTexts } from './dashboardTexts';

/** The master slot that stands for the whole day and excludes every other. */
export const ANYTIME_SLOT_ID = 1;
export const AVAILABILITY_RANGE_DAYS = 30;
/** A slot must start at least this many whole hours after now to be offered. */
export const MIN_NOTICE_HOURS = 2;

export const Capacity = [
  { id: 1, bag: '1 bag' },
  { id: 2, bag: '2 bag' },
  { id: 3, bag: '3 bag' },
  { id: 4, bag: '4 bag' },
  { id: 5, bag: '5 bag' },
  { id: 6, bag: '6 bag' },
  { id: 7, bag: '7 bag' },
  { id: 8, bag: '8+ bag' },
] as const;

export function recordForDay(list: AvailabilityRecord[], day: string) {
  return list.find((record) => record.day === day);
}

export function availabilityBody(day: string, slotIds: number[], capacity: number) {
  return { date: day, timeSlotIds: slotIds, capacity, operator: operatorFor(capacity) };
}

export function masterSlotLabel(slot: MasterSlot): string {
  if (slot.id === ANYTIME_SLOT_ID) return DashboardTexts.ANYTIME;
  return `${twelveHourTime(slot.start_time)} - ${twelveHourTime(slot.end_time)}`;
}

/** Too soon (under two whole hours from now, past starts included), or shut out by "Anytime". */
export function isSlotDisabled(
  slot: MasterSlot,
  day: string,
  zone: string,
  areaNow: DateTime,
  chosen: number[],
): boolean {
  if (chosen[0] === ANYTIME_SLOT_ID && slot.id !== ANYTIME_SLOT_ID) return true;
  const start = DateTimeCombineFormat(day, slot.start_time, zone || 'utc');
  if (!start.isValid) return true;
  const hours = Math.trunc(start.diff(areaNow, 'hours').hours);
  return hours < MIN_NOTICE_HOURS;
}

/** "Anytime" replaces or clears the whole choice; any other slot is added or removed. */
export function toggleSlot(chosen: number[], id: number): number[] {
  const isChosen = chosen.includes(id);
  if (id === ANYTIME_SLOT_ID) return isChosen ? [] : [ANYTIME_SLOT_ID];
  return isChosen ? chosen.filter((other) => other !== id) : [...chosen, id];
}

/** For example "Sept 5, 2023 Drop Off". */
export function dayDialogTitle(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return '';
  const month = getMonthName(Number(match[2]) - 1);
  return fill(DashboardTexts.DAY_DIALOG_TITLE, { month, day: Number(match[3]), year: match[1] });
}

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** The mark under a published day: how many slots (or "Anytime") and how many bags. */
export function dayCaption(record: AvailabilityRecord): [string, string] {
  const count = record.slotIds.length;
  const slots = record.slotIds.includes(ANYTIME_SLOT_ID)
    ? DashboardTexts.ANYTIME
    : plural(DashboardTexts.SLOTS, count);
  const capacity = record.capacity;
  const bags =
    capacity === null
      ? ''
      : capacity >= OPEN_ENDED_CAPACITY
        ? fill(DashboardTexts.OPEN_ENDED_BAGS, { count: OPEN_ENDED_CAPACITY })
        : plural(DashboardTexts.BAGS, capacity);
  return [slots, bags];
}

/**
 * Today's ring and the published days filled (which on today replaces the ring); drawn with the
 * calendar's custom marking type.
 */
export function availabilityMarks(list: AvailabilityRecord[], today: string): MarkedDates {
  const marks: MarkedDates = {};
  const last = addDays(today, AVAILABILITY_RANGE_DAYS - 1);
  const published = new Map(list.map((record) => [record.day, record]));
  for (let day = today; day && day <= last; day = addDays(day, 1)) {
    const record = published.get(day);
    const isToday = day === today;
    if (!record && !isToday) continue;
    const caption = record ? dayCaption(record).filter(Boolean) : [];
    marks[day] = {
      accessibilityLabel: record
        ? [DashboardTexts.PUBLISHED_DAY, ...caption].join(', ')
        : undefined,
      customStyles: record ? publishedStyle : todayStyle,
      caption,
    };
  }
  return marks;
}

const publishedStyle = {
  container: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.buttonColor },
  text: { color: colors.white },
};

const todayStyle = {
  container: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.buttonColor,
  },
  text: { color: colors.black },
};

export function capacityOf(record: AvailabilityRecord | undefined): number | null {
  return record?.capacity ?? null;
}
