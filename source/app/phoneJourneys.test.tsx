// The phone app put together and driven from its first screen, once under each phone preset
// (the jest projects phone-ios and phone-android): the stack navigator, the gesture root, every
// provider, the real store and chat SDK, against the stand-in in this process.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Papa from 'papaparse';
import { Alert } from 'react-native';

import { DashboardTexts } from '../screens/dashboard/dashboardTexts';
import { SIGNED_IN_SPLASH_MS } from '../screens/landing/LandingScreen';
import { OrdersTexts } from '../screens/shared/ordersTexts';
import { fakeNotifications } from '../testing/notificationsFake';
import {
  DEMO_CODE,
  find,
  findText,
  phoneOs,
  press,
  sinceStart,
  startPhoneApp,
  startStandIn,
  type,
  until,
  wait,
} from '../testing/phoneApp';
import type { StandIn } from '../testing/phoneApp';
import {
  fakeBackButton,
  fakeDeviceCalendar,
  fakeFileShare,
  fakeNetwork,
  fakeReminders,
  fakeSplash,
  fakeStorage,
  fakeToast,
} from '../testing/platformFakes';

const STAGE_SIX = { id: 106, phone: '2025550106', name: 'Finn Garcia' };

// Applies to the hooks as well as the tests; one journey starts the whole app and then waits on
// many screens in turn.
jest.setTimeout(30_000);

/**
 * Set in `beforeAll`, after the `journeys` array has been built, so the journeys may read it only
 * inside their functions and not while the array is being made.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await standIn.ops('POST', '/reset');
});

/**
 * Gives the raw `children` prop, not flattened text: an element with several children yields an
 * array, which never equals a string. Throws when the element is absent or drawn twice.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Looks through the whole list of toasts, so a text already shown earlier in the same journey
 * would satisfy a second wait for it at once.
 */
const toasted = (text: string) => fakeToast.shown.some((toast) => toast.text.trim() === text);

/**
 * Needs the landing page on screen. Returns only when the dashboard content is drawn, so callers
 * can go straight on to what the dashboard holds.
 */
async function signInThroughScreens(phone: string) {
  await press('landing-sign-in');
  await type('mobile-number-input', phone);
  await press('phone-entry-button');
  await type('otp-cells', DEMO_CODE);
  await press('otp-verify');
  await find('dashboard-content');
}

type Journey = {
  name: string;
  /** What the phone holds before the app starts. */
  before?: () => Promise<void>;
  run: () => Promise<void>;
};

/**
 * Given to `ops` as a type argument. Types are gone at run time, so a changed answer shows up as a
 * failed expectation and not as a compile error.
 */
type StandInState = {
  availability: { washerId: number; date: string; timeSlotIds: number[]; capacity: number }[];
  devices: { washerId: number; deviceId: string }[];
  orders: {
    id: number;
    washerId: number | null;
    assignment: string;
    orderStatus: string;
    washerDropoffStartTime: string;
    washerPickupStartTime: string;
  }[];
  washers: { userId: number; bankAccount: { bankName: string } | null }[];
};

const stateOf = async () => (await standIn.ops<{ data: StandInState }>('GET', '/state')).data;

/**
 * Used as a journey's `before`: the token must be in secure storage before the app starts, so that
 * the start finds a session and skips the sign-in screens.
 */
const storedSession = async () => {
  fakeStorage.secure.set('auth-token', await standIn.signIn(STAGE_SIX.phone));
};

// The console shows device ids cut short; the relay's delivery count tells that it is this phone.
const isRegistered = async () => (await stateOf()).devices.some((d) => d.washerId === STAGE_SIX.id);

