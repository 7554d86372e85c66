// The phone's own calendar: the system's new-event screen, filled in, for the washer to save.
// It needs no calendar permission of the app: the washer saves the event in the system's screen.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { AddToCalendarOptions, AddToCalendarOutcome, CalendarEvent } from './calendarEvent';

export type { AddToCalendarOptions, AddToCalendarOutcome, CalendarEvent };

async function addOne(event: CalendarEvent): Promise<AddToCalendarOutcome> {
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

/**
 * Each event in the system's screen, one after the other. Added when the washer saved any of
 * them; a failure stops the rest, since the next screen would fail the same way.
 */
export async function addToCalendar(
  events: CalendarEvent | readonly CalendarEvent[],
  _options?: AddToCalendarOptions,
): Promise<AddToCalendarOutcome> {
  const list = Array.isArray(events) ? events : [events as CalendarEvent];
  let outcome: AddToCalendarOutcome = 'dismissed';
  for (const event of list) {
    const one = await addOne(event);
    if (one === 'failed') return 'failed';
    if (one === 'added') outcome = 'added';
  }
  return list.length === 0 ? 'failed' : outcome;
}
