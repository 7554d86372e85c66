import { textTable } from '../../theme/language';

// Texts of the next orders shown under the screen without a connection.
export const OfflineNextOrdersTexts = textTable('offlineNextOrders', {
  TITLE: 'Your next orders',
  AS_OF: 'As of {time}',
  AS_OF_DAY: 'As of {day}, {time}',
  TODAY: 'Today',
  TOMORROW: 'Tomorrow',
  ORDER_NUMBER: 'Order #{number}',
});
