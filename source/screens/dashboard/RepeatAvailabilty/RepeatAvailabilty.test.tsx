/*
 * Drives the RepeatAvailabilty screen through its pickers, rows and dialogs, with a faked network,
 * storage and clock. The helpers each perform one step a washer would take, and the tests chain
 * them: pick the range, add rows, choose weekdays, set slots and capacity, submit. Checks cover
 * the request body, the toasts, the route and the state of the controls. Since timers are fake,
 * flush has to run before anything that depends on an answer or an animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { timeSlotsSetData } from '../../../api/actions/dashboardActions';
import { createAppStore } from '../../../store';
import { colors } from '../../../theme';
import type { SentRequest } from '../../../testing/fakeFetch';
import { fakeStorage, fakeToast } from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';

/**
 * Slot 1 spans the whole day, while 2 and 3 are two-hour windows. The tests set them apart: 2 and
 * 3 go together, 1 goes alone.
 */
const MASTER_SLOTS = [
  { id: 1, start_time: '00:00:00', end_time: '23:59:59' },
  { id: 2, start_time: '08:00:00', end_time: '10:00:00' },
  { id: 3, start_time: '10:00:00', end_time: '12:00:00' },
];

beforeEach(() => {
  // Months count from 0, so this is Saturday 2 May 2026 at 09:00, which puts every date picked
  // below in the future.
  jest.useFakeTimers({ now: new Date(2026, 4, 2, 9, 0) });
  fakeStorage.secure.set('auth-token', 'Bearer t');
});
afterEach(() => jest.useRealTimers());

/**
 * The slots go straight into the store, so no request is needed to load them. Only the bulk
 * address answers with the given status; any other gets a 404.
 */
function openRepeat(status = 200) {
  const store = createAppStore();
  store.dispatch(timeSlotsSetData(MASTER_SLOTS));
  return renderScreen('RepeatAvailabilty', {
    store,
    below: [{ name: 'DashBoard' }],
    fetch: (request: SentRequest) =>
      request.url.includes('/washer-availability-bulk')
        ? { status, body: { message: status === 200 ? 'done' : 'refused' } }
        : { status: 404, body: {} },
  });
}

/**
 * Calls the picker's onConfirm directly instead of operating the native control. Noon keeps the
 * picked day well clear of midnight.
 */
function pickDate(field: 'repeat-start-date' | 'repeat-end-date', day: number) {
  const picker = screen.UNSAFE_getByProps({ testID: `${field}-picker` });
  act(() => picker.props.onConfirm(new Date(2026, 4, day, 12)));
}

function chooseWeekday(row: number, value: string) {
  fireEvent.press(screen.getByTestId(`repeat-row-${row}-dropdown`));
  fireEvent.press(screen.getByTestId(`repeat-row-${row}-dropdown-${value}`));
}

/**
 * Opens the list to read it, then presses the dropdown again to close it, so the row is left as it
 * was found.
 */
const weekdayLabels = (row: number) => {
  fireEvent.press(screen.getByTestId(`repeat-row-${row}-dropdown`));
  const labels = within(screen.getByTestId(`repeat-row-${row}-dropdown-list`))
    .getAllByRole('radio')
    .map((option) => option.props.accessibilityLabel as string);
  fireEvent.press(screen.getByTestId(`repeat-row-${row}-dropdown`));
  return labels;
};

/**
 * Expects the slot dialog to be open already, as it is after choosing the first weekday.
 * Confirming the slots leads on to the capacity dialog.
 */
function setDay(slots: number[], capacity: number) {
  for (const slot of slots) fireEvent.press(screen.getByTestId(`repeat-slot-${slot}`));
  fireEvent.press(screen.getByTestId('repeat-set-availability'));
  fireEvent.press(screen.getByTestId(`repeat-capacity-${capacity}`));
  fireEvent.press(screen.getByTestId('repeat-set-capacity'));
}

/** Lets requests answer and dialogs finish their animations. */
async function flush() {
  // Five rounds of 400 ms move the clock by 2000 ms. Each round has its own act, so updates from
  // one are rendered before the next begins.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
  }
}

const toasts = () => fakeToast.shown.map((t) => t.text);

