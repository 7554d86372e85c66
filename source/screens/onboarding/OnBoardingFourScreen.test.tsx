/*
 * Drives the orientation date step from the stored step-1 zip to the route it opens, with a fake
 * backend and a fixed clock. The tests that depend on dates set the clock first, then render the
 * screen and let its requests settle, because the bookable days are counted from the service
 * area's current date. Presses on calendar days are then checked through the continue button, the
 * store and the route parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, settle } from '../../testing/fakeFetch';
import type { SentRequest } from '../../testing/fakeFetch';
import { fakeBackButton, fakeCrashLog, fakeNetwork } from '../../testing/platformFakes';
import { renderScreen } from '../../testing/renderScreen';
import { storeApplication } from '../../testing/screenTestKit';

/**
 * 20 and 27 May 2024 are Mondays and 21 May is a Tuesday, so the two lists show which day the
 * store was filled for.
 */
const MONDAY_SLOTS = [{ id: 3, startTime: '08:00', endTime: '10:00' }];
const TUESDAY_SLOTS = [{ id: 4, startTime: '12:00', endTime: '14:00' }];
const SLOT_LIST = [
  { day: 'monday', slot: MONDAY_SLOTS },
  { day: 'tuesday', slot: TUESDAY_SLOTS },
];

// Only the clock is fixed: the store and navigation keep their real timers.
function setNow(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

/**
 * The path decides the answer; a URL of neither kind gets a 404.
 */
function serve(timezone: string) {
  return installFakeFetch((request: SentRequest) => {
    if (request.url.includes('/laundry/api/public/timezone/')) {
      return { status: 200, body: { data: { timezone } } };
    }
    if (request.url.includes('/laundry/api/public/timeslot/list/orientation')) {
      return { status: 200, body: { data: SLOT_LIST } };
    }
    return { status: 404, body: {} };
  });
}

/**
 * `Landing` lies below the step so that going back has a screen to land on. The returned object
 * joins the rendered view with the fake's request list.
 */
async function openStep(timezone = 'America/New_York') {
  const fake = serve(timezone);
  const view = renderScreen('OnBoardingFour', { below: [{ name: 'Landing' }] });
  await act(settle);
  return { ...view, ...fake };
}

function day(date: string) {
  return screen.getByTestId(`orientation-calendar.day_${date}`);
}

beforeEach(() => storeApplication());
afterEach(() => jest.useRealTimers());

describe('OnBoardingFourScreen', () => {
  it('looks the area up by the stored zip and moves on with the picked day', async () => {
    // Sunday 19 May 2024 in New York.
    setNow('2024-05-19T15:00:00Z');
    const { requests, store, currentRoute, currentParams } = await openStep();

    // The slot request comes first: the screen sends it as soon as the zip is read, and asks for
    // the time zone in an effect that waits for the zip state. 02134 also shows that the leading
    // zero survives.
    expect(requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/laundry\/api\/public\/timeslot\/list\/orientation\?zipCode=02134$/),
      expect.stringMatching(/\/laundry\/api\/public\/timezone\/02134$/),
    ]);
    expect(fakeCrashLog.lines).toContain('Error in source onBoardingFour Production');

    const continueButton = screen.getByTestId('onboarding-four-continue');
    expect(continueButton).toBeDisabled();
    // Monday the 20th is too soon; Monday the 27th is bookable.
    fireEvent.press(day('2024-05-20'));
    expect(continueButton).toBeDisabled();
    fireEvent.press(day('2024-05-27'));
    expect(continueButton).not.toBeDisabled();
    expect(store.getState().signup.getSlotsResult).toEqual(MONDAY_SLOTS);

    // The 21st is two days after the 19th, just far enough ahead, and it replaces the earlier
    // pick.
    fireEvent.press(day('2024-05-21'));
    expect(store.getState().signup.getSlotsResult).toEqual(TUESDAY_SLOTS);

    fireEvent.press(continueButton);
    await act(settle);
    expect(currentRoute()).toBe('OrientationPage');
    expect(currentParams()).toEqual({ selectedDate: '2024-05-21' });
  });

  it.each([
    // 02:00 UTC on the 20th: still the 19th in New York, already the 20th in Tokyo.
    ['America/New_York', true],
    ['Asia/Tokyo', false],
  ])('counts the two days from today in %s', async (timezone, isTuesdayBookable) => {
    setNow('2024-05-20T02:00:00Z');
    const { currentParams } = await openStep(timezone);
    fireEvent.press(day('2024-05-21'));
    fireEvent.press(screen.getByTestId('onboarding-four-continue'));
    // With Tokyo already on the 20th, the 21st is one day ahead: the press picks nothing, the
    // button stays disabled and the route keeps no parameters.
    expect(currentParams()).toEqual(isTuesdayBookable ? { selectedDate: '2024-05-21' } : undefined);
  });

  it('says so, and how to go on, when the area offers no orientation at all', async () => {
    setNow('2024-05-19T15:00:00Z');
    installFakeFetch((request: SentRequest) => {
      if (request.url.includes('/timeslot/list/orientation')) {
        return { status: 200, body: { data: [] } };
      }
      return { status: 200, body: { data: { timezone: 'America/Denver' } } };
    });
    renderScreen('OnBoardingFour', { below: [{ name: 'Landing' }] });
    await act(settle);

    expect(screen.getByTestId('no-orientation-note').props.children).toBe(
      'Note: No orientation is offered in your area yet. Please contact admin to add Orientation Slots, then come back to this step: your details are kept.',
    );
    expect(screen.getByTestId('onboarding-four-continue')).toBeDisabled();
  });

  it('shows no such note while the slots are on their way, or when there are some', async () => {
    setNow('2024-05-19T15:00:00Z');
    // Holds the slot answer back until the test releases it, so the screen can be seen while its
    // slot list is still empty.
    let answerSlots = () => {};
    const held = new Promise<void>((resolve) => {
      answerSlots = resolve;
    });
    // The routing of serve is taken out of its mock and wrapped, which delays the slot request
    // alone; the time zone is answered at once.
    const answer = serve('America/New_York').fetchMock.getMockImplementation();
    global.fetch = (async (url: string, init?: RequestInit) => {
      if (url.includes('/timeslot/list/orientation')) await held;
      return answer?.(url, init);
    }) as typeof fetch;
    renderScreen('OnBoardingFour', { below: [{ name: 'Landing' }] });
    await act(settle);
    expect(screen.queryByTestId('no-orientation-note')).toBeNull();

    answerSlots();
    await act(settle);
    expect(screen.queryByTestId('no-orientation-note')).toBeNull();
    expect(day('2024-05-27')).toBeTruthy();
  });

  it('goes back on the hardware button and gives way to the no-connection screen', async () => {
    const first = await openStep();
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(true);
    expect(first.currentRoute()).toBe('Landing');
    // The first tree has to go before the second is rendered, so that one screen alone reacts to
    // the lost connection.
    first.unmount();

    const second = await openStep();
    act(() => fakeNetwork.setConnected(false));
    expect(second.currentRoute()).toBe('NoInternet');
  });
});
