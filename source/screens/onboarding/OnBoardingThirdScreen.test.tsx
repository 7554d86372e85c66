/*
 * Tests the eligibility step through the rendered screen, with storage, toasts, the back button
 * and the date picker replaced by fakes. A test opens the step, types the SSN, picks a day and
 * saves through the helpers, then looks at the toasts, the stored 'user3' record and the current
 * route. The clock is pinned because the age limit is counted from today. Tests that need a stored
 * record must put it into storage before opening the step, as it is read on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { settle } from '../../testing/fakeFetch';
import type { DatePickerModalProps } from '../../components/datePicker';
import { fakeBackButton, fakeStorage, fakeToast } from '../../testing/platformFakes';
import { renderScreen } from '../../testing/renderScreen';

// The picker is native on phones and a browser field on the web; here a button confirms the day
// a test chose, and the props the screen passed are kept for checking.
const mockPicker: { day: Date; lastProps: DatePickerModalProps | null } = {
  day: new Date(2000, 0, 1),
  lastProps: null,
};
// Jest hoists this call above the imports, so the factory may use outer variables only if their
// names start with "mock", and it fetches Text itself.
jest.mock('../../components/datePicker', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    DatePickerModal: (props: DatePickerModalProps) => {
      // Kept on every render, also while the picker is closed, so a test can check the start date
      // without opening it.
      mockPicker.lastProps = props;
      return props.isVisible ? (
        <Text testID="pick-day" onPress={() => props.onConfirm(mockPicker.day)}>
          pick
        </Text>
      ) : null;
    },
  };
});

// 10:00 local time on 15 June 2024.
const today = new Date(2024, 5, 15, 10, 0, 0);

/**
 * Settling inside act applies the state updates that follow storage reads and saves before the
 * test goes on.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * Landing lies below the step so that going back has somewhere to lead. The flush lets the stored
 * record arrive first; otherwise it could overwrite what a test types.
 */
async function openStep() {
  const rendered = renderScreen('onBoardingThird', { below: [{ name: 'Landing' }] });
  await flush();
  return rendered;
}

/**
 * Months count from 1 here and from 0 in Date, so pickDay(2006, 6, 15) confirms 15 June 2006. The
 * time of 14:30 shows that only the calendar day is stored.
 */
async function pickDay(year: number, month: number, day: number) {
  mockPicker.day = new Date(year, month - 1, day, 14, 30);
  fireEvent.press(screen.getByTestId('dob-field'));
  fireEvent.press(screen.getByTestId('pick-day'));
  await flush();
}

async function typeSsn(digits: string) {
  // One keystroke at a time, as the field delivers it, so the mask sees each step.
  let value = screen.getByTestId('ssn-input').props.value as string;
  // The masked value is read back after each key: once 4 is typed the field holds '123-4', so the
  // next key sends '123-45' and not '12345'. Starting from the current value also lets a second
  // call continue the first.
  for (const digit of digits) {
    fireEvent.changeText(screen.getByTestId('ssn-input'), value + digit);
    value = screen.getByTestId('ssn-input').props.value as string;
  }
}

async function pressSave() {
  fireEvent.press(screen.getByTestId('save-continue'));
  await flush();
}

/**
 * A function, so that the toasts are read at the moment of the check.
 */
const toasts = () => fakeToast.shown.map((t) => t.text);

