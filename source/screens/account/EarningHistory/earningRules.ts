import { DateTime } from 'luxon';

import type { EarningHistory } from '../../../models/earning';
import { ChangeDateFormat } from '../../../utils';
import { AccountTexts } from '../accountTexts';
import { fill, plural } from '../../../theme/language';

/** "$" and exactly two decimals; an amount the service did not give as a number is none. */
export function money(value: number | null): string {
  return `$${(value ?? 0).toFixed(2)}`;
}

/** "Jan 05, 2024" from a date or date-time; the day as written, whatever the phone's zone. */
export function longDate(value: string): string {
  const day = value.trim().split('T')[0];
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
export function earningView(
  list: EarningHistory | null,
  joiningDate: string | null,
): EarningView | null {
  if (list === null) return null;
  const hasHistory = list.totalCount > 0;
  const total = hasHistory
    ? money((list.totalServicePayout ?? 0) + (list.totalTipPayout ?? 0))
    : money(0);
  const since = hasHistory
    ? fill(AccountTexts.TO_TODAY, { from: longDate(list.userSignupDate) })
    : joiningDate
      ? longDate(joiningDate)
      : '';
  if (!list.hasPending) return { total, since, pending: null, past: [] };

  const pending: EarningRow = {
    key: 'pending',
    period: fill(AccountTexts.TO_TODAY, {
      from: ChangeDateFormat(list.lastPayoutDate).replace(/-/g, '/'),
    }),
    tip: money(list.pendingTipPayout),
    amount: money(list.pendingServicePayout),
  };
  const signUpDay = list.userSignupDate.split('T')[0];
  const past = hasHistory
    ? list.pastEarnings.map((record, index) => {
        const from = record.payoutFromDate || (index === 0 ? signUpDay : '');
        return {
          key: record.id || String(index),
          period: `${ChangeDateFormat(from)} - ${ChangeDateFormat(record.payoutToDate)}`,
          tip: money(record.tipAmount),
          amount: money(record.serviceAmount),
        };
      })
    : [];
  return { total, since, pending, past };
}

/** How many payout periods the chart draws, the pending one included. */
export const CHART_PERIODS = 8;

export interface EarningBar {
  key: string;
  /** Under the bar: the period's last day, or "Pending". */
  label: string;
  amount: number;
  /** The bar's name for a screen reader: its period and its amount. */
  accessibilityLabel: string;
  isPending: boolean;
}

export interface EarningChart {
  bars: EarningBar[];
  /** The line under the total: which periods it adds up. */
  coverage: string;
}

function shortDate(value: string): string {
  const parsed = DateTime.fromISO(value.split('T')[0]);
  return parsed.isValid ? parsed.toFormat('LLL d', { locale: 'en-US' }) : '';
}

/**
 * Service and tips of the last periods, oldest first, ending with the pending one; and the line
 * that says the total counts only the periods paid out.
 */
export function earningChart(list: EarningHistory | null): EarningChart | null {
  if (list === null) return null;
  const signUpDay = list.userSignupDate.split('T')[0];
  const paid = list.pastEarnings
    .map((record, index) => ({
      key: record.id || String(index),
      from: record.payoutFromDate.split('T')[0] || (index === 0 ? signUpDay : ''),
      to: record.payoutToDate.split('T')[0],
      amount: (record.serviceAmount ?? 0) + (record.tipAmount ?? 0),
    }))
    .sort((a, b) => a.to.localeCompare(b.to));
  const { hasPending } = list;
  const paidBars: EarningBar[] = paid
    .slice(Math.max(0, paid.length - (hasPending ? CHART_PERIODS - 1 : CHART_PERIODS)))
    .map((period) => {
      const span = [shortDate(period.from), shortDate(period.to)].filter(Boolean).join(' to ');
      return {
        key: period.key,
        label: shortDate(period.to),
        amount: period.amount,
        accessibilityLabel: `${span}: ${money(period.amount)}`,
        isPending: false,
      };
    });
  const bars = [...paidBars];
  if (hasPending) {
    const amount = (list.pendingServicePayout ?? 0) + (list.pendingTipPayout ?? 0);
    const from = shortDate(list.lastPayoutDate);
    bars.push({
      key: 'pending',
      label: AccountTexts.PENDING,
      amount,
      accessibilityLabel: from
        ? fill(AccountTexts.PENDING_BAR, { from, amount: money(amount) })
        : fill(AccountTexts.PENDING_BAR_NO_START, { amount: money(amount) }),
      isPending: true,
    });
  }
  // The total reads $0.00 while the count is 0, whatever the records say; so does the line.
  const counted = list.totalCount > 0 ? paid : [];
  return { bars, coverage: coverageLine(counted, hasPending, list.lastPayoutDate) };
}

function coverageLine(paid: { from: string; to: string }[], hasPending: boolean, last: string) {
  if (paid.length === 0) {
    return hasPending ? AccountTexts.COVERS_NOTHING_PAID_PENDING : AccountTexts.COVERS_NOTHING_PAID;
  }
  const first = paid.find((period) => period.from)?.from ?? paid[0].to;
  const end = paid[paid.length - 1].to || last;
  return fill(hasPending ? AccountTexts.COVERS_PENDING : AccountTexts.COVERS, {
    periods: plural(AccountTexts.PAID_PERIODS, paid.length),
    from: longDate(first),
    to: longDate(end),
  });
}