describe('RepeatAvailabilty', () => {
  it('offers the range’s weekdays, copies a setting and sends the bulk body', async () => {
    const view = openRepeat();
    await flush();
    // Friday 8 May to Monday 11 May.
    pickDate('repeat-start-date', 8);
    pickDate('repeat-end-date', 11);
    expect(screen.getByRole('button', { name: 'Start Date, 08, May 2026' })).toBeTruthy();
    // Friday to Monday holds four weekdays, so four rows use them up and the add button is
    // disabled.
    for (let row = 0; row < 4; row += 1) fireEvent.press(screen.getByTestId('repeat-add-row'));
    expect(screen.getByTestId('repeat-add-row').props.accessibilityState.disabled).toBe(true);
    expect(weekdayLabels(0)).toEqual([
      'Every Friday',
      'Every Saturday',
      'Every Sunday',
      'Every Monday',
    ]);

    chooseWeekday(0, 'monday');
    expect(screen.getByText('MONDAY')).toBeTruthy();
    setDay([2, 3], 4);
    // A weekday taken by one row is not offered again by the next.
    expect(weekdayLabels(1)).toEqual(['Every Friday', 'Every Saturday', 'Every Sunday']);
    // Monday is already set, so choosing Friday brings up the copy dialog first instead of the
    // slot list.
    chooseWeekday(1, 'friday');
    expect(screen.getByText('Choose slots for Friday')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-chip-monday'));
    // The rows left without a weekday are flagged and stop the request.
    fireEvent.press(screen.getByTestId('repeat-submit'));
    expect(toasts()).toEqual(['Select available slots/capacity for the highlighted days ']);
    // Row 3 goes first, so that index 2 still points at the intended row for the second press.
    fireEvent.press(screen.getByTestId('repeat-row-3-remove'));
    fireEvent.press(screen.getByTestId('repeat-row-2-remove'));
    // Forgets the warning, so the last toast check sees only what the second submit shows.
    fakeToast.shown = [];

    fireEvent.press(screen.getByTestId('repeat-submit'));
    await flush();
    const sent = view.requests.find((r) => r.url.includes('/washer-availability-bulk'));
    // Comparing strings makes key order count: monday comes before friday because it was set
    // first, although Friday is earlier in the range.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        startDate: '2026-05-08',
        endDate: '2026-05-11',
        dayDetails: {
          monday: { capacity: 4, operator: '=', timeSlotIds: [2, 3] },
          friday: { capacity: 4, operator: '=', timeSlotIds: [2, 3] },
        },
      }),
    );
    expect(toasts()).toEqual(['Recurring Availabilty added successfully']);
    expect(view.currentRoute()).toBe('DashBoard');
  });

  it('flags a row without a setting in red, and a new end date starts over', async () => {
    openRepeat();
    await flush();
    pickDate('repeat-start-date', 8);
    pickDate('repeat-end-date', 11);
    fireEvent.press(screen.getByTestId('repeat-add-row'));
    chooseWeekday(0, 'saturday');
    // Closing the slot dialog leaves the row with a weekday but no slots or capacity, the case
    // that submit must flag.
    fireEvent.press(screen.getByTestId('repeat-slot-dialog-close'));
    fireEvent.press(screen.getByTestId('repeat-submit'));
    expect(toasts()).toEqual(['Select available slots/capacity for the highlighted days ']);
    expect(StyleSheet.flatten(screen.getByText('Every Saturday').props.style).color).toBe(
      colors.strongError,
    );

    // Saturday 9 May is still inside the shorter range, yet its row goes too: a new end date
    // clears the rows rather than trimming them.
    pickDate('repeat-end-date', 9);
    await flush();
    expect(screen.queryByTestId('repeat-row-0')).toBeNull();
  });

  it('stops the spinner when the request is refused, so the washer can try again', async () => {
    const view = openRepeat(400);
    await flush();
    pickDate('repeat-start-date', 8);
    // Start and end on the same day make a range of one weekday, Friday.
    pickDate('repeat-end-date', 8);
    fireEvent.press(screen.getByTestId('repeat-add-row'));
    chooseWeekday(0, 'friday');
    setDay([1], 8);
    fireEvent.press(screen.getByTestId('repeat-submit'));
    await flush();
    // Index 0 also relies on the screen sending nothing before the bulk request.
    const body = view.requests[0]?.body as { dayDetails: unknown };
    // Capacity 8 is sent with the operator '>', whereas 4 in the first test goes with '='.
    expect(body.dayDetails).toEqual({ friday: { capacity: 8, operator: '>', timeSlotIds: [1] } });
    expect(screen.getByTestId('repeat-submit').props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    // A refusal keeps the washer on the screen; only success returns to DashBoard.
    expect(view.currentRoute()).toBe('RepeatAvailabilty');
  });
});
