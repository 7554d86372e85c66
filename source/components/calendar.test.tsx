/*
 * Draws the shared calendar on a fixed month, May 2024, and checks what its day component adds to
 * the package: touch size, colours, press rules and spoken labels. The days are found by test ids
 * built from the calendar's id and the date. A common render helper supplies a range of 10 to 20
 * May and the press mocks, and each test overrides only what it is about. The last group runs once
 * per language and restores English when done.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { switchLanguage } from '../theme/language';

import { MIN_TOUCH } from './touch';
import { Calendar } from './calendar';
import type { CalendarProps } from './calendar';

/**
 * The touch target of a day, which carries the press handlers and the accessibility props; its
 * drawn number is a separate node with ".text" added to the id.
 */
const day = (date: string) => screen.getByTestId(`cal.day_${date}`);
const dayText = (date: string) => screen.getByTestId(`cal.day_${date}.text`);
/** The circle the package draws: the nearest host view around the day's number. */
function circleOf(date: string): ReactTestInstance {
  // The test tree mixes components with the host views they draw. Only a host view has the plain
  // string 'View' as its type, so the climb passes over the component wrappers in between.
  let node = dayText(date).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error(`no circle around ${date}`);
  return node;
}

/**
 * The caller's props are spread last and win over the defaults. With the default range, 10 and 20
 * May can still be pressed, while 9 and 21 May are drawn but out of range.
 */
function renderCalendar(props: Partial<CalendarProps> = {}) {
  const onDayPress = jest.fn();
  const onDayLongPress = jest.fn();
  render(
    <Calendar
      testID="cal"
      initialDate="2024-05-15"
      minDate="2024-05-10"
      maxDate="2024-05-20"
      hideExtraDays
      disableAllTouchEventsForDisabledDays
      onDayPress={onDayPress}
      onDayLongPress={onDayLongPress}
      {...props}
    />,
  );
  return { onDayPress, onDayLongPress };
}

describe('Calendar', () => {
  it('makes each day a full touch target with the marking drawn inside it', () => {
    renderCalendar({
      markingType: 'custom',
      markedDates: {
        '2024-05-12': {
          customStyles: { container: { backgroundColor: '#123456' }, text: { color: '#FEDCBA' } },
        },
      },
    });
    expect(day('2024-05-12')).toHaveStyle({ minWidth: MIN_TOUCH, minHeight: MIN_TOUCH });
    // The marking sets no radius, so the 16 comes from the day component, which adds it beneath
    // the custom container style to keep the circle round.
    expect(circleOf('2024-05-12')).toHaveStyle({ backgroundColor: '#123456', borderRadius: 16 });
    expect(dayText('2024-05-12')).toHaveStyle({ color: '#FEDCBA' });
  });

  it('colours the selected day with its own colour and the theme of the caller', () => {
    renderCalendar({
      theme: { selectedDayTextColor: '#FAFAFA', textDisabledColor: '#C4C4C4' },
      markedDates: { '2024-05-14': { selected: true, selectedColor: '#0068E2' } },
    });
    // The marking's own colour fills the circle, while the number's colour comes from the caller's
    // theme because the marking names none.
    expect(circleOf('2024-05-14')).toHaveStyle({ backgroundColor: '#0068E2' });
    expect(dayText('2024-05-14')).toHaveStyle({ color: '#FAFAFA' });
    // 9 May has no marking. It lies one day before minDate, so the calendar itself treats it as
    // disabled and the theme's disabled colour applies.
    expect(dayText('2024-05-09')).toHaveStyle({ color: '#C4C4C4' });
  });

  it('hands the pressed and long-pressed day over', () => {
    const { onDayPress, onDayLongPress } = renderCalendar();
    fireEvent.press(day('2024-05-15'));
    // Sent by event name to reach the long-press handler; using another day than the press shows
    // that each mock gets its own date.
    fireEvent(day('2024-05-16'), 'longPress');
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-05-15' }));
    expect(onDayLongPress).toHaveBeenCalledWith(
      expect.objectContaining({ dateString: '2024-05-16' }),
    );
  });

  // A day's own flag wins over the calendar's rule for days out of range or marked disabled.
  it.each([
    ['a day in range', '2024-05-15', {}, true],
    ['a day before the first one', '2024-05-09', {}, false],
    ['a day after the last one', '2024-05-21', {}, false],
    ['a day marked disabled', '2024-05-15', { '2024-05-15': { disabled: true } }, false],
    [
      'a disabled day whose own flag lets it be touched',
      '2024-05-15',
      { '2024-05-15': { disabled: true, disableTouchEvent: false } },
      true,
    ],
    [
      'a day in range whose own flag blocks it',
      '2024-05-15',
      { '2024-05-15': { disableTouchEvent: true } },
      false,
    ],
  ] as const)('%s: pressable %s', (_, date, markedDates, pressable) => {
    // Each row's markings replace the helper's default of none, and the range stays 10 to 20 May.
    // In the fifth row disableTouchEvent false beats disabled true, so one press is counted; in
    // the last row the flag alone blocks a day that is in range.
    const { onDayPress } = renderCalendar({ markedDates });
    fireEvent.press(day(date));
    expect(onDayPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('names only the days that can be chosen as buttons', () => {
    renderCalendar({
      markedDates: { '2024-05-15': { disabled: true, accessibilityLabel: 'Not this one' } },
    });
    expect(day('2024-05-14').props.accessibilityRole).toBe('button');
    // A disabled day loses its button role but keeps its label, so a screen reader can still give
    // the reason. The label also starts with the date, hence toContain rather than an exact match.
    expect(day('2024-05-15').props.accessibilityRole).toBeUndefined();
    expect(day('2024-05-15').props.accessibilityLabel).toContain('Not this one');
  });

  describe.each([
    ['en', 'Sunday 12 May 2024, selected, 4 bags', 'today Saturday 11 May 2024', 'May 2024', 'Mon'],
    [
      'es',
      'domingo 12 de mayo de 2024, elegido, 4 bags',
      'hoy sábado 11 de mayo de 2024',
      'mayo de 2024',
      'lun',
    ],
  ] as const)('in %s', (language, marked, today, title, weekday) => {
    // The switch is returned so that Jest waits for it. It has to finish before the render,
    // because the calendar sets the header's month and weekday names while it is drawn.
    beforeEach(() => switchLanguage(language));
    afterAll(() => switchLanguage('en'));

    it('writes the days and the header in the language, the marking words after the date', () => {
      renderCalendar({
        markedDates: {
          '2024-05-11': { today: true },
          '2024-05-12': { accessibilityLabel: '4 bags', selected: true, marked: true },
        },
      });
      // The parts are joined by commas in a fixed order: date, the word for selected, then the
      // marking's own label. "4 bags" stays as it is in the Spanish row because the calendar does
      // not translate the caller's words.
      expect(day('2024-05-12').props.accessibilityLabel).toBe(marked);
      expect(day('2024-05-12').props.accessibilityState).toMatchObject({ selected: true });
      // Today comes from the marking, so the result does not depend on the day the test runs. Its
      // word stands before the date without a comma.
      expect(day('2024-05-11').props.accessibilityLabel).toBe(today);
      // The header hides its names from screen readers; they are still drawn.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent(title);
      expect(screen.getByTestId(`cal.header.dayName_${weekday}`, hidden)).toBeTruthy();
    });
  });
});
