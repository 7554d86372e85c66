import { textTable } from '../../theme/language';

// Texts of the orders and order details screens that the shared table does not hold.
export const OrdersTexts = textTable('orders', {
  ALL_ORDERS: 'All Orders',
  TEST_ORDER: 'Test order',
  PAID: 'Paid',
  PAY: 'Pay',
  DROP_OFF: 'Drop-off',
  PICKUP: 'Pickup',
  PRIORITY: 'Priority',
  EXPRESS: 'Express',
  ACCEPT: 'Accept',
  DECLINE: 'Decline',
  REASSIGNED: 'This order has been reassigned ',
  LOAD_FAILED: 'Your orders could not be loaded.',
  ORDER_GONE: 'This order is no longer available',
  // Our wording: the service did not answer, or failed, so the order may well still be there.
  ORDER_NOT_LOADED: 'This order could not be loaded.',
  BACK_TO_ORDERS: 'Back',
  // Our wording: the five minutes to answer the offer ran out before the answer reached us.
  TIME_LIMITED_EXCEEDED: 'The five minutes to accept this order have passed.',
  // Our wording: shown on an offer's card in place of its buttons once its five minutes are over.
  TIME_PASSED: 'The time to accept this order has passed.',
  // The order's lines: the label in bold, then `{value}`.
  CUSTOMER_NAME: 'Customer Name: {value}',
  ORDER_NUMBER: 'Order Number: {value}',
  TOTAL: 'Total: {value}',
  TEST: 'Test',
  DETAILS_DROP_OFF: 'Drop-Off',
  DETAILS_PICK_UP: 'Pick-Up',
  READY_NOTE: "Note: Make sure to make this order 'Ready for Pickup' before Pick-Up start time.",
  READY_FOR_PICK_UP: 'Ready For Pick-Up',
  MESSAGE_OPERATIONS: 'Message Operations',
  MY_DETERGENT: 'My Detergent',
  LOADING: 'Loading orders',
  NOT_DROPPED_OFF: 'Selected order has not been drop off yet',
  COUNTDOWN: 'You have {minutes} minutes {seconds} seconds left to accept this order.',
} as const);
