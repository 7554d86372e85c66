// An order as the cards, the details and Home show it, read once from the service's record. The
// service is loose about types: ids and amounts come as numbers or texts, flags as booleans or
// "true", nested lists may be missing; each field gets its fallback here and nowhere else.
import { isEmptyAnswer, listOf, numberOf, recordOf, textOf, totalCountOf } from '../api/answers';

/** An amount: its number when it reads as one, else null (shown as NO_FIGURE, never as it came). */
export interface Money {
  amount: number | null;
}

/** The statuses the app acts on, written exactly as the service sends them. */
export const ORDER_STATUS = {
  pendingDropOff: 'Pending Washer Drop Off',
  serviceInProgress: 'Service In Progress',
  readyForPickup: 'Ready For Pickup',
  enrouteToCustomer: 'Enroute To Customer',
} as const;

export interface OrderBag {
  bagName: string;
  poundValue: number | null;
  /** Instruction names as the service writes them; '' when none was chosen. */
  detergent: string;
  washing: string;
  drying: string;
  isCustomerDetergent: boolean;
}

export interface OrderService {
  serviceId: string;
  serviceName: string;
  bags: OrderBag[];
}

export interface Order {
  id: string;
  orderNumber: string;
  orderStatus: string;
  isTestOrder: boolean;
  customerFirstName: string;
  customerLastName: string;
  isPaid: boolean;
  pay: Money;
  washerPayout: Money;
  services: OrderService[];
  /** Times are the service's ISO texts, '' when missing. */
  washerAssignmentTime: string;
  washerPickupStartTime: string;
  washerPickupEndTime: string;
  washerDropoffStartTime: string;
  washerDropoffEndTime: string;
  dropOffStartTime: string;
  dropOffEndTime: string;
  isPriorityPickup: boolean;
  isPriorityDelivery: boolean;
  timezone: string;
}

export interface OrderPage {
  orders: Order[];
  totalCount: number;
}

export function moneyOf(value: unknown): Money {
  return { amount: numberOf(value) };
}

const recordsOf = (value: unknown) => (Array.isArray(value) ? value.map(recordOf) : []);

const instructionOf = (value: unknown) => textOf(recordOf(value).name);

function bagOf(value: unknown): OrderBag {
  const bag = recordOf(value);
  return {
    bagName: textOf(bag.bagName),
    poundValue: numberOf(bag.poundValue),
    detergent: instructionOf(bag.detergentInstruction),
    washing: instructionOf(bag.washingInstruction),
    drying: instructionOf(bag.dryingInstruction),
    isCustomerDetergent: bag.isCustomerDetergent === true,
  };
}

function serviceOf(value: unknown): OrderService {
  const service = recordOf(value);
  return {
    serviceId: textOf(service.serviceId),
    serviceName: textOf(service.serviceName),
    bags: recordsOf(service.bagDetails).map(bagOf),
  };
}

export function orderOf(value: unknown): Order {
  const order = recordOf(value);
  return {
    id: textOf(order.id),
    orderNumber: textOf(order.orderNumber),
    orderStatus: textOf(order.orderStatus),
    isTestOrder: order.isTestOrder === true || order.isTestOrder === 'true',
    customerFirstName: textOf(order.customerFirstName),
    customerLastName: textOf(order.customerLastName),
    isPaid: order.transactionStatus === 'succeeded',
    pay: moneyOf(order.pay),
    washerPayout: moneyOf(order.washerPayout),
    services: recordsOf(order.serviceDetails).map(serviceOf),
    washerAssignmentTime: textOf(order.washerAssignmentTime),
    washerPickupStartTime: textOf(order.washerPickupStartTime),
    washerPickupEndTime: textOf(order.washerPickupEndTime),
    washerDropoffStartTime: textOf(order.washerDropoffStartTime),
    washerDropoffEndTime: textOf(order.washerDropoffEndTime),
    dropOffStartTime: textOf(order.dropOffStartTime),
    dropOffEndTime: textOf(order.dropOffEndTime),
    isPriorityPickup: order.isPriorityPickup === true,
    isPriorityDelivery: order.isPriorityDelivery === true,
    timezone: textOf(order.timezone),
  };
}

/** The order of a details answer; null until one with an id has come. */
export function orderDetailsOf(value: unknown): Order | null {
  const order = orderOf(value);
  return order.id === '' ? null : order;
}

/** A page of the orders list; null while nothing has come (or the list was cleared). */
export function orderPageOf(answer: unknown): OrderPage | null {
  if (isEmptyAnswer(answer)) return null;
  return { orders: listOf(answer, 'listResult').map(orderOf), totalCount: totalCountOf(answer) };
}

/** Whether a stored answer holds a list at all: a refused or lost request leaves none. */
export function holdsOrderList(answer: unknown): boolean {
  return Array.isArray(recordOf(answer).listResult);
}

/** The page of a load's answer; null for one without its list (an empty record, `data: null`). */
export function listedOrderPageOf(answer: unknown): OrderPage | null {
  return holdsOrderList(answer) ? orderPageOf(answer) : null;
}

/** Home's own list of upcoming orders. */
export function nextOrdersOf(answer: unknown): Order[] {
  return listOf(recordOf(answer).listResult).map(orderOf);
}
