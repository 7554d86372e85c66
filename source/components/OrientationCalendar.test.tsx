/*
 * Checks the calendar through its day and arrow presses, and its marking function directly. The
 * range starts on a fixed Sunday with slots on Mondays and Thursdays, so the expected dates do not
 * depend on the day the tests run. The calendar tests press days in the month on display, page on
 * with the header arrow, and read what reached the onSelectDate mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrientationCalendar, orientationDayMarks } from './OrientationCalendar';

const MONDAY = 1;
const THURSDAY = 4;

// 2024-05-19 is a Sunday: the day after is a Monday that the two-day notice still blocks, and the
// 30th day (2024-06-17) is a Monday again, the last bookable one.
const FIRST_DAY = '2024-05-19';
/**
 * Two days after the 19th is Tuesday the 21st, so Thursday the 23rd comes first and Monday the
 * 20th is missing.
 */
const BOOKABLE = [
  '2024-05-23',
  '2024-05-27',
  '2024-05-30',
  '2024-06-03',
  '2024-06-06',
  '2024-06-10',
  '2024-06-13',
  '2024-06-17',
];

/**
 * The given props are spread last, so a test can replace any default, the two mocks included; the
 * returned mocks are then no longer the ones in use.
 */
function renderCalendar(props: Partial<Parameters<typeof OrientationCalendar>[0]> = {}) {
  const onSelectDate = jest.fn();
  const onOpenTimeDialog = jest.fn();
  render(
    <OrientationCalendar
      selectedDate=""
      onSelectDate={onSelectDate}
      weekdays={[MONDAY, THURSDAY]}
      firstDay={FIRST_DAY}
      onOpenTimeDialog={onOpenTimeDialog}
      {...props}
    />,
  );
  return { onSelectDate, onOpenTimeDialog };
}

/**
 * The lookup throws when the day is not drawn, so the calendar must already show the month of the
 * date.
 */
function pressDay(date: string) {
  fireEvent.press(screen.getByTestId(`orientation-calendar.day_${date}`));
}

/**
 * Presses day 1 up to the given count, then returns each date the mock has received since it was
 * last cleared, in order of the calls.
 */
function pressedDaysOfShownMonth(onSelectDate: jest.Mock, month: string, days: number) {
  for (let day = 1; day <= days; day += 1) {
    pressDay(`${month}-${String(day).padStart(2, '0')}`);
  }
  return onSelectDate.mock.calls.map(([date]) => date);
}

describe('OrientationCalendar', () => {
  it('lets only slot weekdays from the third day to the 30th day be pressed', () => {
    const { onSelectDate, onOpenTimeDialog } = renderCalendar();

    expect(screen.getByTestId('orientation-calendar.header.title')).toHaveTextContent('May 2024');
    const inMay = pressedDaysOfShownMonth(onSelectDate, '2024-05', 31);
    expect(inMay).toEqual(BOOKABLE.filter((date) => date.startsWith('2024-05')));

    // Without clearing, the May dates would still be in the list compared for June.
    onSelectDate.mockClear();
    fireEvent.press(screen.getByTestId('orientation-calendar.header.next'));
    expect(screen.getByTestId('orientation-calendar.header.title')).toHaveTextContent('June 2024');
    const inJune = pressedDaysOfShownMonth(onSelectDate, '2024-06', 30);
    // 2024-06-20 and 2024-06-24 are a Thursday and a Monday past the range.
    expect(inJune).toEqual(BOOKABLE.filter((date) => date.startsWith('2024-06')));
    expect(onOpenTimeDialog).not.toHaveBeenCalled();
  });

  it('stays within the months of its range', () => {
    renderCalendar();
    // The range runs from 19 May to 17 June, so May has no earlier month to go to and June no
    // later one.
    expect(screen.getByTestId('orientation-calendar.header.previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('orientation-calendar.header.next'));
    expect(screen.getByTestId('orientation-calendar.header.next')).toBeDisabled();
  });

  it('opens the time dialog in dashboard mode and keeps the booked day pressable', () => {
    // The booked day is a Wednesday, which has no slots any more.
    const { onSelectDate, onOpenTimeDialog } = renderCalendar({
      isDashboard: true,
      bookedDate: '2024-05-22',
    });
    // The 22nd passes as the booked day inside the bookable span and the 23rd as a Thursday; the
    // 21st is in the span too, but is a Tuesday and not booked.
    pressDay('2024-05-22');
    pressDay('2024-05-23');
    pressDay('2024-05-21');
    expect(onSelectDate.mock.calls).toEqual([['2024-05-22'], ['2024-05-23']]);
    expect(onOpenTimeDialog).toHaveBeenCalledTimes(2);
  });

  it('offers nothing without slots', () => {
    const { onSelectDate } = renderCalendar({ weekdays: [] });
    expect(pressedDaysOfShownMonth(onSelectDate, '2024-05', 31)).toEqual([]);
  });
});

describe('orientationDayMarks', () => {
  it('dots the first day black and bookable days blue, and selects the chosen day', () => {
    const { markedDates, lastDay } = orientationDayMarks({
      firstDay: FIRST_DAY,
      weekdays: [MONDAY, THURSDAY],
      selectedDate: '2024-05-27',
    });
    // The first day counts as day one, so the last is 29 days later: 19 May plus 29 is 17 June.
    expect(lastDay).toBe('2024-06-17');
    expect(markedDates[FIRST_DAY]).toMatchObject({ marked: true, dotColor: '#000000' });
    // A Monday, but one day short of the notice, so it gets neither dot nor press.
    expect(markedDates['2024-05-20']).toMatchObject({ marked: false, disabled: true });
    expect(markedDates['2024-05-23']).toMatchObject({ marked: true, dotColor: '#0068E2' });
    expect(markedDates['2024-05-27']).toMatchObject({ selected: true, disabled: false });
  });
});
