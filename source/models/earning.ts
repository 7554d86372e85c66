// The earning history: the totals, the pending period and one row per payout period.
import { isRecord, isUnreadableNumber, numberOf, recordOf, textOf } from '../api/answers';

export interface EarningPeriod {
  id: string;
  /** Dates or date-times as the service wrote them, '' when missing. */
  payoutFromDate: string;
  payoutToDate: string;
  serviceAmount: number | null;
  tipAmount: number | null;
}

export interface EarningHistory {
  totalCount: number;
  totalServicePayout: number | null;
  totalTipPayout: number | null;
  userSignupDate: string;
  lastPayoutDate: string;
  /** Absent, empty text and the number 0 mean nothing is pending; the text "0.00" is a value. */
  hasPending: boolean;
  pendingServicePayout: number | null;
  pendingTipPayout: number | null;
  pastEarnings: EarningPeriod[];
}

function earningPeriodOf(value: unknown): EarningPeriod {
  const period = recordOf(value);
  return {
    id: textOf(period.id),
    payoutFromDate: textOf(period.payoutFromDate),
    payoutToDate: textOf(period.payoutToDate),
    serviceAmount: numberOf(period.serviceAmount),
    tipAmount: numberOf(period.tipAmount),
  };
}

const AMOUNTS = [
  'totalServicePayout',
  'totalTipPayout',
  'pendingServicePayout',
  'pendingTipPayout',
] as const;

/**
 * Whether a count or an amount came as something that is no number: such an answer cannot be
 * shown at all, since a total read as 0 would look like a real one.
 */
function holdsUnreadable(data: Record<string, unknown>, list: Record<string, unknown>): boolean {
  const periods = Array.isArray(list.pastEarnings) ? list.pastEarnings.filter(isRecord) : [];
  return (
    isUnreadableNumber(data.totalCount) ||
    AMOUNTS.some((name) => isUnreadableNumber(list[name])) ||
    periods.some((p) => isUnreadableNumber(p.serviceAmount) || isUnreadableNumber(p.tipAmount))
  );
}

/**
 * The history of an answer; null while no answer with a payload has arrived, and for one whose
 * count or amounts cannot be read.
 */
export function earningHistoryOf(answer: unknown): EarningHistory | null {
  const data = recordOf(answer).data;
  if (!isRecord(data)) return null;
  const list = recordOf(data.listResult);
  if (holdsUnreadable(data, list)) return null;
  const pending = list.pendingServicePayout;
  return {
    totalCount: numberOf(data.totalCount) ?? 0,
    totalServicePayout: numberOf(list.totalServicePayout),
    totalTipPayout: numberOf(list.totalTipPayout),
    userSignupDate: textOf(list.userSignupDate),
    lastPayoutDate: textOf(list.lastPayoutDate),
    hasPending: pending !== undefined && pending !== null && pending !== '' && pending !== 0,
    pendingServicePayout: numberOf(pending),
    pendingTipPayout: numberOf(list.pendingTipPayout),
    pastEarnings: Array.isArray(list.pastEarnings)
      ? list.pastEarnings.filter(isRecord).map(earningPeriodOf)
      : [],
  };
}
