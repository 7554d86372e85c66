import { earningView, isPendingPresent, money } from './earningRules';

const answer = (totalCount: number, list: Record<string, unknown>) => ({
  data: { totalCount, listResult: list },
});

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
    expect(money(value)).toBe(shown);
  });

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0.00', true],
    [0.01, true],
  ])('counts a pending amount of %p as present: %p', (value, present) => {
    expect(isPendingPresent(value)).toBe(present);
  });

  it('waits for an answer with data', () => {
    expect(earningView('', null)).toBeNull();
    expect(earningView({ message: 'x' }, null)).toBeNull();
  });

  it('adds the totals and dates the rows, taking the sign-up day for the first open start', () => {
    const view = earningView(answer(3, history), '2023-11-07');
    expect(view?.total).toBe('$12.50');
    expect(view?.since).toBe('Nov 07, 2023 - Today');
    expect(view?.pending).toEqual({
      key: 'pending',
      period: '3/1/2024 - Today',
      tip: '$3.50',
      amount: '$40.00',
    });
    expect(view?.past.map((row) => row.period)).toEqual([
      '11/7/2023 - 12/1/2023',
      '12/1/2023 - 1/1/2024',
      ' - 3/1/2024',
    ]);
    expect(view?.past[2].amount).toBe('$0.00');
  });

  it('shows $0.00 and the joining date without history, whatever the totals say', () => {
    const view = earningView(answer(0, history), '2024-02-10T00:00:00Z');
    expect(view?.total).toBe('$0.00');
    expect(view?.since).toBe('Feb 10, 2024');
    expect(view?.past).toEqual([]);
    expect(earningView(answer(0, history), null)?.since).toBe('');
  });

  it('shows the pending card for "0.00" and no past rows for an empty list', () => {
    const view = earningView(
      answer(2, { ...history, pendingServicePayout: '0.00', pastEarnings: [] }),
      null,
    );
    expect(view?.pending?.amount).toBe('$0.00');
    expect(view?.past).toEqual([]);
  });

  it('drops the pending card and past rows when nothing is pending', () => {
    const view = earningView(answer(3, { ...history, pendingServicePayout: 0 }), null);
    expect(view?.pending).toBeNull();
    expect(view?.past).toEqual([]);
  });
});
