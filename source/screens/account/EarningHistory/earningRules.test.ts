/*
 * Checks how a history answer becomes the texts of the screen and the bars of the chart. Each case
 * starts from a raw answer and goes through the history model first, so the model's reading of
 * strings, gaps and missing data is tested together with the rules. The first group covers money,
 * the pending flag and the rows; the second covers the chart and its coverage line.
 */
import { earningHistoryOf } from '../../../models/earning';

import { earningView, money, earningChart } from './earningRules';

// The screen reads the answer through the history model; so do these cases.
const viewOf = (stored: unknown, joiningDate: string | null) =>
  earningView(earningHistoryOf(stored), joiningDate);
const chartOf = (stored: unknown) => earningChart(earningHistoryOf(stored));

const answer = (totalCount: number, list: Record<string, unknown>) => ({
  data: { totalCount, listResult: list },
});

/**
 * Mixes the forms an answer can take: amounts as numbers and as strings, a null start on the first
 * record and no start at all on the third.
 */
const history = {
  totalServicePayout: 10,
  totalTipPayout: 2.5,
  pendingServicePayout: 40,
  pendingTipPayout: '3.5',
  lastPayoutDate: '2024-03-01',
  userSignupDate: '2023-11-07T15:30:00.000Z',
  pastEarnings: [
    { id: 1, payoutFromDate: null, payoutToDate: '2023-12-01', tipAmount: 1, serviceAmount: 5 },
    {
      id: 2,
      payoutFromDate: '2023-12-01',
      payoutToDate: '2024-01-01',
      tipAmount: 1.5,
      serviceAmount: 5,
    },
    { id: 3, payoutToDate: '2024-03-01', tipAmount: 0, serviceAmount: '0' },
  ],
};

describe('earning history', () => {
  it.each([
    [10, '$10.00'],
    ['2.5', '$2.50'],
    ['0.00', '$0.00'],
    [undefined, '$0.00'],
  ])('writes %p as %p', (value, shown) => {
    // The model has to turn '2.5' into a number first, because money takes a number or null and
    // formats with toFixed.
    expect(
      money(earningHistoryOf(answer(1, { totalServicePayout: value }))?.totalServicePayout ?? null),
    ).toBe(shown);
  });

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0.00', true],
    [0.01, true],
  ])('counts a pending amount of %p as present: %p', (value, present) => {
    // The number 0 means nothing is pending, but the text '0.00' counts as present. Both are zero
    // once converted, so the flag cannot be worked out from the converted amount.
    expect(earningHistoryOf(answer(1, { pendingServicePayout: value }))?.hasPending).toBe(present);
  });

  it('waits for an answer with data', () => {
    expect(viewOf('', null)).toBeNull();
    expect(viewOf({ message: 'x' }, null)).toBeNull();
  });

  it('adds the totals and dates the rows, taking the sign-up day for the first open start', () => {
    const view = viewOf(answer(3, history), '2023-11-07');
    // 10 + 2.5; the pending 40 and 3.5 stay out of the total.
    expect(view?.total).toBe('$12.50');
    expect(view?.since).toBe('Nov 07, 2023 - Today');
    expect(view?.pending).toEqual({
      key: 'pending',
      period: '3/1/2024 - Today',
      tip: '$3.50',
      amount: '$40.00',
    });
    // Only the first record may borrow the sign-up day. The third also lacks a start, but its
    // start stays blank.
    expect(view?.past.map((row) => row.period)).toEqual([
      '11/7/2023 - 12/1/2023',
      '12/1/2023 - 1/1/2024',
      ' - 3/1/2024',
    ]);
    expect(view?.past[2].amount).toBe('$0.00');
  });

  it('shows $0.00 and the joining date without history, whatever the totals say', () => {
    // The count decides here: the sums would give $12.50 and three records are present, yet
    // neither shows.
    const view = viewOf(answer(0, history), '2024-02-10T00:00:00Z');
    expect(view?.total).toBe('$0.00');
    expect(view?.since).toBe('Feb 10, 2024');
    expect(view?.past).toEqual([]);
    expect(viewOf(answer(0, history), null)?.since).toBe('');
  });

  it('shows the pending card for "0.00" and no past rows for an empty list', () => {
    // The text '0.00' keeps the card, as in the pending cases above.
    const view = viewOf(
      answer(2, { ...history, pendingServicePayout: '0.00', pastEarnings: [] }),
      null,
    );
    expect(view?.pending?.amount).toBe('$0.00');
    expect(view?.past).toEqual([]);
  });

  it('drops the pending card and past rows when nothing is pending', () => {
    // The three records are still in the answer; the view leaves them out because it returns early
    // when nothing is pending.
    const view = viewOf(answer(3, { ...history, pendingServicePayout: 0 }), null);
    expect(view?.pending).toBeNull();
    expect(view?.past).toEqual([]);
  });
});

