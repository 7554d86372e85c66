import { DateTime } from 'luxon';

import { dateTexts } from '../../../utils/dateTexts';
import { fill, languageLocale } from '../../../theme/language';

export const FIRST_PAGE_SIZE = 5;
export const PAGE_STEP = 2;
export const STAR_COUNT = 5;

/** Star k (from 1) is filled when the rating is above k - 1: 3 fills three, 3.5 fills four. */
export function filledStars(rating: number | null): boolean[] {
  const value = rating ?? 0;
  return Array.from({ length: STAR_COUNT }, (_, index) => value > index);
}

/** "JAN 5, 23": the feedback's day as the phone's clock shows it. */
export function reviewDate(createdAt: string): string {
  const parsed = DateTime.fromISO(createdAt);
  if (!parsed.isValid) return '';
  return fill(dateTexts.REVIEW_DATE, {
    month: parsed.toFormat('LLL', { locale: languageLocale() }).toUpperCase(),
    day: parsed.day,
    year: parsed.toFormat('yy'),
  });
}

/** Whole calendar months from the joining month to this month, the days ignored. */
export function monthsSince(dateOfJoining: string, now: Date = new Date()): number {
  const joined = DateTime.fromISO(dateOfJoining);
  if (!joined.isValid) return 0;
  return 12 * (now.getFullYear() - joined.year) - joined.month + (now.getMonth() + 1);
}
