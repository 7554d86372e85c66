// The month calendar every screen draws, from one import point, so what the calendar package
// brings into the bundle is decided here and nowhere else.
export { Calendar } from 'react-native-calendars';
export type { CalendarProps, DateData } from 'react-native-calendars';