beforeEach(() => {
  // The age cases count from this fixed day. The three functions listed stay real, so work queued
  // through them runs without advancing the fake clock.
  jest.useFakeTimers({ now: today, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Keeps a test from passing on the props an earlier one left behind.
  mockPicker.lastProps = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('eligibility checks', () => {
  // Test name, SSN digits, birth date as year, month and day (null leaves it unpicked), and the
  // one toast expected.
  type Row = [string, string, [number, number, number] | null, string];
  const rows: Row[] = [
    ['no SSN', '', [2000, 1, 1], 'Please Enter SSN Number'],
    ['no date of birth', '123456789', null, 'Please enter DOB'],
    ['17 years and 11 months old', '123456789', [2006, 7, 15], 'You must be 18 years old or above'],
    [
      'the day before the 18th birthday',
      '123456789',
      [2006, 6, 16],
      'You must be 18 years old or above',
    ],
    [
      'under 18 with a short SSN sees the age first',
      '1234',
      [2010, 1, 1],
      'You must be 18 years old or above',
    ],
    ['eight SSN digits', '12345678', [2000, 1, 1], 'Required min digits in SSN is 9'],
  ];

  it.each(rows)('%s', async (_, digits, day, expected) => {
    const { currentRoute } = await openStep();
    await typeSsn(digits);
    if (day) await pickDay(...day);
    await pressSave();

    // Comparing the whole list proves that a single problem is reported even where two rules are
    // broken, as with '1234' and a birth year of 2010. The next two checks show that the save was
    // never reached.
    expect(toasts()).toEqual([expected]);
    expect(fakeStorage.secure.has('user3')).toBe(false);
    expect(currentRoute()).toBe('onBoardingThird');
  });

  it('lets through an applicant who turns 18 today, with every answer left at Yes', async () => {
    const { currentRoute } = await openStep();
    await typeSsn('123456789');
    // 18 years after this day is exactly the pinned today, so the limit includes the birthday
    // itself; the row with 16 June is one day short.
    await pickDay(2006, 6, 15);
    await pressSave();

    expect(toasts()).toEqual([]);
    // Compared as raw text, which fixes the spelling and order of the keys as well as the values.
    expect(fakeStorage.secure.get('user3')).toBe(
      '{"havingWasherAndDryer":true,"havingInsuredVechileAndLicense":true,' +
        '"selfPickupAndDelivery":true,"snn":"123-45-6789","dob":"2006-06-15"}',
    );
    // The record carries the SSN, so it must not show up in plain storage as well.
    expect(fakeStorage.plain.has('user3')).toBe(false);
    expect(currentRoute()).toBe('OnBoardingFour');
  });
});

describe('eligibility answers', () => {
  it('formats the SSN from the second digit on and caps it at nine digits', async () => {
    await openStep();
    await typeSsn('1');
    expect(screen.getByTestId('ssn-input').props.value).toBe('1');
    await typeSsn('2345');
    expect(screen.getByTestId('ssn-input').props.value).toBe('123-45');
    // Ten digits have been typed by now; the mask has room for nine, so the final 0 is dropped.
    await typeSsn('67890');
    expect(screen.getByTestId('ssn-input').props.value).toBe('123-45-6789');
  });

  it('shows the picked day as MM-DD-YYYY and opens the picker at today', async () => {
    await openStep();
    expect(mockPicker.lastProps?.date.getTime()).toBe(today.getTime());
    await pickDay(1990, 3, 7);
    expect(screen.getByTestId('dob-input').props.value).toBe('03-07-1990');
    expect(screen.queryByTestId('pick-day')).toBeNull();
  });

  it('stores "No" answers under their keys without blocking the step', async () => {
    const { currentRoute } = await openStep();
    fireEvent.press(screen.getByTestId('washer-and-dryer-no'));
    // No and then Yes on the same question: the last press counts, so true is expected below.
    fireEvent.press(screen.getByTestId('self-pickup-no'));
    fireEvent.press(screen.getByTestId('self-pickup-yes'));
    fireEvent.press(screen.getByTestId('authorized-to-work-no'));
    await typeSsn('987654321');
    await pickDay(1990, 3, 7);
    await pressSave();

    // The fallback 'null' turns a missing record into a failed comparison instead of a parse
    // error. The answer on work authorization is stored under havingInsuredVechileAndLicense.
    expect(JSON.parse(fakeStorage.secure.get('user3') ?? 'null')).toEqual({
      havingWasherAndDryer: false,
      havingInsuredVechileAndLicense: false,
      selfPickupAndDelivery: true,
      snn: '987-65-4321',
      dob: '1990-03-07',
    });
    expect(currentRoute()).toBe('OnBoardingFour');
  });
});

describe('opening the eligibility step', () => {
  it('shows the stored answers, SSN and date, and opens the picker at that date', async () => {
    fakeStorage.secure.set(
      'user3',
      JSON.stringify({
        havingWasherAndDryer: false,
        havingInsuredVechileAndLicense: true,
        selfPickupAndDelivery: false,
        snn: '111-22-3333',
        dob: '1985-12-01',
      }),
    );
    await openStep();

    const checked = (id: string) =>
      screen.getByTestId(id).props.accessibilityState?.checked as boolean;
    expect(checked('washer-and-dryer-no')).toBe(true);
    expect(checked('authorized-to-work-yes')).toBe(true);
    expect(checked('self-pickup-no')).toBe(true);
    expect(screen.getByTestId('ssn-input').props.value).toBe('111-22-3333');
    expect(screen.getByTestId('dob-input').props.value).toBe('12-01-1985');
    // Local midnight of the stored day; month 11 is December.
    expect(mockPicker.lastProps?.date.getTime()).toBe(new Date(1985, 11, 1).getTime());
  });

  it('alerts and keeps the initial answers when the stored record is broken', async () => {
    // Not valid JSON, so reading the record fails and the screen has to fall back to its initial
    // values.
    fakeStorage.secure.set('user3', 'oops');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openStep();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ssn-input').props.value).toBe('');
    alert.mockRestore();
  });

  it('goes back one screen on the hardware back button', async () => {
    const { currentRoute, stackRoutes } = await openStep();
    // The result of the press is carried out of the act callback in this variable; true means the
    // screen handled the button itself.
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    await flush();
    expect(consumed).toBe(true);
    expect(currentRoute()).toBe('Landing');
    // Shows that the step was taken off the stack and not covered by a second Landing.
    expect(stackRoutes()).toEqual(['Landing']);
  });
});
