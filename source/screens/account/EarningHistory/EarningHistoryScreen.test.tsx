/*
 * Checks the earnings screen from the service's answer to what the washer sees: the total, the
 * pending card, the past rows, the chart, the coverage line and the exported file. Each test puts
 * its payout answer in one module variable before opening the screen, and the fake service reads
 * that variable when the request comes. Most cases turn on two fields, the count of paid periods
 * and the pending amounts, which decide together which parts are drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import Papa from 'papaparse';

import { routes } from '../../../navigation/routes';
import type { FakeAnswer } from '../../../testing/fakeFetch';
import { answering, failure, ok, signIn } from '../../../testing/accountAnswers';
import { fakeFileShare, fakeStorage, fakeToast } from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';

/**
 * Not put back between tests, so each test has to set it before it opens the screen.
 */
let history: FakeAnswer = ok({});

function open() {
  return renderScreen(routes.EarningHistory, {
    below: [{ name: routes.Account }],
    fetch: answering({ 'GET /laundry/api/washer-payout/history': () => history }),
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  // The stored date feeds the "since" line when the answer has no signup date, as in the test of
  // the empty box.
  fakeStorage.plain.set('joiningDate', '2024-02-10T00:00:00Z');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('EarningHistoryScreen', () => {
  it('keeps the answer of an earlier visit when the fresh request fails', async () => {
    history = ok({ totalCount: 1, listResult: { totalServicePayout: 10, totalTipPayout: 2.5 } });
    const first = open();
    await first.settle();
    const { store } = first;
    first.unmount();
    // Changed between the two visits, so only the second request fails. The second render gets the
    // first one's store, which still holds the earlier answer.
    history = failure(500, 'down');
    const again = renderScreen(routes.EarningHistory, {
      store,
      fetch: answering({ 'GET /laundry/api/washer-payout/history': () => history }),
    });
    await again.settle();
    // 10 for service plus 2.5 in tips, both from the first visit.
    expect(screen.getByTestId('earning-total')).toHaveTextContent('$12.50');
    expect(screen.queryByTestId('earning-failed')).toBeNull();
    expect(screen.getByTestId('earning-stale')).toHaveTextContent(
      'Your earnings could not be refreshed; these are the figures from before.',
    );
  });

  it('shows the joining date and the empty box when nothing is pending', async () => {
    history = ok({
      totalCount: 0,
      listResult: {
        totalServicePayout: 10,
        totalTipPayout: 2,
        pendingServicePayout: '',
        pastEarnings: [],
      },
    });
    const view = open();
    await view.settle();
    // The answer does carry payouts of 10 and 2, but a count of 0 paid periods makes the total
    // read $0.00.
    expect(screen.getByTestId('earning-total')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('earning-since')).toHaveTextContent('Feb 10, 2024');
    expect(screen.getByText('No Earning History Available')).toBeTruthy();
    expect(screen.queryByTestId('earning-chart')).toBeNull();
  });

  it('shows the pending card and the past rows', async () => {
    history = ok({
      totalCount: 1,
      listResult: {
        totalServicePayout: 10,
        totalTipPayout: 2.5,
        pendingServicePayout: '0.00',
        pendingTipPayout: 1,
        lastPayoutDate: '2024-03-01',
        userSignupDate: '2024-02-10T09:00:00Z',
        pastEarnings: [{ id: 1, payoutToDate: '2024-03-01', tipAmount: 2.5, serviceAmount: 10 }],
      },
    });
    const view = open();
    await view.settle();
    expect(screen.getByTestId('earning-total')).toHaveTextContent('$12.50');
    // The text of the card's parts is joined without spaces: the period from the last payout to
    // today, then the tip of $1.00, then the service amount of $0.00. A pending tip alone is
    // enough to show the card, and an amount may come as a string.
    expect(screen.getByTestId('earning-pending')).toHaveTextContent('3/1/2024 - Today$1.00$0.00');
    // This period has no start date of its own, so the row begins at the signup date, 2/10/2024.
    expect(screen.getAllByTestId('earning-past-row')[0]).toHaveTextContent(
      '2/10/2024 - 3/1/2024$2.50$10.00',
    );
    // Above the table, one named bar per period; under the total, what the total covers.
    expect(screen.getAllByRole('image').map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Feb 10 to Mar 1: $12.50',
      'Pending, Mar 1 to today: $1.00',
    ]);
    expect(screen.getByTestId('earning-coverage')).toHaveTextContent(
      'Covers 1 paid period, Feb 10, 2024 – Mar 01, 2024; the pending period is not included.',
    );
    // The banner keeps its three lines; the coverage line stands under it.
    expect(
      within(screen.getByTestId('earning-banner')).queryByTestId('earning-coverage'),
    ).toBeNull();
    expect(screen.queryByTestId('earning-stale')).toBeNull();
  });

  // The same two paid periods stand behind both cases, 1 + 5 = 6 and 1.5 + 5 = 6.5, together the
  // 12.50 of the totals. With a count of 0 they are ignored and only the pending $4.00 gets a bar.
  // With a count of 2 and nothing pending the total stays, but the chart and its coverage line go.
  it.each([
    [
      'a count of 0 draws no paid bar beside a total of $0.00',
      { totalCount: 0, pendingServicePayout: 4 },
      '$0.00',
      ['Pending, Mar 1 to today: $4.00'],
      'No payout period has been paid yet; the pending period is not included.',
    ],
    [
      'nothing pending leaves no chart and no line beside "No Earning History Available"',
      { totalCount: 2, pendingServicePayout: 0 },
      '$12.50',
      [],
      null,
    ],
  ])('%s', async (_case, { totalCount, pendingServicePayout }, total, bars, coverage) => {
    history = ok({
      totalCount,
      listResult: {
        totalServicePayout: 10,
        totalTipPayout: 2.5,
        pendingServicePayout,
        lastPayoutDate: '2024-03-01',
        userSignupDate: '2024-02-10T09:00:00Z',
        pastEarnings: [
          { id: 1, payoutToDate: '2024-02-20', tipAmount: 1, serviceAmount: 5 },
          {
            id: 2,
            payoutFromDate: '2024-02-21',
            payoutToDate: '2024-03-01',
            tipAmount: 1.5,
            serviceAmount: 5,
          },
        ],
      },
    });
    const view = open();
    await view.settle();
    expect(screen.getByTestId('earning-total')).toHaveTextContent(total);
    // The query form returns an empty list where the get form would throw, so the case without a
    // chart can be compared too.
    expect(screen.queryAllByRole('image').map((bar) => bar.props.accessibilityLabel)).toEqual(bars);
    // Compares the whole line exactly; a missing element turns into null, which is what the second
    // case expects.
    expect(screen.queryByTestId('earning-coverage')?.props.children ?? null).toBe(coverage);
    // Past rows are absent in both cases, in the first because of the count and in the second
    // because nothing is pending.
    expect(screen.queryByTestId('earning-past-row')).toBeNull();
  });

  it('hands the paid periods to the share sheet as a CSV file, and says when that fails', async () => {
    history = ok({
      totalCount: 1,
      listResult: {
        totalServicePayout: 10,
        totalTipPayout: 2.5,
        pendingServicePayout: 4,
        lastPayoutDate: '2024-03-01',
        userSignupDate: '2024-02-10T09:00:00Z',
        pastEarnings: [{ id: 1, payoutToDate: '2024-03-01', tipAmount: 2.5, serviceAmount: 10 }],
      },
    });
    const view = open();
    await view.settle();
    // Counted before the press, so any request caused by the export would show up as a difference.
    const asked = view.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    await view.settle();
    // Made from the answer shown: nothing is asked of the service.
    expect(view.requests).toHaveLength(asked);
    expect(fakeFileShare.shared).toHaveLength(1);
    const [file] = fakeFileShare.shared;
    expect(file).toMatchObject({ mimeType: 'text/csv', name: expect.stringMatching(/\.csv$/) });
    // The file is parsed back before comparing, so the check does not depend on quoting or line
    // endings. The one paid period gives 2.50 + 10.00 = 12.50, and the year's total repeats it;
    // the pending 4 appears in neither row.
    expect(Papa.parse(file.text, { skipEmptyLines: true }).data).toEqual([
      ['Period start', 'Period end', 'Tip', 'Amount', 'Total'],
      ['2/10/2024', '3/1/2024', '$2.50', '$10.00', '$12.50'],
      ['Total for 2024', '', '$2.50', '$10.00', '$12.50'],
    ]);
    // A successful share shows no toast, so the message checked below can only come from the
    // second press.
    expect(fakeToast.shown).toEqual([]);

    // Switched on the open screen, so the second press exports the same figures and differs only
    // in how the share ends.
    fakeFileShare.outcome = 'failed';
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    await view.settle();
    expect(fakeToast.shown.map((toast) => toast.text)).toEqual([
      'Your earnings file could not be made.',
    ]);
  });
});
