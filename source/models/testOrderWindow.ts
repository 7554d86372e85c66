// The windows offered for a test order's drop-off or pickup, and the closure the service may
// announce for the day instead.
import { isRecord, listOf, payloadOf, recordOf, textOf } from '../api/answers';

export interface OrderWindow {
  id: unknown;
  startTime: string;
  endTime: string;
}

export interface Closure {
  reasonTitle?: string;
  reasonDescription?: string;
  startDate?: string;
  endDate?: string;
  timezone?: string;
}

/** The slot-list answer as stored: its payload, or a whole answer. */
function slotAnswer(value: unknown) {
  return isRecord(value) && 'slots' in value ? value : payloadOf(value);
}

// "10:00" or "10:00:00": a number or a word is no time of day, and its window cannot be offered.
const TIME_OF_DAY = /^\d{1,2}:\d{2}(:\d{2})?$/;
const isTimeOfDay = (value: unknown) => typeof value === 'string' && TIME_OF_DAY.test(value.trim());

export function windowsOf(value: unknown): OrderWindow[] {
  return listOf(slotAnswer(value), 'slots')
    .filter((slot) => isTimeOfDay(slot.startTime) && isTimeOfDay(slot.endTime))
    .map((slot) => ({
      id: slot.id,
      startTime: textOf(slot.startTime).trim(),
      endTime: textOf(slot.endTime).trim(),
    }));
}

/**
 * Whether a stored slot answer can be read: it announces a closure, or holds its list of slots
 * and none of them has times that are no time of day (an empty list is an answer too: no
 * windows that day).
 */
export function readsAsWindows(value: unknown): boolean {
  if (closureOf(value) !== null) return true;
  const slots = recordOf(slotAnswer(value)).slots;
  return Array.isArray(slots) && windowsOf(value).length === slots.filter(isRecord).length;
}

export function closureOf(value: unknown): Closure | null {
  const answer = slotAnswer(value);
  if (answer.isWarning !== true) return null;
  const days = recordOf(answer.nonServiceableDaysData);
  // Each field read as text; an unreadable one counts as missing, so the pickup closure's fills in.
  const field = (name: keyof Closure) => textOf(days[name]) || undefined;
  return {
    reasonTitle: field('reasonTitle'),
    reasonDescription: field('reasonDescription'),
    startDate: field('startDate'),
    endDate: field('endDate'),
    timezone: field('timezone'),
  };
}

/** The service area's id, passed back to the slot requests as it came. */
export function serviceAreaIdOf(answer: unknown): unknown {
  return recordOf(answer).serviceAreaId;
}
