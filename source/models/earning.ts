// The earning history: the totals, the pending period and one row per payout period.
import { isRecord, numberOf, recordOf, textOf } from '../api/answers';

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

/** The history of an answer; null while no answer with a payload has arrived. */
export function earningHistoryOf(answer: unknown): EarningHistory | null {
  const data = recordOf(answer).data;
  if (!isRecord(data)) return null;
  const list = recordOf(data.listResult);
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
