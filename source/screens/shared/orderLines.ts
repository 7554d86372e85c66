// The lines an order shows wherever it is listed: the orders tab's cards and Home's next orders.
import { NO_FIGURE } from '../../api/answers';
import type { Money, Order } from '../../models/order';
import { capitalizeFirstLetter } from '../../utils/text';

import { OrdersTexts } from './ordersTexts';

/** "$" and two decimals, as the earnings show money; a dash for an amount that is no number. */
export function moneyText(money: Money): string {
  return money.amount === null ? NO_FIGURE : `$${money.amount.toFixed(2)}`;
}

export function cardHeader(order: Order): { title: string; amount: string | null } {
  if (order.isTestOrder) return { title: OrdersTexts.TEST_ORDER, amount: null };
  const lastInitial = order.customerLastName.trim().charAt(0).toUpperCase();
  const title = `${capitalizeFirstLetter(order.customerFirstName.trim())} ${lastInitial}`;
  const paid = order.isPaid ? OrdersTexts.PAID : OrdersTexts.PAY;
  return { title, amount: `${paid}: ${moneyText(order.pay)}` };
}
