// The washer's published days and the master list of time slots a day can be published with.
import { isRecord, listOf, messageOf, numberOf, payloadOf, textOf } from '../api/answers';

/** One slot of the master list; times of day as the service writes them. */
export interface MasterSlot {
  id: number;
  start_time: string;
  end_time: string;
}

/** One published day: its slots by master slot id and the bags it takes. */
export interface AvailabilityRecord {
  washerAvailabilityId: number | string;
  day: string;
  slotIds: number[];
  capacity: number | null;
}

export function masterSlotsOf(value: unknown): MasterSlot[] {
  return listOf(value).flatMap((entry) => {
    const id = numberOf(entry.id);
    return id === null
      ? []
      : [{ id, start_time: textOf(entry.start_time), end_time: textOf(entry.end_time) }];
  });
}

export function availabilityListOf(value: unknown): AvailabilityRecord[] {
  return listOf(value).flatMap((entry) => {
    const day = textOf(entry.date).split('T')[0];
    const id = entry.washerAvailabilityId;
    if (!day || (typeof id !== 'number' && typeof id !== 'string')) return [];
    const slots = Array.isArray(entry.timeSlots) ? entry.timeSlots : [];
    return [
      {
        washerAvailabilityId: id,
        day,
        slotIds: slots.flatMap((slot) => {
          const slotId = isRecord(slot) ? numberOf(slot.id) : null;
          return slotId === null ? [] : [slotId];
        }),
        capacity: numberOf(entry.capacity),
      },
    ];
  });
}

/** What the service says of an availability it saved: its own words, or the answer's message. */
export function availabilitySavedTextOf(answer: unknown): string {
  return textOf(payloadOf(answer).message) || messageOf(answer);
}