/** Back the way the phone goes back: Android's hardware button, iOS's header arrow. */
async function goBack() {
  if (phoneOs() === 'android') {
    // Assigned inside the callback because `act` does not hand back the callback's own result.
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    // A back press that no screen takes would leave the app on a real phone, so an unconsumed
    // press fails here and not at some later lookup.
    expect(consumed).toBe(true);
    await wait(100);
  } else {
    // The screens draw one of two headers, each with its arrow.
    await until(
      () => screen.queryAllByTestId(/^(app|screen)-header-back$/).length > 0,
      'a back arrow',
    );
    // The stack keeps the screens underneath mounted, so several arrows can match; the last one in
    // the tree belongs to the screen on top. The wait above makes sure there is at least one.
    fireEvent.press(screen.queryAllByTestId(/^(app|screen)-header-back$/).at(-1)!);
    await wait(100);
  }
}

/** Answers the system alert open now with its button of that text. */
function answerAlert(alert: jest.SpyInstance, button: string) {
  // The third argument of `Alert.alert` is its list of buttons. With no alert raised yet the list
  // is empty, and the call ends in the error below instead of passing silently.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const chosen = buttons.find((b) => b.text === button);
  if (!chosen) throw new Error(`the alert has no ${button}`);
  act(() => chosen.onPress?.());
}

/** A free day two or more days ahead, and the calendar moved on to its month. */
async function freeDayShown(): Promise<string> {
  // Days on which this washer already has availability; pressing one of those would not start from
  // an empty day.
  const taken = new Set(
    (await stateOf()).availability.filter((a) => a.washerId === STAGE_SIX.id).map((a) => a.date),
  );
  const day = new Date();
  // `setDate` rolls over the end of a month: 30 January plus 2 becomes 1 February.
  day.setDate(day.getDate() + 2);
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  while (taken.has(iso(day))) day.setDate(day.getDate() + 1);
  // One press moves one month, which is enough as long as the free day lies in this month or the
  // next. December to January counts as a change too, because 0 differs from 11.
  if (day.getMonth() !== new Date().getMonth()) await press('availability-calendar.header.next');
  return iso(day);
}

