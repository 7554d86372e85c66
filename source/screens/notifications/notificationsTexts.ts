// Texts of the notifications screen that the shared table does not hold.
export const NotificationsTexts = {
  LOADING: 'Loading notifications',
} as const;
