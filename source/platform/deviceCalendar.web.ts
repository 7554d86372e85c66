// The browser has no calendar of the phone's: it downloads an iCalendar file, which the phone
// opens in its calendar app.
import { downloadText } from './browserDownload';
import { icsOf } from './calendarEvent';
import type { AddToCalendarOptions, AddToCalendarOutcome, CalendarEvent } from './calendarEvent';

export type { AddToCalendarOptions, AddToCalendarOutcome, CalendarEvent };

export const ICS_FILE_NAME = 'brisko-orientation.ics';

/** Every event in one file. */
export async function addToCalendar(
  events: CalendarEvent | readonly CalendarEvent[],
  options?: AddToCalendarOptions,
): Promise<AddToCalendarOutcome> {
  const text = icsOf(events, new Date());
  if (text === null) return 'failed';
  const name = options?.fileName ?? ICS_FILE_NAME;
  return downloadText(name, text, 'text/calendar') ? 'downloaded' : 'failed';
}
