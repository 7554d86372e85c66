// What the order cards and the details show, worked out from an order record.
import { numberOf, recordOf, textOf } from '../../api/answers';
import type { AnswerRecord } from '../../api/answers';
import type { OrdersListName } from '../../api/actions/ordersActions';
import { AppStrings } from '../../theme/strings';
import { getDateFromUTC, getTimeFromUTC } from '../../utils/dates';
import { capitalizeFirstLetter, capitalizeTheSentence } from '../../utils/text';

import { OrdersTexts } from './ordersTexts';

export const ORDER_TABS: { key: OrdersListName; label: string; empty: string }[] = [
  { key: 'incoming', label: 'Incoming', empty: AppStrings.INCOMING_ORDERS },
  { key: 'upcoming', label: 'Upcoming', empty: AppStrings.UPCOMING_ORDERS },
  { key: 'past', label: 'History', empty: AppStrings.PAST_ORDERS },
];

export const FIRST_PAGE_SIZE = 5;
export const PAGE_STEP = 2;
export const ACCEPT_WINDOW_SECONDS = 300;

export function isOrdersTab(value: unknown): value is OrdersListName {
  return ORDER_TABS.some((tab) => tab.key === value);
}

/**
 * Seconds left to answer an offer, by the phone's clock. An unreadable assignment time counts as
 * run out, so the list is asked again instead of counting down from nothing.
 */
export function secondsLeft(assignmentTime: unknown, nowMs: number): number {
  const assigned = Date.parse(textOf(assignmentTime));
  if (Number.isNaN(assigned)) return 0;
  return ACCEPT_WINDOW_SECONDS - Math.floor((nowMs - assigned) / 1000);
}

/** Time until one second after the offer's five minutes end, when no service still lists it. */
export function msUntilOfferGone(assignmentTime: unknown, nowMs: number): number {
  const assigned = Date.parse(textOf(assignmentTime));
  if (Number.isNaN(assigned)) return 0;
  return assigned + (ACCEPT_WINDOW_SECONDS + 1) * 1000 - nowMs;
}

export function countdownText(seconds: number): string {
  const shown = Math.max(0, seconds);
  return `You have ${Math.floor(shown / 60)} minutes ${shown % 60} seconds left to accept this order.`;
}

/** One more page only while the server holds at least as many orders as are asked for. */
export function shouldLoadMore(totalCount: number, pageSize: number): boolean {
  return totalCount >= pageSize;
}

export function isTestOrder(order: AnswerRecord): boolean {
  return order.isTestOrder === true || order.isTestOrder === 'true';
}

export function cardHeader(order: AnswerRecord): { title: string; amount: string | null } {
  if (isTestOrder(order)) return { title: OrdersTexts.TEST_ORDER, amount: null };
  const lastInitial = textOf(order.customerLastName).trim().charAt(0).toUpperCase();
  const title = `${capitalizeFirstLetter(textOf(order.customerFirstName).trim())} ${lastInitial}`;
  const paid = order.transactionStatus === 'succeeded' ? OrdersTexts.PAID : OrdersTexts.PAY;
  return { title, amount: `${paid}: ${moneyText(order.pay)}` };
}

/** "$" and two decimals, as the earnings show money; an amount that is not a number as it came. */
export function moneyText(value: unknown): string {
  const amount = numberOf(value);
  return `$${amount === null ? textOf(value) : amount.toFixed(2)}`;
}

export function servicesOf(order: AnswerRecord): AnswerRecord[] {
  return Array.isArray(order.serviceDetails) ? order.serviceDetails.map(recordOf) : [];
}

export function serviceLine(order: AnswerRecord): { name: string; more: string } {
  const services = servicesOf(order);
  const name = capitalizeTheSentence(textOf(services[0]?.serviceName));
  return { name, more: services.length > 1 ? `  (+ ${services.length - 1} more)` : '' };
}

export type WindowText = { date: string; window: string };

export function windowText(start: unknown, end: unknown, zone: unknown): WindowText {
  const tz = textOf(zone) || null;
  const from = textOf(start);
  const to = textOf(end);
  if (!from) return { date: '', window: '' };
  return {
    date: capitalizeFirstLetter(getDateFromUTC(from, tz)),
    window: `${getTimeFromUTC(from, tz)} - ${to ? getTimeFromUTC(to, tz) : ''}`,
  };
}

export type AcceptReaction = 'accepted' | 'reassigned' | 'timeLimit' | null;

export function acceptReaction(status: number | null): AcceptReaction {
  if (status === 200) return 'accepted';
  if (status === 404) return 'reassigned';
  if (status === 410) return 'timeLimit';
  return null;
}

// ---- details ---------------------------------------------------------------------------------

export const SERVICE_IN_PROGRESS = 'Service In Progress';
export const ENROUTE_TO_CUSTOMER = 'Enroute To Customer';
export const PENDING_DROP_OFF = 'Pending Washer Drop Off';

export function customerLine(order: AnswerRecord): string {
  const first = textOf(order.customerFirstName).trim();
  const last = textOf(order.customerLastName).trim();
  return `${first} ${last.charAt(0)}`;
}

export function bagsOf(service: AnswerRecord): AnswerRecord[] {
  return Array.isArray(service.bagDetails) ? service.bagDetails.map(recordOf) : [];
}

export function serviceTitle(service: AnswerRecord): string {
  const name = capitalizeTheSentence(textOf(service.serviceName));
  const pounds = numberOf(bagsOf(service)[0]?.poundValue);
  return pounds ? `${name} (${pounds} lb)` : name;
}

function instructionName(value: unknown): string {
  return capitalizeTheSentence(textOf(recordOf(value).name));
}

export function preferenceRows(
  bag: AnswerRecord,
): { kind: 'detergent' | 'wash' | 'dry'; text: string }[] {
  const detergent = instructionName(bag.detergentInstruction);
  const rows: { kind: 'detergent' | 'wash' | 'dry'; text: string }[] = [
    {
      kind: 'detergent',
      text: detergent && bag.isCustomerDetergent !== true ? detergent : OrdersTexts.MY_DETERGENT,
    },
  ];
  const washing = instructionName(bag.washingInstruction);
  if (washing) rows.push({ kind: 'wash', text: washing });
  const drying = instructionName(bag.dryingInstruction);
  if (drying) rows.push({ kind: 'dry', text: drying });
  return rows;
}

/** What a ready-for-pickup answer leads to: a toast, and whether the details are read again. */
export function readyReaction(
  status: number | null,
  shownStatus: string,
  serverMessage: string,
): { toast: string | null; reload: boolean } {
  if (status === 200) return { toast: serverMessage || null, reload: true };
  if (status === 403) return { toast: AppStrings.SOMETHING_WENT_WRONG, reload: false };
  if (status === 409) {
    if (shownStatus === ENROUTE_TO_CUSTOMER) return { toast: AppStrings.DROP_OFF, reload: false };
    if (shownStatus === PENDING_DROP_OFF)
      return { toast: OrdersTexts.NOT_DROPPED_OFF, reload: false };
  }
  return { toast: null, reload: false };
}
