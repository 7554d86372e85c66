/*
 * Renders the review screen against a fake feedback service and checks what it shows and which
 * limits it asks for. The shared `onServer` says how many reviews the service has, and `limits`
 * reads the requested limits back from the recorded calls. A case must set `onServer` before the
 * screen opens and asks for its first page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../navigation/routes';
import type { SentRequest } from '../../../testing/fakeFetch';
import { answering, ok, signIn } from '../../../testing/accountAnswers';
import { renderScreen } from '../../../testing/renderScreen';

/**
 * The time has no zone, so it is read as local time and the day stays JAN 5 wherever the tests
 * run.
 */
const review = (n: number) => ({
  orderNumber: `BR${n}`,
  createdAt: '2023-01-05T10:00:00',
  avgRating: 4.5,
  folderRating: 3.5,
  cleanlinessRating: 0,
  presentationRating: 5,
});

let onServer = 5;

/**
 * Answers from the first review up to the limit, not with the next slice: a limit of 7 with 12 on
 * the server gives reviews 0 to 6.
 */
function feedbacks(request: SentRequest) {
  const limit = Number(new URL(request.url).searchParams.get('limit'));
  return ok({
    totalOrderWashed: 9,
    totalAvgRating: 4.6,
    dateOfJoining: '2020-01-15T00:00:00Z',
    feedbackDetails: {
      listResult: Array.from({ length: Math.min(limit, onServer) }, (_, i) => review(i)),
      totalCount: onServer,
    },
  });
}

function open() {
  return renderScreen(routes.ReviewScreen, {
    below: [{ name: routes.Account }],
    fetch: answering({ 'GET /laundry/api/feedbacks/': feedbacks }),
  });
}

const limits = (view: ReturnType<typeof open>) =>
  view.requests.map((r) => new URL(r.url).searchParams.get('limit'));

function reachEnd() {
  const list = screen.getByTestId('review-list');
  fireEvent(list, 'scrollBeginDrag');
  fireEvent(list, 'endReached');
}

beforeEach(() => {
  // The three exceptions stay real, so callbacks queued through them run without the fake clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  onServer = 5;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ReviewScreen', () => {
  it('shows the figures and one card per review with its date and stars', async () => {
    const view = open();
    await view.settle();
    expect(screen.getByTestId('review-washed')).toHaveTextContent('9');
    expect(screen.getByTestId('review-average')).toHaveTextContent('4.6');
    expect(screen.getAllByTestId('review-card')).toHaveLength(5);
    expect(screen.getAllByTestId('review-date')[0]).toHaveTextContent('JAN 5, 23');
    // Folding 3.5 fills four, cleanliness 0 none, presentation 5 all: 9 of 15 per card.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(45);
  });

  // Five reviews fill the first page exactly, so a request for 7 still follows; it brings the same
  // five, and the second scroll asks for nothing. Four leave the first page short, so no scroll
  // asks again.
  it.each([
    [4, ['5']],
    [5, ['5', '7']],
    [12, ['5', '7', '9']],
  ])('with %p on the server asks for the limits %p over two scrolls', async (count, expected) => {
    onServer = count;
    const view = open();
    await view.settle();
    reachEnd();
    // A second end in the same movement asks for nothing more.
    fireEvent(screen.getByTestId('review-list'), 'endReached');
    await view.settle();
    reachEnd();
    await view.settle();
    expect(limits(view)).toEqual(expected);
    expect(screen.queryByTestId('review-more-loader')).toBeNull();
  });

  it('shows "No Results Found" for an empty list', async () => {
    onServer = 0;
    const view = open();
    await view.settle();
    expect(screen.getByText('No Results Found')).toBeTruthy();
    await act(async () => undefined);
  });
});
