import { textTable } from '../../theme/language';

// Texts of the notifications screen that the shared table does not hold.
export const NotificationsTexts = textTable('notifications', {
  LOADING: 'Loading notifications',
  LOAD_FAILED: 'Your notifications could not be loaded.',
} as const);
