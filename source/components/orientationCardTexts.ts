import { textTable } from '../theme/language';

// Texts of the booked orientation's card (the dashboard of stages 1 and 2, and the page after the
// application). Not in AppStrings, which the landing page's first bundle carries.
export const OrientationCardTexts = textTable('orientationCard', {
  TITLE: 'Your orientation',
  EVENT_TITLE: 'Brisko washer orientation',
  EVENT_NOTES: 'Virtual orientation for new Brisko washers.',
  ADD_TO_CALENDAR: 'Add to calendar',
  FILE_READY: 'The calendar file is downloaded: open it to add the orientation.',
  FAILED: 'The calendar could not be opened.',
  ZONE_LINE: '{zone} time',
} as const);
