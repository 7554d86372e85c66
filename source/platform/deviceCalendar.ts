// The phone's own calendar: the system's new-event screen, filled in, for the washer to save.
// It needs no calendar permission of the app: the washer saves the event in the system's screen.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { AddToCalendarOutcome, CalendarEvent } from './calendarEvent';

export type { AddToCalendarOutcome, CalendarEvent };

export async function addToCalendar(event: CalendarEvent): Promise<AddToCalendarOutcome> {
  const startDate = new Date(event.start);
  const endDate = new Date(event.end);
  if (Number.isNaN(startDate.getTime()) || Number.isNaN(endDate.getTime())) return 'failed';
  try {
    const result = await createEventInCalendarAsync({
      title: event.title,
      startDate,
      endDate,
      timeZone: event.zone || undefined,
      notes: event.notes,
    });
    // Android's screen does not say what the washer did, only that it was shown and left.
    return result.action === 'canceled' ? 'dismissed' : 'added';
  } catch {
    return 'failed';
  }
}
