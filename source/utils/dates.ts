import { DateTime } from 'luxon';

import { fill, languageLocale } from '../theme/language';

import { dateTexts } from './dateTexts';

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

const DAY_INDEX: Record<string, number> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

export type DateInput = Date | string;
export type InstantInput = Date | string | number;

interface CalendarDate {
  year: number;
  /** 0 to 11, like Date#getMonth. */
  month: number;
  day: number;
}

/**
 * A "YYYY-MM-DD" text is taken by its digits, never through Date parsing: that would read it as
 * midnight UTC and, west of Greenwich, land on the previous local day.
 */
function toCalendarDate(input: DateInput): CalendarDate | null {
  if (typeof input === 'string') {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(input.trim());
    if (match) {
      return { year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) };
    }
  }
  // null would otherwise read as the 1970 epoch and pass every age check.
  if (!(input instanceof Date) && typeof input !== 'string') return null;
  const date = input instanceof Date ? input : new Date(input);
  if (Number.isNaN(date.getTime())) return null;
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function today(): CalendarDate {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
}

/** True when the person born on that day is not yet 18 today (the 18th birthday counts as 18). */
export function checkdob(dateOfBirth: DateInput): boolean {
  const born = toCalendarDate(dateOfBirth);
  if (!born) return true;
  const now = today();
  let years = now.year - born.year;
  if (now.month < born.month || (now.month === born.month && now.day < born.day)) {
    years -= 1;
  }
  return years < 18;
}

/** Calendar months from the date's month to this month; NaN for a date that cannot be read. */
export function monthDiff(date: DateInput): number {
  const from = toCalendarDate(date);
  if (!from) return NaN;
  const now = today();
  return 12 * (now.year - from.year) - from.month + now.month;
}

/** Weekday number as Date#getDay gives it (0 is Sunday) to its three-letter lower-case name. */
export function getTodayDay(weekday: number): string {
  return WEEKDAYS[weekday] ?? '';
}

/** ISO weekday number of a lower-case day name; 0 for anything else, capitalised names included. */
export function getDayIndex(dayName: string): number {
  return Object.prototype.hasOwnProperty.call(DAY_INDEX, dayName) ? DAY_INDEX[dayName] : 0;
}

/** Month number 0 to 11 to the label the screens show. */
/** Month number 0 to 11 to its name written out, for calendar titles and long dates. */
export function fullMonthName(month: number): string {
  return dateTexts.FULL_MONTHS[month] ?? '';
}

export function getMonthName(month: number): string {
  return dateTexts.MONTHS[month] ?? '';
}

/**
 * Server instants without an offset are UTC. Without a zone name the phone's own zone is used so
 * something sensible still shows; an unknown zone name gives an invalid result.
 */
function inZone(instant: InstantInput, zone: string | null | undefined): DateTime {
  let dateTime: DateTime;
  if (instant instanceof Date) dateTime = DateTime.fromJSDate(instant);
  else if (typeof instant === 'number') dateTime = DateTime.fromMillis(instant);
  else dateTime = DateTime.fromISO(instant, { zone: 'utc' });
  return zone ? dateTime.setZone(zone) : dateTime.toLocal();
}

/** For example "mon 5, March"; empty text when the instant or zone cannot be read. */
export function getDateFromUTC(instant: InstantInput, zone: string | null | undefined): string {
  const dateTime = inZone(instant, zone);
  if (!dateTime.isValid) return '';
  return fill(dateTexts.DAY_LINE, {
    weekday: dateTexts.WEEKDAYS[dateTime.weekday % 7],
    day: dateTime.day,
    month: getMonthName(dateTime.month - 1),
  });
}

/**
 * For example "9:05 AM". Built from an explicit pattern because Intl's short time form puts a
 * narrow no-break space before AM/PM on newer ICU versions.
 */
export function getTimeFromUTC(instant: InstantInput, zone: string | null | undefined): string {
  const dateTime = inZone(instant, zone);
  if (!dateTime.isValid) return '';
  return dateTime.toFormat('h:mm a', { locale: languageLocale() });
}

/**
 * The wall-clock date and time read in the given zone. Accepts "HH:mm", "HH:mm:ss" and "h:mm AM";
 * check `isValid` on the result before using it.
 */
export function DateTimeCombineFormat(date: string, time: string, zone: string): DateTime {
  if (typeof date !== 'string' || typeof time !== 'string') {
    return DateTime.invalid('missing date or time');
  }
  const day = date.trim().split('T')[0];
  const clock = time.trim();
  const iso = DateTime.fromISO(`${day}T${clock}`, { zone });
  if (iso.isValid) return iso;
  return DateTime.fromFormat(`${day} ${clock}`, 'yyyy-MM-dd h:mm a', { zone, locale: 'en-US' });
}

/**
 * "2024-03-05" to the chosen language's short date: "3/5/2024", in Spanish "5/3/2024"; a text
 * that is not such a date is returned unchanged, a missing one gives empty text.
 */
export function ChangeDateFormat(date: string): string {
  if (typeof date !== 'string') return '';
  const day = date.trim().split('T')[0];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return date;
  const parsed = DateTime.fromISO(day, { locale: languageLocale() });
  return parsed.isValid ? parsed.toLocaleString(DateTime.DATE_SHORT) : date;
}
