import { DateTime } from 'luxon';

import { isRecord, numberOf, recordOf, textOf } from '../../../api/answers';
import { ChangeDateFormat } from '../../../utils';
import { AccountTexts } from '../accountTexts';

/** "$" and exactly two decimals; amounts come as numbers or decimal texts. */
export function money(value: unknown): string {
  return `$${(numberOf(value) ?? 0).toFixed(2)}`;
}

/** Absent, empty text and the number 0 mean nothing is pending; the text "0.00" is a value. */
export function isPendingPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** "Jan 05, 2024" from a date or date-time; the day as written, whatever the phone's zone. */
export function longDate(value: unknown): string {
  const day = textOf(value).trim().split('T')[0];
  const parsed = DateTime.fromISO(day);
  return parsed.isValid ? parsed.toFormat('LLL dd, yyyy', { locale: 'en-US' }) : '';
}

export interface EarningRow {
  key: string;
  period: string;
  tip: string;
  amount: string;
}

export interface EarningView {
  total: string;
  since: string;
  pending: EarningRow | null;
  past: EarningRow[];
}

/** What the screen shows for one history answer; null while no answer has arrived. */
export function earningView(answer: unknown, joiningDate: string | null): EarningView | null {
  const data = recordOf(answer).data;
  if (!isRecord(data)) return null;
  const totalCount = numberOf(data.totalCount) ?? 0;
  const list = recordOf(data.listResult);
  const hasHistory = totalCount > 0;
  const total = hasHistory
    ? money((numberOf(list.totalServicePayout) ?? 0) + (numberOf(list.totalTipPayout) ?? 0))
    : money(0);
  const since = hasHistory
    ? `${longDate(list.userSignupDate)}${AccountTexts.TO_TODAY}`
    : joiningDate
      ? longDate(joiningDate)
      : '';
  if (!isPendingPresent(list.pendingServicePayout))
    return { total, since, pending: null, past: [] };

  const pending: EarningRow = {
    key: 'pending',
    period: `${ChangeDateFormat(textOf(list.lastPayoutDate)).replace(/-/g, '/')}${AccountTexts.TO_TODAY}`,
    tip: money(list.pendingTipPayout),
    amount: money(list.pendingServicePayout),
  };
  const records = Array.isArray(list.pastEarnings) ? list.pastEarnings.filter(isRecord) : [];
  const signUpDay = textOf(list.userSignupDate).split('T')[0];
  const past = hasHistory
    ? records.map((record, index) => {
        const from = textOf(record.payoutFromDate) || (index === 0 ? signUpDay : '');
        return {
          key: textOf(record.id) || String(index),
          period: `${ChangeDateFormat(from)} - ${ChangeDateFormat(textOf(record.payoutToDate))}`,
          tip: money(record.tipAmount),
          amount: money(record.serviceAmount),
        };
      })
    : [];
  return { total, since, pending, past };
}