describe('earningChart', () => {
  const period = (id: number, from: string | null, to: string, service: number, tip = 0) => ({
    id,
    payoutFromDate: from,
    payoutToDate: to,
    serviceAmount: service,
    tipAmount: tip,
  });
  // Inside this group the name hides the outer helper: the list comes first and the count defaults
  // to 1.
  const answer = (listResult: Record<string, unknown>, totalCount = 1) => ({
    data: { totalCount, listResult },
  });

  it('draws the last periods oldest first, the pending one last and marked', () => {
    // Ten paid periods received newest first: the chart keeps the latest seven and the pending.
    const day = (n: number) => `2024-01-${String(n).padStart(2, '0')}`;
    // Record i ends on day 10 + i and is worth 10 × (i + 1) + 0.5. Reversing puts the record with
    // the null start last as received, so it is not the one that may borrow the sign-up day.
    const past = Array.from({ length: 10 }, (_, i) =>
      period(i + 1, i === 0 ? null : day(9 + i), day(10 + i), 10 * (i + 1), 0.5),
    ).reverse();
    const chart = chartOf(
      answer({
        pastEarnings: past,
        pendingServicePayout: '20.00',
        pendingTipPayout: 1.25,
        lastPayoutDate: '2024-01-19',
      }),
    );
    // Eight bars less the pending one leave seven, so days 13 to 19 stay. Jan 13 is i = 3: 40 +
    // 0.5 = 40.5. Pending is 20 + 1.25 = 21.25.
    expect(chart?.bars.map((bar) => [bar.label, bar.amount, bar.isPending])).toEqual([
      ['Jan 13', 40.5, false],
      ['Jan 14', 50.5, false],
      ['Jan 15', 60.5, false],
      ['Jan 16', 70.5, false],
      ['Jan 17', 80.5, false],
      ['Jan 18', 90.5, false],
      ['Jan 19', 100.5, false],
      ['Pending', 21.25, true],
    ]);
    expect(chart?.bars[6].accessibilityLabel).toBe('Jan 18 to Jan 19: $100.50');
    expect(chart?.bars[7].accessibilityLabel).toBe('Pending, Jan 19 to today: $21.25');
    // The line counts all ten paid periods, not just the seven drawn. The oldest has no start, so
    // the first date is the earliest start that is known, Jan 10 from the second oldest.
    expect(chart?.coverage).toBe(
      'Covers 10 paid periods, Jan 10, 2024 – Jan 19, 2024; the pending period is not included.',
    );
  });

  // Bars and the coverage line follow the rows below the banner: none while nothing is pending,
  // and no paid period while the count is 0 (the total then reads $0.00).
  it.each([
    [
      'paid periods and nothing pending: no rows, so no chart and no line',
      {
        pastEarnings: Array.from({ length: 9 }, (_, i) => period(i, null, `2024-02-0${i + 1}`, 5)),
        pendingServicePayout: 0,
      },
      1,
      null,
      null,
    ],
    [
      'the first period starting at sign-up',
      {
        pastEarnings: [period(1, null, '2024-03-01', 10)],
        userSignupDate: '2024-02-10T09:00:00Z',
        pendingServicePayout: 3,
        lastPayoutDate: '2024-03-01',
      },
      1,
      [false, true],
      'Covers 1 paid period, Feb 10, 2024 – Mar 01, 2024; the pending period is not included.',
    ],
    [
      'a count of 0, whatever the records say: the pending bar alone',
      { pastEarnings: [period(1, '2024-01-01', '2024-01-14', 10)], pendingServicePayout: 3 },
      0,
      [true],
      'No payout period has been paid yet; the pending period is not included.',
    ],
    [
      'a count above 0 without records: the pending bar, and no line to contradict the total',
      { pastEarnings: [], pendingServicePayout: 3 },
      2,
      [true],
      null,
    ],
  ])('%s', (_name, listResult, totalCount, bars, coverage) => {
    const chart = chartOf(answer(listResult, totalCount));
    // A null chart passes through as null, which keeps "no chart" apart from a chart with an empty
    // list of bars.
    expect(chart && chart.bars.map((bar) => bar.isPending)).toEqual(bars);
    expect(chart?.coverage ?? null).toBe(coverage);
  });

  it('waits for an answer', () => {
    expect(chartOf('')).toBeNull();
  });
});
