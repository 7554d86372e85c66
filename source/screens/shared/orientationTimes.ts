import { DateTime } from 'luxon';

import type { OrientationDay, OrientationSlot } from '../../models/orientationSlot';
import { getDayIndex, getMonthName, getTodayDay } from '../../utils';
import { dateTexts } from '../../utils/dateTexts';
import { AppStrings } from '../../theme';
import { fill, languageLocale } from '../../theme/language';

// Explicit offset token: toISO() would write "Z" for UTC areas, and the server expects ±hh:mm.
const SENT_FORMAT = "yyyy-MM-dd'T'HH:mm:ssZZ";

/**
 * A zone the time-zone database knows, or undefined. Until the area's zone has arrived (or when
 * the lookup failed) the phone's own zone stands in, so the screens still work.
 */
function knownZone(zone: string | null | undefined): string | undefined {
  if (!zone) return undefined;
  return DateTime.local({ zone }).isValid ? zone : undefined;
}

/**
 * The wall-clock date and time of day read in the area's zone, as ISO 8601 with seconds and the
 * zone's offset on that very day (so both sides of a daylight-saving change come out right).
 * Empty text when the date or the time cannot be read.
 */
export function slotDateTime(date: string, time: string, zone?: string | null): string {
  const day = (date ?? '').trim().split('T')[0];
  const clock = (time ?? '').trim();
  if (!day || !clock) return '';
  const local = DateTime.fromISO(`${day}T${clock}`, { zone: knownZone(zone) ?? 'local' });
  return local.isValid ? local.toFormat(SENT_FORMAT) : '';
}

/** Start and end of a slot on the chosen day, ready to send. */
export function slotTimes(
  date: string,
  slot: Pick<OrientationSlot, 'startTime' | 'endTime'> | null | undefined,
  zone?: string | null,
): { startTime: string; endTime: string } {
  return {
    startTime: slot ? slotDateTime(date, slot.startTime, zone) : '',
    endTime: slot ? slotDateTime(date, slot.endTime, zone) : '',
  };
}

/** Today's date in the area's zone, "YYYY-MM-DD"; the phone's own date while the zone is unknown. */
export function serviceAreaToday(zone?: string | null, now: Date = new Date()): string {
  return DateTime.fromJSDate(now, { zone: knownZone(zone) ?? 'local' }).toFormat('yyyy-MM-dd');
}

/**
 * "08:00" → "8:00 AM", "13:30" → "1:30 PM" (in Spanish "1:30 p.m."); a text that is no time of
 * day is shown as it came.
 */
export function twelveHourTime(time: string): string {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec((time ?? '').trim());
  if (!match) return time ?? '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return time;
  return DateTime.fromObject({ hour: hours, minute: minutes }).toFormat('h:mm a', {
    locale: languageLocale(),
  });
}

// Id 0 is the slot without fixed hours.
export function isAnytimeSlot(slot: Pick<OrientationSlot, 'id'>): boolean {
  return Number(slot.id) === 0 && String(slot.id).trim() !== '';
}

/** What a slot row reads: "Anytime", or for example "8:00 AM - 10:00 AM". */
export function slotLabel(slot: OrientationSlot): string {
  if (isAnytimeSlot(slot)) return AppStrings.ANYTIME;
  return `${twelveHourTime(slot.startTime)} - ${twelveHourTime(slot.endTime)}`;
}

function calendarDay(date: string): DateTime | null {
  const parsed = DateTime.fromISO((date ?? '').trim().split('T')[0], { zone: 'utc' });
  return parsed.isValid ? parsed : null;
}

/** The ISO weekday numbers (Monday 1 to Sunday 7) that have slots; unknown names give 0. */
export function orientationWeekdays(list: OrientationDay[]): number[] {
  return list.map((entry) => getDayIndex(entry.day));
}

/**
 * The slots of the chosen day: the first entry whose name begins with the day's three-letter
 * weekday ("mon" for "monday"); an empty list without a date or without such an entry.
 */
export function slotsOfDate(list: OrientationDay[], date: string): OrientationSlot[] {
  const day = calendarDay(date);
  if (!day) return [];
  const prefix = getTodayDay(day.weekday % 7);
  return list.find((item) => item.day.startsWith(prefix))?.slot ?? [];
}

/** "2024-03-05" → "March 5, 2024", with the app's own month labels. */
export function orientationDateHeading(date: string): string {
  const day = calendarDay(date);
  if (!day) return date ?? '';
  return fill(dateTexts.MONTH_DAY_YEAR, {
    month: getMonthName(day.month - 1),
    day: day.day,
    year: day.year,
  });
}
