// The dashboard's pure rules: what each stage shows, the earnings card's figures and the
// service area's today and now.
import { DateTime } from 'luxon';

import { dataOf, isRecord, numberOf, recordOf, textOf } from '../../api/answers';

import { DashboardTexts, StageLines } from './dashboardTexts';

export type DashboardSection =
  'orientation' | 'testOrder' | 'testOrderWait' | 'reviewWait' | 'availability' | null;

/** The washer's stage 1..6, or null for anything else. */
export function stageOf(profile: unknown): number | null {
  const stage = numberOf(recordOf(profile).washerStatusId);
  return stage !== null && Number.isInteger(stage) && stage >= 1 && stage <= 6 ? stage : null;
}

export function greetingOf(stage: number | null): string {
  return stage === 1 ? DashboardTexts.WELCOME_FIRST : DashboardTexts.WELCOME_BACK;
}

export function sectionOf(stage: number | null): DashboardSection {
  switch (stage) {
    case 1:
    case 2:
      return 'orientation';
    case 3:
      return 'testOrder';
    case 4:
      return 'testOrderWait';
    case 5:
      return 'reviewWait';
    case 6:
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

function money(value: unknown): number {
  const amount = numberOf(value) ?? 0;
  return Math.round(amount * 100) / 100;
}

/** The payout-history body: `totalCount` and, inside `listResult`, the two payout totals. */
export function earningsSummaryOf(body: unknown): EarningsSummary {
  const data = dataOf(body);
  if (!isRecord(data)) return { count: null, service: 0, tip: 0 };
  const totals = recordOf(data.listResult);
  return {
    count: numberOf(data.totalCount) ?? 0,
    service: money(totals.totalServicePayout),
    tip: money(totals.totalTipPayout),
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
  stage: number | null,
  summary: EarningsSummary,
): readonly [string, string] {
  if (stage === null) return ['', ''];
  // Stage 6 says "Review Passed" only to a washer without completed orders yet.
  if (stage === 6 && summary.count !== 0) return ['', ''];
  return StageLines[stage];
}

export function zoneLineOf(zone: string): string {
  return `${DashboardTexts.ZONE_LINE_START}${zone} ${DashboardTexts.ZONE_LINE_END}`;
}

/** The area's zone when the time-zone database knows it; UTC until then. */
export function areaZone(zone: string): string {
  return zone && DateTime.local({ zone }).isValid ? zone : 'utc';
}

export function areaTodayOf(zone: string, now: Date = new Date()): string {
  return DateTime.fromJSDate(now, { zone: areaZone(zone) }).toFormat('yyyy-MM-dd');
}

export function areaNowOf(zone: string, now: Date = new Date()): DateTime {
  return DateTime.fromJSDate(now, { zone: areaZone(zone) });
}

/** The calendar day of the booked orientation on the phone's own clock, or empty. */
export function bookedDateOf(orientationStartTime: unknown): string {
  const text = textOf(orientationStartTime);
  if (!text) return '';
  const start = DateTime.fromISO(text);
  return start.isValid ? start.toLocal().toFormat('yyyy-MM-dd') : '';
}

/** The booked start's time of day on the phone's clock, "HH:mm", or empty. */
export function bookedTimeOf(orientationStartTime: unknown): string {
  const text = textOf(orientationStartTime);
  const start = text ? DateTime.fromISO(text) : null;
  return start?.isValid ? start.toLocal().toFormat('HH:mm') : '';
}

export function zipCodeOf(profile: unknown): string {
  return textOf(recordOf(recordOf(profile).addresses).zip_code);
}

export function isTestOrderLocked(profile: unknown): boolean {
  return textOf(recordOf(profile).evereeOnboardingStatus) === 'NOT_STARTED';
}

export function addDays(date: string, days: number): string {
  const day = DateTime.fromISO(date, { zone: 'utc' });
  return day.isValid ? day.plus({ days }).toFormat('yyyy-MM-dd') : '';
}
