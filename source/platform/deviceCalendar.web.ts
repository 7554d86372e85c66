// The browser has no calendar of the phone's: it downloads an iCalendar file, which the phone
// opens in its calendar app.
import { icsOf } from './calendarEvent';
import type { AddToCalendarOutcome, CalendarEvent } from './calendarEvent';

export type { AddToCalendarOutcome, CalendarEvent };

export const ICS_FILE_NAME = 'brisko-orientation.ics';

export async function addToCalendar(event: CalendarEvent): Promise<AddToCalendarOutcome> {
  const text = icsOf(event, new Date());
  if (text === null || typeof document === 'undefined') return 'failed';
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = ICS_FILE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the time the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'downloaded';
}
