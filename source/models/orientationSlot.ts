// The orientation slots of the washer's area: one list per weekday, and the area's time zone.
import { isRecord, listOf, payloadOf, textOf } from '../api/answers';

/** One orientation slot as the server lists it; times of day are "HH:mm", 24-hour. */
export interface OrientationSlot {
  id: number | string;
  startTime: string;
  endTime: string;
}

/** One weekday of the orientation slot list. */
export interface OrientationDay {
  day: string;
  slot: OrientationSlot[];
}

/** The zone name of a time-zone answer, when it has one. */
export function zoneOf(result: unknown): string {
  const zone = isRecord(result) ? result.timezone : undefined;
  return typeof zone === 'string' ? zone : '';
}

/** The slots of a stored list, each field read as the type the screens draw it in. */
export function slotsOf(list: unknown): OrientationSlot[] {
  return listOf(list).map((slot) => ({
    id: typeof slot.id === 'number' || typeof slot.id === 'string' ? slot.id : '',
    startTime: textOf(slot.startTime),
    endTime: textOf(slot.endTime),
  }));
}

/**
 * The weekdays of a stored weekly list, every entry kept in its place: one without a day name
 * names no weekday, and a `slot` that is no list holds no slots.
 */
export function orientationDaysOf(list: unknown): OrientationDay[] {
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) => {
    const entry = isRecord(item) ? item : {};
    return {
      day: typeof entry.day === 'string' ? entry.day : '',
      slot: Array.isArray(entry.slot) ? slotsOf(entry.slot) : [],
    };
  });
}

/** What the service says of a re-booked orientation, in its own words ('' when it says nothing). */
export function orientationBookedTextOf(answer: unknown): string {
  return textOf(payloadOf(answer).message);
}
