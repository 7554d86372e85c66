import { formatWithMask } from 'react-native-mask-input';
import type { MaskArray } from 'react-native-mask-input';

import { textTable } from '../../../theme/language';

const D = /\d/;
/** "[000]-[00]-[0000]" */
const SSN_MASK: MaskArray = [D, D, D, '-', D, D, '-', D, D, D, D];

export const ELIGIBILITY_QUESTIONS = textTable('onboardingQuestions', {
  washerAndDryer: 'Do you have an in-unit washer and dryer?',
  authorizedToWork: 'Are you authorized to work in US?',
  selfPickupAndDelivery: 'Will you be interested in self-pickup and delivery',
} as const);

/** The first digit stands bare; formatting starts with the second. */
export function formatSsn(text: string): string {
  return text.length > 1 ? formatWithMask({ text, mask: SSN_MASK }).masked : text;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export interface PickedDay {
  /** YYYY-MM-DD, as stored and sent. */
  stored: string;
  /** MM-DD-YYYY, as shown. */
  shown: string;
}

function dayOf(year: number, month: number, day: number): PickedDay {
  const yyyy = String(year).padStart(4, '0');
  return {
    stored: `${yyyy}-${pad(month)}-${pad(day)}`,
    shown: `${pad(month)}-${pad(day)}-${yyyy}`,
  };
}

/** The picker hands back a local date-time; only its calendar day counts. */
export function dayOfDate(date: Date): PickedDay {
  return dayOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Read by its digits: going through Date would shift the day west of Greenwich. */
export function dayOfStored(text: string): PickedDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? dayOf(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** A stored YYYY-MM-DD as local midnight of that day, where the picker opens. */
export function localDayOf(stored: string): Date {
  const [year, month, day] = stored.split('-').map(Number);
  return new Date(year, month - 1, day);
}
