// The month calendar's one import point. Taken from the package's calendar module rather than its
// index, which also brings the agenda, the expandable calendar and their list engine with moment.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { CalendarProps, DateData } from 'react-native-calendars';
