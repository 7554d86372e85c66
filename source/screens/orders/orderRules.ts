// What the order cards and the details show, worked out from an order.
import type { OrdersListName } from '../../api/actions/ordersActions';
import { ORDER_STATUS } from '../../models/order';
import type { Order, OrderBag, OrderService } from '../../models/order';
import { AppStrings } from '../../theme/strings';
import { getDateFromUTC, getTimeFromUTC } from '../../utils/dates';
import { capitalizeFirstLetter, capitalizeTheSentence } from '../../utils/text';
import { OrdersTexts } from '../shared/ordersTexts';
import { fill, withTexts } from '../../theme/language';

const orderTab = (key: OrdersListName, label: () => string, empty: () => string) =>
  withTexts({ key }, { label, empty });

// The texts are read when drawn, so they follow the chosen language.
export const ORDER_TABS: { key: OrdersListName; readonly label: string; readonly empty: string }[] =
  [
    orderTab(
      'incoming',
      () => OrdersTexts.TAB_INCOMING,
      () => AppStrings.INCOMING_ORDERS,
    ),
    orderTab(
      'upcoming',
      () => OrdersTexts.TAB_UPCOMING,
      () => AppStrings.UPCOMING_ORDERS,
    ),
    orderTab(
      'past',
      () => OrdersTexts.TAB_HISTORY,
      () => AppStrings.PAST_ORDERS,
    ),
  ];

export const FIRST_PAGE_SIZE = 5;
export const PAGE_STEP = 2;
export const ACCEPT_WINDOW_SECONDS = 300;

/**
 * Narrows an unknown value by exact match with a tab key; a label such as "History" is refused.
 */
export function isOrdersTab(value: unknown): value is OrdersListName {
  return ORDER_TABS.some((tab) => tab.key === value);
}

/**
 * Seconds left to answer an offer, by the phone's clock. An unreadable assignment time counts as
 * run out, so the list is asked again instead of counting down from nothing.
 */
export function secondsLeft(assignmentTime: string, nowMs: number): number {
  const assigned = Date.parse(assignmentTime);
  if (Number.isNaN(assigned)) return 0;
  // Flooring the elapsed time makes the count drop only after a full second: 61.9 seconds gives
  // 300 - 61 = 239. The result goes negative once the window is over.
  return ACCEPT_WINDOW_SECONDS - Math.floor((nowMs - assigned) / 1000);
}

/** Time until one second after the offer's five minutes end, when no service still lists it. */
export function msUntilOfferGone(assignmentTime: string, nowMs: number): number {
  const assigned = Date.parse(assignmentTime);
  // Zero means no wait at all, in step with secondsLeft treating such a time as run out.
  if (Number.isNaN(assigned)) return 0;
  // The offer is gone 301,000 ms after assignment, so 250 seconds in, 51,000 ms remain. Past that
  // point the result is negative.
  return assigned + (ACCEPT_WINDOW_SECONDS + 1) * 1000 - nowMs;
}

export function countdownText(seconds: number): string {
  const shown = Math.max(0, seconds);
  return fill(OrdersTexts.COUNTDOWN, { minutes: Math.floor(shown / 60), seconds: shown % 60 });
}

export function serviceLine(order: Order): { name: string; more: string } {
  const { services } = order;
  const name = capitalizeTheSentence(services[0]?.serviceName ?? '');
  const more =
    services.length > 1 ? fill(OrdersTexts.MORE_SERVICES, { count: services.length - 1 }) : '';
  return { name, more };
}

export type WindowText = { date: string; window: string };

export function windowText(from: string, to: string, zone: string): WindowText {
  const tz = zone || null;
  // Without a start nothing is shown, even when the end is known. Without an end the window keeps
  // its start and the dash.
  if (!from) return { date: '', window: '' };
  return {
    date: capitalizeFirstLetter(getDateFromUTC(from, tz)),
    window: `${getTimeFromUTC(from, tz)} - ${to ? getTimeFromUTC(to, tz) : ''}`,
  };
}

export type AcceptReaction = 'accepted' | 'reassigned' | 'timeLimit' | null;

/**
 * Null stands for any other status as well as for a missing one, so callers need to handle it
 * apart from the three named outcomes.
 */
export function acceptReaction(status: number | null): AcceptReaction {
  if (status === 200) return 'accepted';
  if (status === 404) return 'reassigned';
  if (status === 410) return 'timeLimit';
  return null;
}

// ---- details ---------------------------------------------------------------------------------

export const SERVICE_IN_PROGRESS = ORDER_STATUS.serviceInProgress;
export const ENROUTE_TO_CUSTOMER = ORDER_STATUS.enrouteToCustomer;
export const PENDING_DROP_OFF = ORDER_STATUS.pendingDropOff;

/**
 * Unlike cardHeader, this leaves the capitals as they came: "sam" and "rivera" give "sam r".
 */
export function customerLine(order: Order): string {
  const first = order.customerFirstName.trim();
  const last = order.customerLastName.trim();
  return `${first} ${last.charAt(0)}`;
}

export function serviceTitle(service: OrderService): string {
  const name = capitalizeTheSentence(service.serviceName);
  // The weight is the first bag's alone. No bag or a weight of 0 leaves just the name.
  const pounds = service.bags[0]?.poundValue;
  return pounds ? `${name} (${pounds} lb)` : name;
}

export function preferenceRows(
  bag: OrderBag,
): { kind: 'detergent' | 'wash' | 'dry'; text: string }[] {
  const detergent = capitalizeTheSentence(bag.detergent);
  // The detergent row is present for every bag and comes first; the washing and drying rows follow
  // in that order when they have text.
  const rows: { kind: 'detergent' | 'wash' | 'dry'; text: string }[] = [
    {
      kind: 'detergent',
      text: detergent && !bag.isCustomerDetergent ? detergent : OrdersTexts.MY_DETERGENT,
    },
  ];
  const washing = capitalizeTheSentence(bag.washing);
  if (washing) rows.push({ kind: 'wash', text: washing });
  const drying = capitalizeTheSentence(bag.drying);
  if (drying) rows.push({ kind: 'dry', text: drying });
  return rows;
}

/** What a ready-for-pickup answer leads to: a toast, and whether the details are read again. */
export function readyReaction(
  status: number | null,
  shownStatus: string,
  serverMessage: string,
): { toast: string | null; reload: boolean } {
  // An empty server message shows no toast, but the details are still read again.
  if (status === 200) return { toast: serverMessage || null, reload: true };
  if (status === 403) return { toast: AppStrings.SOMETHING_WENT_WRONG, reload: false };
  // A conflict is explained by the status the user was looking at; with any other status shown it
  // falls through to no toast.
  if (status === 409) {
    if (shownStatus === ENROUTE_TO_CUSTOMER) return { toast: AppStrings.DROP_OFF, reload: false };
    if (shownStatus === PENDING_DROP_OFF)
      return { toast: OrdersTexts.NOT_DROPPED_OFF, reload: false };
  }
  return { toast: null, reload: false };
}

/**
 * The line of an order that could not be shown. Only the service saying it has no such order (a
 * 404, or an answer without the order), or a link without an order id, means it is gone; a
 * failure or no answer at all says nothing about the order.
 */
export function failedDetailsText(orderId: unknown, status: number | null): string {
  const hasId = (typeof orderId === 'string' || typeof orderId === 'number') && orderId !== '';
  const isGone = !hasId || status === 404 || (status !== null && status >= 200 && status < 300);
  return isGone ? OrdersTexts.ORDER_GONE : OrdersTexts.ORDER_NOT_LOADED;
}
