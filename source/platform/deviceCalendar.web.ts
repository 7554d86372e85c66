// The browser has no calendar of the phone's: it downloads an iCalendar file, which the phone
// opens in its calendar app.
import { downloadText } from './browserDownload';
import { icsOf } from './calendarEvent';
import type { AddToCalendarOutcome, CalendarEvent } from './calendarEvent';

export type { AddToCalendarOutcome, CalendarEvent };

export const ICS_FILE_NAME = 'brisko-orientation.ics';

export async function addToCalendar(event: CalendarEvent): Promise<AddToCalendarOutcome> {
  const text = icsOf(event, new Date());
  if (text === null) return 'failed';
  if (!downloadText(ICS_FILE_NAME, text, 'text/calendar')) return 'failed';
  return 'downloaded';
}
