/*
 * Checks the CSV text, the condition for offering it and the file name. Answers are built in the
 * service's shape and read through the history model, so string amounts and missing dates reach
 * the export as the model leaves them. The text is then parsed back, so the expectations are about
 * cell values and not about quoting.
 */
import Papa from 'papaparse';

import { earningHistoryOf } from '../../../models/earning';

import { canExport, earningsCsv, earningsFileName } from './earningExport';
import { earningView } from './earningRules';

/**
 * Count and records are separate arguments because the export looks at both.
 */
const answer = (totalCount: number, pastEarnings: unknown[]) =>
  earningHistoryOf({
    data: {
      totalCount,
      listResult: {
        totalServicePayout: 10,
        totalTipPayout: 2.5,
        pendingServicePayout: 40,
        pendingTipPayout: 3,
        lastPayoutDate: '2024-03-01',
        userSignupDate: '2023-11-07T15:30:00.000Z',
        pastEarnings,
      },
    },
  });

/**
 * Period 1 has no start, period 2 gives its tip as a string, and 0.1 + 0.2 in period 3 has no
 * exact floating point sum yet must print as $0.30.
 */
const periods = [
  { id: 1, payoutFromDate: null, payoutToDate: '2023-12-01', tipAmount: 1, serviceAmount: 5 },
  {
    id: 2,
    payoutFromDate: '2023-12-01',
    payoutToDate: '2024-01-01',
    tipAmount: '1.5',
    serviceAmount: 5,
  },
  {
    id: 3,
    payoutFromDate: '2024-01-01',
    payoutToDate: '2024-03-01',
    tipAmount: 0.1,
    serviceAmount: 0.2,
  },
];

/**
 * Wrong quoting fails here, before a row is compared.
 */
const rowsOf = (text: string) => {
  const parsed = Papa.parse<string[]>(text, { skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
};

describe('the earnings file', () => {
  it('holds every paid period as the history shows it, then each year’s totals', () => {
    const history = answer(3, periods)!;
    const rows = rowsOf(earningsCsv(history));
    // A period counts in the year of its last day, so 2024 takes periods 2 and 3: tips 1.5 + 0.1 =
    // $1.60, amounts 5 + 0.2 = $5.20.
    expect(rows).toEqual([
      ['Period start', 'Period end', 'Tip', 'Amount', 'Total'],
      ['11/7/2023', '12/1/2023', '$1.00', '$5.00', '$6.00'],
      ['12/1/2023', '1/1/2024', '$1.50', '$5.00', '$6.50'],
      ['1/1/2024', '3/1/2024', '$0.10', '$0.20', '$0.30'],
      ['Total for 2023', '', '$1.00', '$5.00', '$6.00'],
      ['Total for 2024', '', '$1.60', '$5.20', '$6.80'],
    ]);
    // The same figures the page draws in its past rows.
    const shown = earningView(history, null)!.past;
    // The slice leaves out the heading and the two year totals.
    expect(
      rows.slice(1, 4).map(([from, to, tip, amount]) => [`${from} - ${to}`, tip, amount]),
    ).toEqual(shown.map((row) => [row.period, row.tip, row.amount]));
  });

  it('keeps a text of the service that looks like a formula or holds commas as plain text', () => {
    const rows = rowsOf(
      earningsCsv(
        answer(1, [
          {
            id: 1,
            payoutFromDate: 'soon, maybe',
            payoutToDate: '=HYPERLINK("x")',
            tipAmount: 1,
            serviceAmount: 2,
          },
        ])!,
      ),
    );
    // Parsing undoes the quotes that the comma calls for, while the apostrophe before = stays part
    // of the value.
    expect(rows[1]).toEqual(['soon, maybe', '\'=HYPERLINK("x")', '$1.00', '$2.00', '$3.00']);
    // A period whose last day is unreadable is in no year's total.
    expect(rows).toHaveLength(2);
  });

  it.each([
    ['a count of 0, whatever the records say', answer(0, periods), false],
    ['no paid period', answer(2, []), false],
    ['paid periods', answer(1, periods), true],
  ])('is offered with %s', (_name, history, offered) => {
    expect(canExport(history)).toBe(offered);
  });

  it('is named for the day it was made', () => {
    expect(earningsFileName(Date.parse('2026-05-06T23:30:00Z'))).toBe(
      'brisko-earnings-2026-05-06.csv',
    );
  });
});
