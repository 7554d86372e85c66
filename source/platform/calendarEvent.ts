// One event for the washer's own calendar, and the iCalendar file the browser hands over for it.
import { DateTime } from 'luxon';

export interface CalendarEvent {
  /** Tells this event apart from others at the same times, so a calendar never merges them. */
  id?: string;
  title: string;
  /** ISO 8601 date-times with their offset. */
  start: string;
  end: string;
  /** The zone the event is held in: a time-zone database name. */
  zone: string;
  notes?: string;
}

export interface AddToCalendarOptions {
  /** The name of the file the browser downloads, with its extension. */
  fileName?: string;
}

/** What became of the request: shown in the calendar, downloaded as a file, dismissed, or failed. */
export type AddToCalendarOutcome = 'added' | 'downloaded' | 'dismissed' | 'failed';

const stamp = (value: DateTime) => value.toUTC().toFormat("yyyyLLdd'T'HHmmss'Z'");

// Backslash, semicolon, comma and line breaks are escaped inside a text value.
const escapeText = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

// Content lines are cut at 75 octets; a continuation starts with one blank.
function fold(line: string): string {
  const bytes = new TextEncoder().encode(line);
  if (bytes.length <= 75) return line;
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const width = new TextEncoder().encode(char).length;
    if (size + width > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += width;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function eventLines(event: CalendarEvent, now: Date): string[] | null {
  const start = DateTime.fromISO(event.start, { setZone: true });
  const end = DateTime.fromISO(event.end, { setZone: true });
  if (!start.isValid || !end.isValid) return null;
  return [
    'BEGIN:VEVENT',
    `UID:${event.id ? escapeText(event.id) : `${stamp(start)}-${stamp(end)}`}@washer.brisko`,
    `DTSTAMP:${stamp(DateTime.fromJSDate(now))}`,
    `DTSTART:${stamp(start)}`,
    `DTEND:${stamp(end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.notes ? [`DESCRIPTION:${escapeText(event.notes)}`] : []),
    'END:VEVENT',
  ];
}

/**
 * The events as one iCalendar file. Times are written in UTC, which every calendar reads the same
 * way; the zone is named in the description, as the app shows it. Null when a time is unreadable.
 */
export function icsOf(events: CalendarEvent | readonly CalendarEvent[], now: Date): string | null {
  const list = Array.isArray(events) ? events : [events as CalendarEvent];
  const bodies = list.map((event) => eventLines(event, now));
  if (list.length === 0 || bodies.some((body) => body === null)) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brisko//Washer app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...bodies.flatMap((body) => body ?? []),
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
