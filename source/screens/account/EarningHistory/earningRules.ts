import { DateTime } from 'luxon';

import type { EarningHistory } from '../../../models/earning';
import { ChangeDateFormat } from '../../../utils';
import { AccountTexts } from '../accountTexts';
import { fill, languageLocale, plural } from '../../../theme/language';
import { dateTexts } from '../../../utils/dateTexts';

/** "$" and exactly two decimals; an amount the service did not give as a number is none. */
export function money(value: number | null): string {
  return `$${(value ?? 0).toFixed(2)}`;
}

/** "Jan 05, 2024" from a date or date-time; the day as written, whatever the phone's zone. */
export function longDate(value: string): string {
  const day = value.trim().split('T')[0];
  const parsed = DateTime.fromISO(day);
  return parsed.isValid
    ? parsed.toFormat(dateTexts.EARNING_DATE, { locale: languageLocale() })
    : '';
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
  /** The line under the banner: which periods the total adds up; null when no row says so. */
  coverage: string | null;
}

function shortDate(value: string): string {
  const parsed = DateTime.fromISO(value.split('T')[0]);
  return parsed.isValid
    ? parsed.toFormat(dateTexts.EARNING_SHORT_DATE, { locale: languageLocale() })
    : '';
}

/**
 * Service and tips of the last periods, oldest first, ending with the pending one; and the line
 * that says the total counts only the periods paid out. Both draw the figures of the rows below
 * them: none while nothing is pending (the screen says there is no history), and no paid period
 * while the count is 0 (the total says $0.00, whatever the records say).
 */
export function earningChart(list: EarningHistory | null): EarningChart | null {
  if (list === null || !list.hasPending) return null;
  const signUpDay = list.userSignupDate.split('T')[0];
  const records = list.totalCount > 0 ? list.pastEarnings : [];
  const paid = records
    .map((record, index) => ({
      key: record.id || String(index),
      from: record.payoutFromDate.split('T')[0] || (index === 0 ? signUpDay : ''),
      to: record.payoutToDate.split('T')[0],
      amount: (record.serviceAmount ?? 0) + (record.tipAmount ?? 0),
    }))
    .sort((a, b) => a.to.localeCompare(b.to));
  const paidBars: EarningBar[] = paid
    .slice(Math.max(0, paid.length - (CHART_PERIODS - 1)))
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
  const amount = (list.pendingServicePayout ?? 0) + (list.pendingTipPayout ?? 0);
  const from = shortDate(list.lastPayoutDate);
  const pendingBar: EarningBar = {
    key: 'pending',
    label: AccountTexts.PENDING,
    amount,
    accessibilityLabel: from
      ? fill(AccountTexts.PENDING_BAR, { from, amount: money(amount) })
      : fill(AccountTexts.PENDING_BAR_NO_START, { amount: money(amount) }),
    isPending: true,
  };
  return {
    bars: [...paidBars, pendingBar],
    coverage: coverageLine(paid, list.totalCount, list.lastPayoutDate),
  };
}

function coverageLine(paid: { from: string; to: string }[], totalCount: number, last: string) {
  if (paid.length === 0) {
    // A total from the service's sums with no period to show for it: no line rather than one
    // that says nothing was paid under a total that says otherwise.
    return totalCount > 0 ? null : AccountTexts.COVERS_NOTHING_PAID_PENDING;
  }
  const first = paid.find((period) => period.from)?.from ?? paid[0].to;
  return fill(AccountTexts.COVERS_PENDING, {
    periods: plural(AccountTexts.PAID_PERIODS, paid.length),
    from: longDate(first),
    to: longDate(paid[paid.length - 1].to || last),
  });
}