const journeys: Journey[] = [
  {
    name: 'a new visitor signs in from the landing page to a stage-6 dashboard',
    run: async () => {
      // Makes sure the start really is a signed-out one; a leftover token would skip the screens
      // this journey is about.
      expect(fakeStorage.secure.get('auth-token')).toBeUndefined();
      await find('landing-apply-now');
      await signInThroughScreens(STAGE_SIX.phone);
      await until(() => textOf('dashboard-name') === STAGE_SIX.name, 'the washer named');
      await find('availability-section');
      expect(fakeStorage.secure.get('auth-token')).toMatch(/\S/);
      // The query looks at the whole tree, so the landing page has to be unmounted and not merely
      // covered by the dashboard.
      expect(screen.queryByTestId('landing-apply-now')).toBeNull();
    },
  },
  {
    name: 'publishes a day of availability and removes it',
    before: storedSession,
    run: async () => {
      await find('availability-section');
      const day = await freeDayShown();
      await press(`availability-calendar.day_${day}`);
      await find('availability-slot-dialog');
      await press('availability-slot-3');
      await press('set-availability');
      await press('capacity-4');
      await press('set-capacity');
      await until(() => toasted('Availability added successfully'), 'the added toast');
      const published = (await stateOf()).availability.find(
        (a) => a.washerId === STAGE_SIX.id && a.date === day,
      );
      // Slot 3 and capacity 4 pressed above must reach the service as `[3]` and 4; the toast alone
      // would not show which values were sent.
      expect(published).toMatchObject({ timeSlotIds: [3], capacity: 4 });

      // The spy has to be in place before the removal is pressed, because `answerAlert` reads the
      // buttons from the calls it recorded.
      const alert = jest.spyOn(Alert, 'alert');
      await press(`availability-calendar.day_${day}`);
      await press('remove-availability-day');
      answerAlert(alert, DashboardTexts.YES);
      await until(() => toasted('Availability deleted successfully'), 'the deleted toast');
      // `filter` and not `find`, so that the comparison with an empty list shows any row still
      // left for that day.
      const left = (await stateOf()).availability.filter(
        (a) => a.washerId === STAGE_SIX.id && a.date === day,
      );
      expect(left).toEqual([]);
    },
  },
  {
    name: 'an offer pushed to the phone is accepted once, then reported ready for pick-up',
    run: async () => {
      await find('landing-apply-now');
      await signInThroughScreens(STAGE_SIX.phone);
      await until(isRegistered, 'the device registered');
      const offered = await standIn.ops<{ data: { orderId: number; delivered: number } }>(
        'POST',
        '/orders/offer',
        { washerId: STAGE_SIX.id },
      );
      const orderId = offered.data.orderId;
      expect(offered.data.delivered).toBe(1);
      // Arrival and delivery are separate steps: the push must have arrived before `deliverPushes`
      // has anything to pass on to the app.
      await until(() => standIn.pushesArrived() === 1, 'the push');
      await standIn.deliverPushes();
      await until(() => fakeNotifications.displayed.length === 1, 'the notification shown');
      const [shown] = fakeNotifications.displayed;
      expect(shown.data.key).toBe('orders');
      // The press carries the action id and data of the notification that was displayed, so a
      // wrong value in either shows up as the offer's card never being found.
      act(() =>
        fakeNotifications.pressInForeground({
          type: 'press',
          actionId: shown.pressActionId,
          notification: { id: 'offer-notification', data: shown.data },
        }),
      );

      const accept = await find(`accept-${orderId}`);
      // Empties the record of requests, so the count below starts from the taps and leaves out
      // what the sign-in and the registration sent.
      standIn.sentByApp.length = 0;
      // Two taps before the card draws again, as a quick double tap lands on a phone.
      act(() => {
        // Inside one `act` the redraw waits until both presses have run, so the second meets the
        // same handlers as the first. A button disabled by the next render would come too late to
        // stop a second request.
        fireEvent.press(accept);
        fireEvent.press(accept);
      });
      await until(() => toasted('Order accepted successfully'), 'the accepted toast');
      const accepts = standIn.sentByApp.filter((r) =>
        r.path.includes(`accept-decline-order/${orderId}`),
      );
      expect(accepts).toHaveLength(1);

      // The order is moved on by the service, not by the app; opening the Upcoming tab and the
      // card afterwards has to bring in the new status.
      await standIn.ops('POST', '/orders/move', { orderId, orderStatus: 'Service In Progress' });
      await press('orders-tab-upcoming');
      await press(`order-card-open-${orderId}`);
      await findText('Service In Progress');
      expect(screen.getByTestId('ready-for-pickup')).toHaveTextContent(
        OrdersTexts.READY_FOR_PICK_UP,
      );
      await press('ready-for-pickup');
      await until(() => toasted('Order is marked ready for pickup'), 'the ready toast');
      await until(() => screen.queryByTestId('ready-for-pickup') === null, 'the button gone');
      const order = (await stateOf()).orders.find((o) => o.id === orderId);
      expect(order?.orderStatus).toBe('Ready For Pickup');
    },
  },
  {
    name: 'reports an order ready from Home, and back leads to Home with its pickup next',
    before: storedSession,
    run: async () => {
      // The stand-in's order 5004 is washed today and collected tomorrow.
      const row = () => screen.getByTestId('next-up-order-5004');
      await find('next-up-order-5004');
      expect(row()).toHaveTextContent(/Mark ready for pickup before 2:00 PM/);
      await press('next-up-order-5004');
      await press('ready-for-pickup');
      await until(() => toasted('Order is marked ready for pickup'), 'the ready toast');
      await goBack();
      await find('dashboard-content');
      // The order was opened from Home, so back must not pass through the Orders tab on its way.
      expect(screen.queryByTestId('orders-tab-upcoming')).toBeNull();
      // The same 2:00 PM that was the deadline for the washing is now the start of the pickup
      // window. `String` turns a missing label into text that does not match, so the wait goes on.
      await until(
        () => /Picked up 2:00 PM – 4:00 PM/.test(String(row().props.accessibilityLabel)),
        'the pickup next',
      );
    },
  },
  {
    name: 'reminds of the next orders, moves a reminder with its window, opens its order, and cancels them at logout',
    before: storedSession,
    run: async () => {
      // The reminder's data holds the order id as text, so 5003 is compared as "5003".
      const reminderOf = (orderId: number) =>
        [...fakeReminders.scheduled.values()].find((r) => r.data.id === String(orderId));
      const orderOf = async (orderId: number) =>
        (await stateOf()).orders.find((o) => o.id === orderId)!;
      await find('next-up-order-5003');
      await until(() => fakeReminders.scheduled.size === 2, 'the two reminders set');
      // Laundry arriving tomorrow at 10:00, and the washing to be marked ready before 2:00 PM.
      const leo = reminderOf(5003)!;
      const ruby = reminderOf(5004)!;
      expect([leo.body, ruby.body]).toEqual([
        "Leo C's laundry arrives 10:00 AM – 12:00 PM",
        "Mark Ruby H's order ready before 2:00 PM",
      ]);
      // Thirty minutes ahead of the drop-off window: 10:00 AM gives a reminder at 9:30 AM.
      expect(leo.atMs).toBe(Date.parse((await orderOf(5003)).washerDropoffStartTime) - 30 * 60_000);
      // A full hour ahead of the pickup window, which is also the deadline for the washing: 2:00
      // PM gives 1:00 PM.
      expect(ruby.atMs).toBe(Date.parse((await orderOf(5004)).washerPickupStartTime) - 60 * 60_000);

      // The drop-off moves; the Upcoming tab's answer moves its reminder, and only that one.
      await standIn.ops('POST', '/orders/reschedule', {
        orderId: 5003,
        dropOffInSeconds: 3 * 3600,
      });
      await press('tab-Orders');
      await until(() => fakeReminders.cancelled.includes(leo.id), 'the old reminder cancelled');
      // Looked up again by order id once the old one is cancelled; the expected time comes from a
      // fresh state, now three hours ahead less thirty minutes.
      const moved = reminderOf(5003)!;
      expect(moved.atMs).toBe(
        Date.parse((await orderOf(5003)).washerDropoffStartTime) - 30 * 60_000,
      );
      // `toBe` compares identity, so the other order's reminder must be the very object seen
      // before, not an equal one set again.
      expect(reminderOf(5004)).toBe(ruby);
      // Home asks again on its next focus; the same windows are not set a second time.
      await press('tab-Home');
      await find('next-up-order-5003');
      // Something that must not happen cannot be waited for, so a fixed pause gives a repeated
      // reminder the time to appear.
      await wait(500);
      // `set` also keeps reminders that were cancelled later: two from the start and one for the
      // moved window make three. Sorting both sides leaves the order out of it.
      expect(fakeReminders.set.map((r) => r.id).sort()).toEqual([leo.id, ruby.id, moved.id].sort());

      // Its tap opens that order.
      act(() =>
        fakeNotifications.pressInForeground({
          type: 'press',
          actionId: 'default',
          notification: { id: moved.id, data: moved.data },
        }),
      );
      await find('order-details');
      await findText('#BR105003');
      await goBack();

      await press('tab-Accounts');
      await press('account-logout');
      await press('logout-confirm');
      await find('landing-apply-now');
      await until(() => fakeReminders.scheduled.size === 0, 'every reminder cancelled');
      // The moved reminder and the untouched one must both be listed; `arrayContaining` allows the
      // one cancelled earlier to be there as well.
      expect(fakeReminders.cancelled).toEqual(expect.arrayContaining([moved.id, ruby.id]));
    },
  },
  {
    name: 'shares the paid payout periods as a CSV file from Earning History',
    before: storedSession,
    run: async () => {
      await press('tab-Accounts');
      await press('account-row-earning');
      await find('earning-past-row');
      await press('earning-export');
      await until(() => fakeFileShare.shared.length === 1, 'the file handed to the share sheet');
      const [file] = fakeFileShare.shared;
      expect(file).toMatchObject({ mimeType: 'text/csv', name: expect.stringMatching(/\.csv$/) });
      // Skipping empty lines keeps a line break at the end of the file from counting as a row.
      const rows = Papa.parse<string[]>(file.text, { skipEmptyLines: true }).data;
      expect(rows[0]).toEqual(['Period start', 'Period end', 'Tip', 'Amount', 'Total']);
      // Fourteen weekly payouts, then the years they fall in.
      expect(rows.filter((row) => !row[0].startsWith('Total for'))).toHaveLength(15);
    },
  },
  {
    name: 'puts an order’s two windows in the phone’s calendar, in the order’s zone',
    before: storedSession,
    run: async () => {
      await press('next-up-order-5003');
      await findText('#BR105003');
      await press('order-add-to-calendar');
      await until(() => fakeDeviceCalendar.added.length === 2, 'both windows handed over');
      const order = (await stateOf()).orders.find((o) => o.id === 5003)!;
      expect(fakeDeviceCalendar.added.map((event) => [event.title, event.zone])).toEqual([
        ['Brisko drop-off, order #BR105003', 'America/New_York'],
        ['Brisko pick-up, order #BR105003', 'America/New_York'],
      ]);
      // Both sides are parsed to an instant, so 10:00 at offset -05:00 and 15:00 UTC count as
      // equal. The zone is checked separately above.
      expect(Date.parse(fakeDeviceCalendar.added[0].start)).toBe(
        Date.parse(order.washerDropoffStartTime),
      );
      expect(Date.parse(fakeDeviceCalendar.added[1].start)).toBe(
        Date.parse(order.washerPickupStartTime),
      );
    },
  },
  {
    name: 'shows the next orders under the offline screen, and none after logout',
    before: storedSession,
    run: async () => {
      await find('next-up-order-5003');
      await act(async () => fakeNetwork.setConnected(false));
      const list = await find('offline-next-orders');
      expect(screen.getByText('Check your Internet Connection')).toBeOnTheScreen();
      // One pattern over the row's joined text, so the name, the window and the order number must
      // also come in this order.
      expect(list).toHaveTextContent(/Leo C.*Laundry arrives 10:00 AM – 12:00 PM.*Order #BR105003/);
      await act(async () => fakeNetwork.setConnected(true));
      await until(() => screen.queryByTestId('no-internet-screen') === null, 'the screen gone');

      await press('tab-Accounts');
      await press('account-logout');
      await press('logout-confirm');
      await find('landing-apply-now');
      // Logout must clear the saved copy itself; the offline screen checked next would otherwise
      // have a former washer's orders to show.
      expect(fakeStorage.plain.has('nextOrders')).toBe(false);
      await act(async () => fakeNetwork.setConnected(false));
      await find('no-internet-screen');
      // The offline screen is up by now, but its list could follow later, so the pause comes
      // before the check that there is none.
      await wait(200);
      expect(screen.queryByTestId('offline-next-orders')).toBeNull();
      await act(async () => fakeNetwork.setConnected(true));
    },
  },
  {
    name: 'opens the payout details through the two-factor code and goes back from them',
    before: storedSession,
    run: async () => {
      await press('tab-Accounts');
      await press('account-row-payment');
      await type('two-factor-cells', DEMO_CODE);
      await press('two-factor-verify');
      const bankName = await find('payout-bank-name');
      // The field can be drawn before the stored bank has arrived, so its value is waited for
      // separately.
      await until(() => bankName.props.value === 'First Community Bank', 'the stored bank');
      await goBack();
      await until(
        () => screen.queryByTestId('payout-bank-name') === null,
        'the payout screen gone',
      );
      // Back from the payout details leads straight to the account list; the code screen must not
      // be met again on the way.
      expect(screen.queryByTestId('two-factor-cells')).toBeNull();
      await find('account-row-payment');
    },
  },
  {
    name: 'sends a text to support, and counts an answer that arrives while the chat is closed',
    before: storedSession,
    run: async () => {
      await find('dashboard-content');
      await press('app-header-chat');
      await find('support-chat');
      await type('chat-input', 'Which door do I use?');
      await press('chat-send');
      // `queryAllByText` accepts the text being drawn in more than one place, where the single
      // query would throw.
      await until(
        () => screen.queryAllByText(/Which door do I use\?/).length > 0,
        'the sent message listed',
      );
      const channels = await standIn.ops<{
        data: { washerId: number; messages: { text: string }[] }[];
      }>('GET', '/chat/channels');
      const mine = channels.data.find((c) => c.washerId === STAGE_SIX.id);
      // The whole list is compared, so a message sent twice fails as much as one that never
      // arrived.
      expect(mine?.messages.map((m) => m.text)).toEqual(['Which door do I use?']);

      // The chat has to be closed before the answer is sent, since the badge is meant to count
      // what arrives while nobody is reading.
      await goBack();
      await find('dashboard-content');
      await standIn.ops('POST', '/chat/messages', {
        washerId: STAGE_SIX.id,
        text: 'The side door',
      });
      await until(
        () => screen.queryByTestId('app-header-chat-icon-badge') !== null,
        'the unread count',
      );
      expect(screen.getByTestId('app-header-chat-icon-badge')).toHaveTextContent('1');
    },
  },
  {
    name: 'logs out to the landing page and removes the device registration',
    run: async () => {
      await find('landing-apply-now');
      await signInThroughScreens(STAGE_SIX.phone);
      // Waiting for the registration gives the logout something to remove; without it the last
      // check could pass on a device that was never registered.
      await until(isRegistered, 'the device registered');
      await press('tab-Accounts');
      await press('account-logout');
      await press('logout-confirm');
      await find('landing-apply-now');
      expect(screen.queryByTestId('tab-Home')).toBeNull();
      await until(() => !fakeStorage.secure.has('auth-token'), 'the token forgotten');
      expect(await isRegistered()).toBe(false);
    },
  },
  {
    name: 'Settings draws the whole app in Spanish at once, on the screen it was on, and back in English',
    before: storedSession,
    run: async () => {
      await press('tab-Accounts');
      await press('account-row-settings');
      await find('settings-language-es');
      await press('settings-language-es');
      await findText('Idioma:');
      await findText('Configuración');
      // The account list was drawn in English before the change and lies beneath Settings, so this
      // shows that screens already open change as well.
      await goBack();
      await findText('Historial de ganancias');
      await findText('Cuenta');
      await press('tab-Orders');
      await findText('Todos los pedidos');
      await press('tab-Accounts');
      await press('account-row-settings');
      await press('settings-language-en');
      await findText('Language:');
      await findText('Notification Settings');
      expect(fakeStorage.plain.get('language')).toBe('en');
    },
  },
  {
    name: 'a stored session opens the dashboard without the sign-in, the splash up until its first content',
    before: storedSession,
    run: async () => {
      let hiddenEmpty = false;
      await until(() => {
        const drawn = screen.queryAllByTestId('dashboard-content').length > 0;
        // Looked at on every poll, and once true it stays true: a splash hidden even briefly over
        // an empty screen is remembered after the content appears.
        hiddenEmpty ||= !drawn && fakeSplash.hidden > 0;
        return drawn;
      }, 'the dashboard content');
      expect(hiddenEmpty).toBe(false);
      expect(fakeSplash.hidden).toBeGreaterThan(0);
      // Takes the first hiding, so a splash that stayed up for `SIGNED_IN_SPLASH_MS` or longer
      // fails even though the content was drawn.
      expect(sinceStart(fakeSplash.hiddenAt[0])).toBeLessThan(SIGNED_IN_SPLASH_MS);
      await until(() => textOf('dashboard-name') === STAGE_SIX.name, 'the washer named');
      expect(screen.queryByTestId('landing-sign-in')).toBeNull();
    },
  },
];

it.each(journeys)('$name', async ({ before, run }) => {
  // Runs before the app starts, because what a journey puts in storage has to be there when the
  // app first reads it.
  await before?.();
  const app = await startPhoneApp(standIn);
  try {
    await run();
  } finally {
    // Closes the app after a failed journey too, so that the next one does not start with this one
    // still mounted.
    await app.close();
  }
});
