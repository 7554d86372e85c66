// The test order: its dates, which offered windows can be shown, the closure message and the body.
import { DateTime } from 'luxon';

import type { Closure, OrderWindow } from '../../models/testOrderWindow';
import { slotDateTime } from '../shared/orientationTimes';
import { fullMonthName } from '../../utils/dates';
import { dateTexts } from '../../utils/dateTexts';
import { fill } from '../../theme/language';

import { addDays } from './dashboardRules';
import { DashboardTexts } from './dashboardTexts';

export const DROP_OFF_RANGE_DAYS = 14;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export interface ChosenWindow {
  date: string;
  startTime: string;
  endTime: string;
}

export function initialTestOrderDates(today: string) {
  return { dropOff: addDays(today, 1), pickup: addDays(today, 2) };
}

/** A wall-clock time on the phone's own clock. */
function phoneTime(date: string, time: string): DateTime {
  return DateTime.fromISO(`${date}T${time}`);
}

/**
 * Tomorrow's windows go once the phone's time of day is a whole hour or more past their start;
 * other days show what the server offers.
 */
export function visibleDropOffWindows(
  windows: OrderWindow[],
  dropOffDate: string,
  areaToday: string,
  given?: DateTime,
): OrderWindow[] {
  if (dropOffDate !== addDays(areaToday, 1) || windows.length === 0) return windows;
  // Made only here: the dashboard runs this on every render, and luxon's first date sets up the
  // browser's date formatting, slow on a slow phone.
  const now = given ?? DateTime.now();
  const phoneToday = now.toFormat('yyyy-MM-dd');
  return windows.filter((window) => {
    const start = phoneTime(phoneToday, window.startTime);
    if (!start.isValid) return false;
    return Math.trunc((now.toMillis() - start.toMillis()) / HOUR_MS) <= 0;
  });
}

/** Whole days between two dates, taken at midnight UTC and rounded up. */
export function daysApart(first: string, second: string): number {
  const a = Date.parse(`${first}T00:00:00Z`);
  const b = Date.parse(`${second}T00:00:00Z`);
  return Math.ceil(Math.abs(a - b) / DAY_MS);
}

/** A pickup must start at least 24 whole hours after the drop-off (8 when further apart). */
export function visiblePickupWindows(
  windows: OrderWindow[],
  pickupDate: string,
  dropOffDate: string,
  /** The drop-off's start, in milliseconds. */
  dropOffMs: number,
): OrderWindow[] {
  const gap = daysApart(pickupDate, dropOffDate) === 1 ? 24 : 8;
  return windows.filter((window) => {
    const start = phoneTime(pickupDate, window.startTime);
    if (!start.isValid) return false;
    return Math.trunc((start.toMillis() - dropOffMs) / HOUR_MS) >= gap;
  });
}

/** The drop-off date joined with the chosen start, on the phone's clock. */
export function dropOffInstantOf(date: string, startTime: string): DateTime | null {
  if (!date || !startTime) return null;
  const instant = phoneTime(date, startTime);
  return instant.isValid ? instant : null;
}

export function chosenFrom(date: string, windows: OrderWindow[]): ChosenWindow | null {
  const first = windows[0];
  return first ? { date, startTime: first.startTime, endTime: first.endTime } : null;
}

function shownDay(value: string | undefined, zone: string | undefined): string {
  if (!value) return '';
  const parsed = DateTime.fromISO(value, { zone: 'utc' });
  if (!parsed.isValid) return '';
  return (zone ? parsed.setZone(zone) : parsed).toFormat('MM/dd/yyyy');
}

/** The drop-off closure, each field falling back to the pickup closure's. */
export function mergedClosure(dropOff: Closure | null, pickup: Closure | null): Closure | null {
  if (dropOff) return { ...(pickup ?? {}), ...stripEmpty(dropOff) };
  return pickup;
}

function stripEmpty(closure: Closure): Closure {
  return Object.fromEntries(
    Object.entries(closure).filter(([, value]) => value !== undefined && value !== null),
  ) as Closure;
}

export function closureMessage(closure: Closure): string {
  const start = shownDay(closure.startDate, closure.timezone);
  const end = shownDay(closure.endDate, closure.timezone);
  return start !== end
    ? fill(DashboardTexts.CLOSED_FROM_TO, { start, end })
    : fill(DashboardTexts.CLOSED_ON, { day: start });
}

/** "2023-05-02" → "May 2, 2023". */
export function fullDateOf(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return '';
  return fill(dateTexts.FULL_DATE, {
    month: fullMonthName(Number(match[2]) - 1),
    day: Number(match[3]),
    year: match[1],
  });
}

export function slotQuery(date: string, zone: string, serviceAreaId: unknown, zipCode: string) {
  return { date: slotDateTime(date, '00:00', zone || 'utc'), serviceAreaId, zipCode };
}

export function testOrderBody(dropOff: ChosenWindow, pickup: ChosenWindow, zone: string) {
  const at = (window: ChosenWindow, time: string) => slotDateTime(window.date, time, zone || 'utc');
  return {
    pickupStartTime: at(dropOff, dropOff.startTime),
    pickupEndTime: at(dropOff, dropOff.endTime),
    deliveryStartTime: at(pickup, pickup.startTime),
    deliveryEndTime: at(pickup, pickup.endTime),
  };
}
