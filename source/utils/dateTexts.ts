import { textTable } from '../theme/language';

// How dates are written in each language: names, the order of a date's parts, and luxon's
// patterns where luxon writes the date.
export const dateTexts = textTable('dates', {
  // The design's own month labels, not any locale's abbreviations ("March" and "Sept" are intended).
  MONTHS: [
    'Jan',
    'Feb',
    'March',
    'April',
    'May',
    'June',
    'July',
    'Aug',
    'Sept',
    'Oct',
    'Nov',
    'Dec',
  ],
  FULL_MONTHS: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  WEEKDAYS: ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
  /** Over a month calendar's columns. */
  CALENDAR_WEEKDAYS: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  /** For example "mon 5, March". */
  DAY_LINE: '{weekday} {day}, {month}',
  /** For example "March 5, 2024". */
  MONTH_DAY_YEAR: '{month} {day}, {year}',
  /** With the month's full name: "March 5, 2024". */
  FULL_DATE: '{month} {day}, {year}',
  MONTH_YEAR: '{month} {year}',
  /** A review's date: "JAN 5, 24". */
  REVIEW_DATE: '{month} {day}, {year}',
  // luxon patterns.
  WEEKDAY_LONG_DATE: 'cccc, LLLL d, yyyy',
  CALENDAR_DAY: 'cccc d MMMM yyyy',
  /** The month calendar's title, in the calendar package's own pattern. */
  CALENDAR_MONTH: 'MMMM yyyy',
  CALENDAR_DAY_UNAVAILABLE: '{day}, not available',
  EARNING_DATE: 'LLL dd, yyyy',
  EARNING_SHORT_DATE: 'LLL d',
  NOTIFICATION_TIME: "LLL dd, yyyy 'at' hh:mm a",
  REPEAT_DAY: 'dd, MMM yyyy',
} as const);
