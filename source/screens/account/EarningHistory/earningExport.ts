// The paid payout periods as a CSV file, with each year's totals: the dates and amounts as the
// history shows them, so the file and the screen never disagree.
import { DateTime } from 'luxon';

import type { EarningHistory } from '../../../models/earning';
import { fill } from '../../../theme/language';
import { ChangeDateFormat } from '../../../utils';
import { AccountTexts } from '../accountTexts';

import { money } from './earningRules';

interface PaidPeriod {
  from: string;
  to: string;
  tip: number;
  amount: number;
}

/** The paid periods the history counts, in the order received, each with its start day. */
function paidPeriods(list: EarningHistory): PaidPeriod[] {
  // The total reads $0.00 while the count is 0, whatever the records say; so does the file.
  if (list.totalCount <= 0) return [];
  const signUpDay = list.userSignupDate.split('T')[0];
  return list.pastEarnings.map((record, index) => ({
    from: record.payoutFromDate || (index === 0 ? signUpDay : ''),
    to: record.payoutToDate,
    tip: record.tipAmount ?? 0,
    amount: record.serviceAmount ?? 0,
  }));
}

/** Whether the history has a paid period to put in a file. */
export function canExport(list: EarningHistory | null): boolean {
  return list !== null && paidPeriods(list).length > 0;
}

// A spreadsheet runs a cell that starts like a formula; the service's texts never get to.
function cell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

const line = (cells: string[]) => cells.map(cell).join(',');

/** The year a period counts in: the year of its last day; '' when that day is unreadable. */
function yearOf(period: PaidPeriod): string {
  const day = DateTime.fromISO(period.to.trim().split('T')[0]);
  return day.isValid ? String(day.year) : '';
}

/** The file's text: a heading line, one line per paid period, then one line per year. */
export function earningsCsv(list: EarningHistory): string {
  const periods = paidPeriods(list);
  const rows = periods.map((period) =>
    line([
      ChangeDateFormat(period.from),
      ChangeDateFormat(period.to),
      money(period.tip),
      money(period.amount),
      money(period.tip + period.amount),
    ]),
  );
  const years = new Map<string, { tip: number; amount: number }>();
  for (const period of periods) {
    const year = yearOf(period);
    if (!year) continue;
    const sum = years.get(year) ?? { tip: 0, amount: 0 };
    years.set(year, { tip: sum.tip + period.tip, amount: sum.amount + period.amount });
  }
  const totals = [...years.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([year, sum]) =>
      line([
        fill(AccountTexts.CSV_YEAR_TOTAL, { year }),
        '',
        money(sum.tip),
        money(sum.amount),
        money(sum.tip + sum.amount),
      ]),
    );
  const heading = line([
    AccountTexts.CSV_PERIOD_START,
    AccountTexts.CSV_PERIOD_END,
    AccountTexts.TIP,
    AccountTexts.AMOUNT,
    AccountTexts.CSV_TOTAL,
  ]);
  return `${[heading, ...rows, ...totals].join('\r\n')}\r\n`;
}

/** "brisko-earnings-2026-05-06.csv": the day the file was made, on the phone's calendar. */
export function earningsFileName(nowMs: number): string {
  return `brisko-earnings-${DateTime.fromMillis(nowMs).toFormat('yyyy-LL-dd')}.csv`;
}
