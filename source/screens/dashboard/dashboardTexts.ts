// Texts of the dashboard and the repeating schedule that no other screen shares.
import type { WasherStage } from '../../models/profile';
import { textTable } from '../../theme/language';
import type { Plural } from '../../theme/language';

/**
 * Holds the wording of the dashboard and the repeating schedule in two tables, each registered
 * with `textTable` under its own key. Names in braces are slots that callers fill by the same
 * name: `zoneLineOf` passes `zone`, and `stepLine` passes `from` and `to`, or `time`, so renaming
 * a slot means changing its caller too. `Plural` entries carry a `one` and an `other` form for a
 * count. `StageLines` is indexed directly by the washer's stage in `statusLinesOf`, and its
 * `Record` type makes the compiler demand a pair for each stage. The next-up tests compare
 * finished sentences, so rewording `LAUNDRY_ARRIVES`, `MARK_READY_BEFORE` or `PICKED_UP` breaks
 * them.
 */
export const DashboardTexts = textTable('dashboard', {
  WELCOME_FIRST: 'Welcome, ',
  WELCOME_BACK: 'Welcome Back,',
  LOAD_FAILED: 'Your details could not be loaded.',
  TRY_AGAIN: 'Try again',
  ZONE_LINE: 'All slots and dates are of {zone} timezone.',
  CREATE_ACCOUNT_ON: 'Create your account on',
  TOTAL_EARNINGS: 'Total Earnings:',
  TOTAL_TIPPED: 'Total Tipped: {amount}',
  ORDERS_COMPLETED: 'Orders Completed: {count}',
  TEST_ORDER_NOTE: 'Complete your test order in order to proceed further',
  WINDOWS_FAILED: 'The times for this day could not be loaded.',
  REVIEW_WAIT_TITLE: 'Please Wait ! ',
  REVIEW_WAIT_TEXT: 'We are reviewing your test Order . You will be notified soon !',
  // Availability
  AVAILABILITY_TITLE: 'Add Availability for next 30 days',
  REPEAT_BUTTON: 'Repeat Availability Schedule',
  ANYTIME: 'Anytime',
  // The time-slot dialog's title.
  DAY_DIALOG_TITLE: '{month} {day}, {year} Drop Off',
  SET_AVAILABILITY: 'Set Availability',
  SET_CAPACITY: 'Set Capacity',
  CONFIRM: 'Confirm',
  DELETE_QUESTION: 'Are you sure to delete availability?',
  // After the question, when booked orders fall on the day.
  BOOKED_ON_DAY: {
    one: 'One order is booked on this day. It stays booked.',
    other: '{count} orders are booked on this day. They stay booked.',
  } as Plural,
  CANCEL: 'Cancel',
  YES: 'YES',
  CLOSE: 'Close',
  SLOTS: { one: '{count} slot', other: '{count} slots' } as Plural,
  BAGS: { one: '{count} bag', other: '{count} bags' } as Plural,
  OPEN_ENDED_BAGS: '{count}+ bags',
  REMOVE_THIS_DAY: 'Remove this day',
  // Next up
  NEXT_UP_TITLE: 'Next up',
  TODAY: 'Today',
  TOMORROW: 'Tomorrow',
  NOTHING_TODAY: 'No orders today.',
  NOTHING_TOMORROW: 'No orders tomorrow.',
  NEXT_UP_LOADING: 'Loading your next orders',
  NEXT_UP_FAILED: 'Your next orders could not be loaded.',
  LAUNDRY_ARRIVES: 'Laundry arrives {from} – {to}',
  MARK_READY_BEFORE: 'Mark ready for pickup before {time}',
  PICKED_UP: 'Picked up {from} – {to}',
  OPEN_MARK: '›',
  // Orientation re-booking
  ORIENTATION_TITLE: 'Update date for Orientation',
  NO_ORIENTATION_SLOTS: 'Note: Please Contact admin to add Orientation Slots',
  ORIENTATION_DIALOG_TITLE: 'Select time for orientation',
  // Test order
  TEST_ORDER_TITLE: 'Select Date for Test Order',
  DROP_OFF_DATE: 'Drop-off Date',
  PICKUP_DATE: 'Pickup Date',
  ADD_TEST_ORDER: 'Add slot for test order',
  NEXT: 'Next',
  CLOSURE_NOTE: 'Note: {message}',
  CLOSED_FROM_TO:
    'Brisko is closed from {start} to {end}. Please choose another pickup/delivery dates.',
  CLOSED_ON: 'Brisko is closed on {day}. Please choose another pickup/delivery dates.',
  // Repeating schedule
  REPEAT_TITLE: 'Repeat Availabilty Schedule',
  START_DATE: 'Start Date',
  END_DATE: 'End Date',
  REPEAT_NOTE: '* Please select the recurring schedule you would like across a maximum of 30 days.',
  ADD_REPEATING_DAYS: 'Add Repeating Days ',
  SELECT_DAY: 'Select Day',
  REMOVE_DAY: 'Remove day',
  SET_REPEATING: 'Set Repeating Availabilty',
  CHOOSE_SLOTS_FOR: 'Choose slots for {weekday}',
  SKIP: 'Skip',
  CHOOSE_START: 'Choose start date',
  CHOOSE_END: 'Choose end date',
  END_BEFORE_START: 'End date should be greater than start date',
  NO_ROWS: 'Add repeat availabilty schedule for given range',
  MISSING_SETTINGS: 'Select available slots/capacity for the highlighted days ',
} as const);

/** One line per stage: the status box's two lines. */
export const StageLines: Record<WasherStage, readonly [string, string]> = textTable('stageLines', {
  1: ['Onboarding is pending', 'Please update date for Orientation'],
  2: ['Orientation is pending', 'Please update date for Orientation'],
  3: ['Test Order is Pending', 'Please choose date for Test Order'],
  4: ['Test Order in Progress', 'Please wait'],
  5: ['Review is Pending', 'Please wait'],
  6: [' Add Availability ', 'Review Passed'],
} as const);
