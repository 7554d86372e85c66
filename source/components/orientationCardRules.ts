// The booked orientation as the card shows it: its day, its hours and the zone they are read in.
import { DateTime } from 'luxon';

import { textOf } from '../api/answers';
import type { CalendarEvent } from '../platform/calendarEvent';
import { fill, languageLocale } from '../theme/language';
import { dateTexts } from '../utils/dateTexts';

import { OrientationCardTexts } from './orientationCardTexts';

export interface OrientationCardView {
  /** "Wednesday, May 6, 2026" */
  date: string;
  /** "10:00 AM - 11:00 AM" */
  window: string;
  /** "America/New_York time", or the booking's own offset while the area's zone is unknown. */
  zoneLine: string;
  event: CalendarEvent;
}

/** Null until a start and an end can be read. */
export function orientationCardOf(
  startTime: unknown,
  endTime: unknown,
  zone: string,
): OrientationCardView | null {
  const read = (value: unknown) => {
    const parsed = DateTime.fromISO(textOf(value), { setZone: true });
    if (!parsed.isValid) return parsed;
    return zone ? parsed.setZone(zone) : parsed;
  };
  const start = read(startTime);
  const end = read(endTime);
  if (!start.isValid || !end.isValid) return null;
  const locale = { locale: languageLocale() };
  const time = (value: DateTime) => value.toFormat('h:mm a', locale);
  const zoneName = zone && start.zone.isValid ? zone : start.toFormat('ZZZZ', locale);
  return {
    date: start.toFormat(dateTexts.WEEKDAY_LONG_DATE, locale),
    window: `${time(start)} - ${time(end)}`,
    zoneLine: fill(OrientationCardTexts.ZONE_LINE, { zone: zoneName }),
    event: {
      title: OrientationCardTexts.EVENT_TITLE,
      start: textOf(startTime),
      end: textOf(endTime),
      zone: zone && start.zone.isValid ? zone : '',
      notes: OrientationCardTexts.EVENT_NOTES,
    },
  };
}
