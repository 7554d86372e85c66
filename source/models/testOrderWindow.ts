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

export function windowsOf(value: unknown): OrderWindow[] {
  return listOf(slotAnswer(value), 'slots').map((slot) => ({
    id: slot.id,
    startTime: textOf(slot.startTime),
    endTime: textOf(slot.endTime),
  }));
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
