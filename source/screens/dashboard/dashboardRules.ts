// The dashboard's pure rules: what each stage shows, the earnings card's figures and the
// service area's today and now.
import { DateTime } from 'luxon';

import type { EarningHistory } from '../../models/earning';
import { WASHER_STAGES } from '../../models/profile';
import type { Profile, WasherStage } from '../../models/profile';
import { fill } from '../../theme/language';

import { DashboardTexts, StageLines } from './dashboardTexts';

export type DashboardSection =
  'orientation' | 'testOrder' | 'testOrderWait' | 'reviewWait' | 'availability' | null;

export function greetingOf(stage: WasherStage | null): string {
  return stage === WASHER_STAGES.orientationToBook
    ? DashboardTexts.WELCOME_FIRST
    : DashboardTexts.WELCOME_BACK;
}

export function sectionOf(stage: WasherStage | null): DashboardSection {
  switch (stage) {
    case WASHER_STAGES.orientationToBook:
    case WASHER_STAGES.orientationBooked:
      return 'orientation';
    case WASHER_STAGES.testOrderToBook:
      return 'testOrder';
    case WASHER_STAGES.testOrderInProgress:
      return 'testOrderWait';
    case WASHER_STAGES.reviewPending:
      return 'reviewWait';
    case WASHER_STAGES.reviewPassed:
      return 'availability';
    default:
      return null;
  }
}

export interface EarningsSummary {
  /** Null while no earnings answer has arrived (or it had no body). */
  count: number | null;
  service: number;
  tip: number;
}

const cents = (amount: number | null) => Math.round((amount ?? 0) * 100) / 100;

/** The payout history's count and its two payout totals. */
export function earningsSummaryOf(history: EarningHistory | null): EarningsSummary {
  if (history === null) return { count: null, service: 0, tip: 0 };
  return {
    count: history.totalCount,
    service: cents(history.totalServicePayout),
    tip: cents(history.totalTipPayout),
  };
}

export function hasEarningsCard(summary: EarningsSummary): boolean {
  return summary.count !== null && summary.count > 0;
}

export function dollars(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/** The status box's two lines; empty texts where the stage shows none. */
export function statusLinesOf(
  stage: WasherStage | null,
  summary: EarningsSummary,
): readonly [string, string] {
  if (stage === null) return ['', ''];
  // Stage 6 says "Review Passed" only to a washer without completed orders yet.
  if (stage === WASHER_STAGES.reviewPassed && summary.count !== 0) return ['', ''];
  return StageLines[stage];
}

export function zoneLineOf(zone: string): string {
  return fill(DashboardTexts.ZONE_LINE, { zone });
}

/** The area's zone when the time-zone database knows it; UTC until then. */
export function areaZone(zone: string): string {
  return zone && DateTime.local({ zone }).isValid ? zone : 'utc';
}

// Calendar days in UTC are plain arithmetic. Luxon's first format sets up its locale and number
// formatters, which on a slow phone held the dashboard's first paint back by a tenth of a second
// for the day before the area's zone is known and each day of the calendar's month.
const PLAIN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

function utcDayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function areaTodayOf(zone: string, now: Date = new Date()): string {
  const name = areaZone(zone);
  if (name === 'utc') return utcDayOf(now.getTime());
  return DateTime.fromJSDate(now, { zone: name }).toFormat('yyyy-MM-dd');
}

export function areaNowOf(zone: string, now: Date = new Date()): DateTime {
  return DateTime.fromJSDate(now, { zone: areaZone(zone) });
}

// The service's instants ("2024-05-01T14:00:00.000Z", or with an offset): read without luxon,
// whose first date sets up the browser's date formatting, a slow step on a slow phone that would
// otherwise fall between the profile's answer and the dashboard's first content.
const SERVICE_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

function serviceInstantMs(text: string): number | null {
  const parts = SERVICE_INSTANT.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second, milli] = parts.slice(1, 8).map(Number);
  const [, , , , , , , , sign, offsetHours, offsetMinutes] = parts;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second || 0, milli || 0));
  // Date.UTC rolls a 31st of April over into May; such a text is no date at all.
  const exact =
    utc.getUTCFullYear() === year &&
    utc.getUTCMonth() === month - 1 &&
    utc.getUTCDate() === day &&
    utc.getUTCHours() === hour &&
    utc.getUTCMinutes() === minute &&
    utc.getUTCSeconds() === (second || 0);
  if (!exact || year < 1000) return null;
  if (sign === undefined) return utc.getTime();
  if (Number(offsetHours) > 23 || Number(offsetMinutes) > 59) return null;
  const offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
  return utc.getTime() - (sign === '+' ? offset : -offset);
}

const pad = (value: number) => String(value).padStart(2, '0');

function localDayOf(ms: number): string {
  const at = new Date(ms);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The calendar day of the booked orientation on the phone's own clock, or empty. */
export function bookedDateOf(text: string): string {
  if (!text) return '';
  const ms = serviceInstantMs(text);
  if (ms !== null) return localDayOf(ms);
  const start = DateTime.fromISO(text);
  return start.isValid ? start.toLocal().toFormat('yyyy-MM-dd') : '';
}

/** The booked start's time of day on the phone's clock, "HH:mm", or empty. */
export function bookedTimeOf(text: string): string {
  const ms = text ? serviceInstantMs(text) : null;
  if (ms !== null) {
    const at = new Date(ms);
    return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  }
  const start = text ? DateTime.fromISO(text) : null;
  return start?.isValid ? start.toLocal().toFormat('HH:mm') : '';
}

export function isTestOrderLocked(profile: Profile): boolean {
  return profile.evereeOnboardingStatus === 'NOT_STARTED';
}

export function addDays(date: string, days: number): string {
  const parts = PLAIN_DAY.exec(date);
  if (parts && Number.isInteger(days)) {
    const [year, month, dayOfMonth] = parts.slice(1).map(Number);
    const start = new Date(0);
    start.setUTCFullYear(year, month - 1, dayOfMonth);
    // A day the month does not have (2026-02-30) rolls over in Date; it is no day at all.
    if (start.getUTCMonth() !== month - 1 || start.getUTCDate() !== dayOfMonth) return '';
    const next = start.getTime() + days * DAY_MS;
    const nextYear = new Date(next).getUTCFullYear();
    if (nextYear >= 1000 && nextYear <= 9999) return utcDayOf(next);
  }
  const day = DateTime.fromISO(date, { zone: 'utc' });
  return day.isValid ? day.plus({ days }).toFormat('yyyy-MM-dd') : '';
}
